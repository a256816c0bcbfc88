import type { ChatThread } from '@/models/ChatThread';
import type { CheckOut } from '@/models/CheckOut';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import type { NotificationModel } from '@/models/NotificationModel';
import type { Order } from '@/models/Order';
import type { Product } from '@/models/Product';
import type { Search } from '@/models/Search';
import type { Vendor } from '@/models/Vendor';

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

/**
 * The name of every screen of the stack, as code writes it (`Routes.product`): the route
 * table's names, the splash that every start begins with, and the two pages the app pushes
 * itself (the payment page with its link, the GCash deposit page from the wallet).
 */
export const Routes = {
  splash: 'splash',
  welcome: 'welcome',
  login: 'login',
  register: 'register',
  forgot_password: 'forgot_password',
  home: 'home',
  search: 'search',
  product: 'product',
  vendor: 'vendor',
  checkout: 'checkout',
  order_details: 'order_details',
  order_tracking: 'order_tracking',
  chat: 'chat',
  edit_profile: 'edit_profile',
  delivery_addresses: 'delivery_addresses',
  new_delivery_addresses: 'new_delivery_addresses',
  edit_delivery_addresses: 'edit_delivery_addresses',
  wallet: 'wallet',
  favourites: 'favourites',
  notificaitions: 'notificaitions',
  notificaition_details: 'notificaition_details',
  payment_page: 'payment_page',
  gcash_gateway: 'gcash_gateway',
} as const satisfies Record<string, string>;

/** What each screen is opened with; undefined for a screen that takes nothing. */
export interface RouteArguments {
  splash: undefined;
  welcome: undefined;
  login: undefined;
  register: undefined;
  forgot_password: undefined;
  home: undefined;
  /** Without a search, the search page starts empty. */
  search: Search | undefined;
  product: Product;
  /** A product's vendor, which it may lack: the page then shows its empty state. */
  vendor: Vendor | null;
  checkout: CheckOut;
  order_details: Order;
  order_tracking: Order;
  chat: ChatThread;
  edit_profile: undefined;
  delivery_addresses: undefined;
  new_delivery_addresses: undefined;
  edit_delivery_addresses: DeliveryAddress;
  wallet: undefined;
  favourites: undefined;
  notificaitions: undefined;
  notificaition_details: NotificationModel;
  /** The payment link. */
  payment_page: string;
  gcash_gateway: undefined;
}

/** The screens of the stack. */
export type StackRouteName = keyof RouteArguments;

/** What a pushed page hands back to whoever pushed it; the others hand back nothing. */
export interface RouteResults {
  /** Signed in. */
  login: true;
  /** The profile was saved. */
  edit_profile: true;
  /** The address was saved. */
  new_delivery_addresses: true;
  edit_delivery_addresses: true;
  /** Whether the order's status changed while the page was open (or the order itself). */
  order_details: boolean | Order;
}

export type RouteResult<N extends StackRouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : never;

/** A screen's argument as a call passes it: left out where the screen can do without. */
export type ArgumentOf<N extends StackRouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/**
 * What the navigation state holds for a screen: keys to its argument and to whoever awaits its
 * result, both kept in the app's memory. The state itself holds no record, so it stays
 * serialisable.
 */
export interface RouteParams {
  argumentKey?: string;
  resultKey?: string;
}

/** The stack's param list: every screen is opened with `RouteParams`. */
export type AppParamList = { [N in StackRouteName]: RouteParams | undefined };

const known = new Set<string>(routeNames);

export function isRouteName(name: string | null | undefined): name is RouteName {
  return name != null && known.has(name);
}

/**
 * The screen that a pushed name opens: itself when it is a page of the stack, the onboarding
 * otherwise (the splash only ever starts the stack over).
 */
export function routeNameFor(
  name: string | null | undefined,
): Exclude<StackRouteName, typeof Routes.splash> {
  if (name === Routes.payment_page || name === Routes.gcash_gateway) return name;
  return isRouteName(name) ? name : Routes.welcome;
}
