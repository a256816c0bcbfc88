import { PlaceholderPage } from '@/views/pages/PlaceholderPage';

/** A tab of the home shell, not built yet. */
export function CartPage() {
  return <PlaceholderPage routeName="cart-tab" />;
}
