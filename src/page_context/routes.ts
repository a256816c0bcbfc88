/** Every route name of the route table, in the order the table tests them. */
export const routeNames = [
  'welcome',
  'login',
  'register',
  'forgot_password',
  'home',
  'search',
  'product',
  'vendor',
  'checkout',
  'order_details',
  'order_tracking',
  'chat',
  'edit_profile',
  'delivery_addresses',
  'new_delivery_addresses',
  'edit_delivery_addresses',
  'wallet',
  'favourites',
  'notificaitions',
  'notificaition_details',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The first screen of every start; not part of the route table. */
export const splashRouteName = 'splash';

/** What every screen of the stack receives: its one argument and, when awaited, a result slot. */
export interface RouteParams {
  argument?: unknown;
  resultKey?: string;
}

export type AppParamList = Record<string, RouteParams | undefined>;

const known = new Set<string>(routeNames);

export function isRouteName(name: string | null | undefined): name is RouteName {
  return name != null && known.has(name);
}

/** The payment page: pushed by the app itself with its link, not a name of the route table. */
export const paymentPageRouteName = 'payment_page';

/** The GCash deposit page: pushed by the wallet page, not a name of the route table. */
export const gcashPageRouteName = 'gcash_gateway';

/** The screens of the stack besides the splash: the route table's and the app's own pages. */
export type StackRouteName = RouteName | typeof paymentPageRouteName | typeof gcashPageRouteName;

/** The screen that a name opens: itself when the stack has it, the onboarding otherwise. */
export function routeNameFor(name: string | null | undefined): StackRouteName {
  if (name === paymentPageRouteName || name === gcashPageRouteName) return name;
  return isRouteName(name) ? name : 'welcome';
}
