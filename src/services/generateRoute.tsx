/*
 * Turns a route name and an optional argument into the React element of a page. The name is
 * checked first, then looked up in a table of small builder functions, and the builder found there
 * receives the argument. A name that fails the check gets the onboarding page, so the caller
 * always receives an element to show.
 */
import type { ReactElement } from 'react';

import { ChatPage } from '@/views/pages/chat/ChatPage';
import { CheckoutPage } from '@/views/pages/checkout/CheckoutPage';
import { DeliveryAddressesPage } from '@/views/pages/delivery_address/DeliveryAddressesPage';
import { EditDeliveryAddressesPage } from '@/views/pages/delivery_address/EditDeliveryAddressesPage';
import { NewDeliveryAddressesPage } from '@/views/pages/delivery_address/NewDeliveryAddressesPage';
import { FavouritesPage } from '@/views/pages/favourite/FavouritesPage';
import { ForgotPasswordPage } from '@/views/pages/auth/ForgotPasswordPage';
import { LoginPage } from '@/views/pages/auth/LoginPage';
import { RegisterPage } from '@/views/pages/auth/RegisterPage';
import { HomePage } from '@/views/pages/home/HomePage';
import { NotificationDetailsPage } from '@/views/pages/notification/NotificationDetailsPage';
import { NotificationsPage } from '@/views/pages/notification/NotificationsPage';
import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { OrderTrackingPage } from '@/views/pages/order_tracking/OrderTrackingPage';
import { EditProfilePage } from '@/views/pages/profile/EditProfilePage';
import { OrderDetailsPage } from '@/views/pages/order/OrderDetailsPage';
import { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';
import { WalletPage } from '@/views/pages/wallet/WalletPage';
import { SearchPage } from '@/views/pages/search/SearchPage';
import { VendorDetailsPage } from '@/views/pages/vendor_details/VendorDetailsPage';

import { isRouteName, type RouteName } from './routeNames';

/**
 * The argument stays unknown because nothing here checks its shape. Each page that takes one
 * receives it as it came, undefined included.
 */
type PageBuilder = (argument: unknown) => ReactElement;

/** The page of each route name; the argument is what the route was opened with. */
const pages: Record<RouteName, PageBuilder> = {
  // The table is typed as a Record over RouteName, so a route name without a builder fails to
  // compile. A builder that declares no parameter simply ignores an argument passed to its route.
  welcome: () => <OnboardingPage />,
  login: () => <LoginPage />,
  register: () => <RegisterPage />,
  forgot_password: () => <ForgotPasswordPage />,
  home: () => <HomePage />,
  // The prop that carries the argument differs from page to page: search, product, vendor, order,
  // thread, notification or plain argument. A new entry must use the name its page expects.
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
  // The key must match the route name letter for letter. 'notifications', for example, is not a
  // key here and opens the onboarding.
  notificaitions: () => <NotificationsPage />,
  notificaition_details: (argument) => <NotificationDetailsPage notification={argument} />,
};

/**
 * The app's one route table: the page for a route name (compared exactly) and its argument.
 * A name the table does not know, or no name, opens the onboarding.
 */
export function generateRoute(name: string | null | undefined, argument?: unknown): ReactElement {
  // The check also narrows the name to RouteName, which is what allows the table lookup. On the
  // fallback path the argument is dropped.
  return isRouteName(name) ? pages[name](argument) : <OnboardingPage />;
}
