/*
 * Pins the exact address each builder gives for one destination: latitude first, a plain comma,
 * the minus sign of -0.187 kept, driving mode set, and the title in none of them.
 */
import {
  googleMapsAndroidUrl,
  googleMapsIosUrl,
  googleMapsWebUrl,
} from '@/platform/maps_launcher/MapsLauncher';

test('the Google Maps addresses carry the destination and ask for driving', () => {
  const destination = { latitude: 5.6037, longitude: -0.187, title: 'Corner Shop' };
  expect(googleMapsWebUrl(destination)).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=5.6037,-0.187&travelmode=driving',
  );
  expect(googleMapsIosUrl(destination)).toBe(
    'comgooglemaps://?daddr=5.6037,-0.187&directionsmode=driving',
  );
  expect(googleMapsAndroidUrl(destination)).toBe('google.navigation:q=5.6037,-0.187&mode=d');
});
