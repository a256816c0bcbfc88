import type { ReactElement } from 'react';

import { ChatPage } from '@/views/pages/chat/ChatPage';
import { CheckoutPage } from '@/views/pages/checkout/CheckoutPage';
import { DeliveryAddressesPage } from '@/views/pages/delivery_address/DeliveryAddressesPage';
import { FavouritesPage } from '@/views/pages/favourite/FavouritesPage';
import { EditDeliveryAddressesPage } from '@/views/pages/delivery_address/EditDeliveryAddressesPage';
import { NewDeliveryAddressesPage } from '@/views/pages/delivery_address/NewDeliveryAddressesPage';
import { ForgotPasswordPage } from '@/views/pages/auth/ForgotPasswordPage';
import { LoginPage } from '@/views/pages/auth/LoginPage';
import { RegisterPage } from '@/views/pages/auth/RegisterPage';
import { HomePage } from '@/views/pages/home/HomePage';
import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { OrderTrackingPage } from '@/views/pages/order_tracking/OrderTrackingPage';
import { OrderDetailsPage } from '@/views/pages/order/OrderDetailsPage';
import { EditProfilePage } from '@/views/pages/profile/EditProfilePage';
import { PlaceholderPage } from '@/views/pages/PlaceholderPage';
import { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';
import { SearchPage } from '@/views/pages/search/SearchPage';
import { VendorDetailsPage } from '@/views/pages/vendor_details/VendorDetailsPage';
import { WalletPage } from '@/views/pages/wallet/WalletPage';

import { isRouteName, type RouteName } from './routeNames';

type PageBuilder = (argument: unknown) => ReactElement;

/** The builders that stand in for pages not built yet. */
const placeholders = new Set<PageBuilder>();

function placeholder(name: RouteName): PageBuilder {
  const builder: PageBuilder = function placeholderPage(argument) {
    return <PlaceholderPage routeName={name} argument={argument} />;
  };
  placeholders.add(builder);
  return builder;
}

/** The page of each route name; the argument is what the route was opened with. */
const pages: Record<RouteName, PageBuilder> = {
  welcome: () => <OnboardingPage />,
  login: () => <LoginPage />,
  register: () => <RegisterPage />,
  forgot_password: () => <ForgotPasswordPage />,
  home: () => <HomePage />,
  search: (argument) => <SearchPage search={argument} />,
  product: (argument) => <ProductDetailsPage product={argument} />,
  vendor: (argument) => <VendorDetailsPage vendor={argument} />,
  checkout: (argument) => <CheckoutPage argument={argument} />,
  order_details: (argument) => <OrderDetailsPage argument={argument} />,
  order_tracking: (argument) => <OrderTrackingPage order={argument} />,
  chat: (argument) => <ChatPage thread={argument} />,
  edit_profile: () => <EditProfilePage />,
  delivery_addresses: () => <DeliveryAddressesPage />,
  new_delivery_addresses: () => <NewDeliveryAddressesPage />,
  edit_delivery_addresses: (argument) => <EditDeliveryAddressesPage argument={argument} />,
  wallet: () => <WalletPage />,
  favourites: () => <FavouritesPage />,
  notificaitions: placeholder('notificaitions'),
  notificaition_details: placeholder('notificaition_details'),
};

/**
 * The app's one route table: the page for a route name (compared exactly) and its argument.
 * A name the table does not know, or no name, opens the onboarding.
 */
export function generateRoute(name: string | null | undefined, argument?: unknown): ReactElement {
  return isRouteName(name) ? pages[name](argument) : <OnboardingPage />;
}

/** Whether the route name opens a page of its own rather than a stand-in. */
export function hasPage(name: string): boolean {
  return isRouteName(name) && !placeholders.has(pages[name]);
}
