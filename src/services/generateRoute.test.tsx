import { render, screen } from '@testing-library/react-native';

import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';

import { generateRoute, hasPage } from './generateRoute';
import { LocalStorageService } from './LocalStorageService';
import { routeNames } from './routeNames';

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

describe('generateRoute', () => {
  const built = new Set<string>([
    'welcome',
    'product',
    'checkout',
    'delivery_addresses',
    'login',
    'register',
    'forgot_password',
    'home',
    'order_tracking',
    'chat',
    'order_details',
    'edit_profile',
    'new_delivery_addresses',
    'edit_delivery_addresses',
    'wallet',
    'vendor',
    'search',
    'favourites',
  ]);

  // Once every page is built there is no stand-in left to open.
  test('the names without a page open their stand-in', () => {
    for (const name of routeNames.filter((n) => !built.has(n))) {
      render(generateRoute(name));
      expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
    }
  });

  test('hasPage tells the built pages from the stand-ins', () => {
    expect(routeNames.filter(hasPage).sort()).toEqual([...built].sort());
    expect(hasPage('Home')).toBe(false);
  });

  test.each([['welcome'], ['Home'], ['notifications'], ['HOME'], [''], [undefined], [null]])(
    '%p opens the onboarding',
    (name) => {
      const page = generateRoute(name, { id: 1 });
      expect(page.type).toBe(OnboardingPage);
      render(page);
      expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    },
  );

  test('the route argument reaches the page as it was passed', () => {
    const product = { id: 7, name: 'Tea' };
    const page = generateRoute('product', product);
    expect(page.type).toBe(ProductDetailsPage);
    expect((page.props as { product: unknown }).product).toBe(product);
    expect((generateRoute('chat').props as { argument: unknown }).argument).toBeUndefined();
  });
});
