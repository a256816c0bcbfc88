import { PlaceholderPage } from '@/views/pages/PlaceholderPage';

/** A tab of the home shell, not built yet. */
export function WelcomePage() {
  return <PlaceholderPage routeName="welcome-tab" />;
}
