import type { ReactElement } from 'react';

import { ChatThread } from '@/models/ChatThread';
import { CheckOut } from '@/models/CheckOut';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { NotificationModel } from '@/models/NotificationModel';
import { Order } from '@/models/Order';
import { Product } from '@/models/Product';
import { Search } from '@/models/Search';
import { Vendor } from '@/models/Vendor';
import { isRouteName, type RouteName } from '@/page_context/routes';
import { HomePage } from '@/views/pages/home/HomePage';
import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { accountPages, orderPages, signInPages, storefrontPages } from '@/views/pages/pageBundles';
import { lazyPage } from '@/widgets/lazyPage';

// The onboarding and the home shell come with the first load; every other page is fetched
// when it is first opened.
const LoginPage = lazyPage(() => signInPages().then((m) => m.LoginPage));
const RegisterPage = lazyPage(() => signInPages().then((m) => m.RegisterPage));
const ForgotPasswordPage = lazyPage(() => signInPages().then((m) => m.ForgotPasswordPage));
const SearchPage = lazyPage(() => storefrontPages().then((m) => m.SearchPage));
const ProductDetailsPage = lazyPage(() => storefrontPages().then((m) => m.ProductDetailsPage));
const VendorDetailsPage = lazyPage(() => storefrontPages().then((m) => m.VendorDetailsPage));
const CheckoutPage = lazyPage(() => orderPages().then((m) => m.CheckoutPage));
const OrderDetailsPage = lazyPage(() => orderPages().then((m) => m.OrderDetailsPage));
const OrderTrackingPage = lazyPage(() => orderPages().then((m) => m.OrderTrackingPage));
const ChatPage = lazyPage(() => orderPages().then((m) => m.ChatPage));
const EditProfilePage = lazyPage(() => accountPages().then((m) => m.EditProfilePage));
const DeliveryAddressesPage = lazyPage(() => accountPages().then((m) => m.DeliveryAddressesPage));
const NewDeliveryAddressesPage = lazyPage(() =>
  accountPages().then((m) => m.NewDeliveryAddressesPage),
);
const EditDeliveryAddressesPage = lazyPage(() =>
  accountPages().then((m) => m.EditDeliveryAddressesPage),
);
const WalletPage = lazyPage(() => accountPages().then((m) => m.WalletPage));
const FavouritesPage = lazyPage(() => storefrontPages().then((m) => m.FavouritesPage));
const NotificationsPage = lazyPage(() => accountPages().then((m) => m.NotificationsPage));
const NotificationDetailsPage = lazyPage(() =>
  accountPages().then((m) => m.NotificationDetailsPage),
);

/**
 * The argument as the record its route takes, or undefined. Arguments come back from memory,
 * where only the typed page context puts them; they are checked here, once, for every page.
 */
function as<T>(record: abstract new (...args: never[]) => T, argument: unknown): T | undefined {
  return argument instanceof record ? argument : undefined;
}

/** The page of each route name; the argument is what the route was opened with. */
const pages: { [N in RouteName]: (argument: unknown) => ReactElement } = {
  welcome: () => <OnboardingPage />,
  login: () => <LoginPage />,
  register: () => <RegisterPage />,
  forgot_password: () => <ForgotPasswordPage />,
  home: () => <HomePage />,
  search: (argument) => <SearchPage search={as(Search, argument)} />,
  product: (argument) => <ProductDetailsPage product={as(Product, argument)} />,
  vendor: (argument) => <VendorDetailsPage vendor={as(Vendor, argument)} />,
  checkout: (argument) => <CheckoutPage checkout={as(CheckOut, argument)} />,
  order_details: (argument) => <OrderDetailsPage order={as(Order, argument)} />,
  order_tracking: (argument) => <OrderTrackingPage order={as(Order, argument)} />,
  chat: (argument) => <ChatPage thread={as(ChatThread, argument)} />,
  edit_profile: () => <EditProfilePage />,
  delivery_addresses: () => <DeliveryAddressesPage />,
  new_delivery_addresses: () => <NewDeliveryAddressesPage />,
  edit_delivery_addresses: (argument) => (
    <EditDeliveryAddressesPage address={as(DeliveryAddress, argument)} />
  ),
  wallet: () => <WalletPage />,
  favourites: () => <FavouritesPage />,
  notificaitions: () => <NotificationsPage />,
  notificaition_details: (argument) => (
    <NotificationDetailsPage notification={as(NotificationModel, argument)} />
  ),
};

/**
 * The app's one route table: the page for a route name (compared exactly) and its argument.
 * A name the table does not know, or no name, opens the onboarding.
 */
export function generateRoute(name: string | null | undefined, argument?: unknown): ReactElement {
  return isRouteName(name) ? pages[name](argument) : <OnboardingPage />;
}
