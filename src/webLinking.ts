import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Routes, type AppParamList } from '@/page_context/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address the browser shows for a page: its route name; the start and the home are "/". */
export function pathForRoute(name: string): string {
  return name === Routes.splash || name === Routes.home ? '/' : `/${encodeURIComponent(name)}`;
}

/** The page the stack shows: the last route up to its index. */
function shownRouteName(state: AnyState): string | undefined {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name;
}

/**
 * The start page, whatever the address: a page's argument (a product, an order, a chat) lives
 * in the app's memory and is no part of the address, so an address alone cannot rebuild it. A
 * reload, a copied address, and a Back or Forward to an entry from before a reload start the
 * app again, which opens the home (or the onboarding on a first run).
 */
export function stateForPath(): PartialState<NavigationState> {
  return { routes: [{ name: Routes.splash }] };
}

/**
 * The web build keeps the page stack in the browser's history: each page pushed is an entry,
 * Back and Forward move between them (the navigator keeps each entry's pages and arguments),
 * and the address names the page shown. Phones keep their own stack; nothing changes there.
 */
export const webLinking: LinkingOptions<AppParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathForRoute(shownRouteName(state as AnyState) ?? Routes.splash),
  getStateFromPath: () => stateForPath(),
};
