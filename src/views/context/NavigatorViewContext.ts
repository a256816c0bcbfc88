import { CommonActions, StackActions } from '@react-navigation/native';
import { createElement } from 'react';

import { installAppViewContext } from '@/page_context/appViewContext';
import {
  routeNameFor,
  Routes,
  type ArgumentOf,
  type RouteParams,
  type RouteResult,
  type StackRouteName,
} from '@/page_context/routes';
import type { SheetArgs, SheetName, SheetResult } from '@/page_context/sheets';
import type {
  AlertHandle,
  AlertOptions,
  SheetOptions,
  ViewContext,
} from '@/page_context/ViewContext';
import { AppService } from '@/services/AppService';
import { log } from '@/utils/log';

import { Overlays } from './Overlays';
import { PageResults } from './PageResults';
import { RouteArguments } from './RouteArguments';
import { sheetView } from './SheetViews';

/** The route a page context belongs to; none for code without a page of its own. */
export interface PageRoute {
  routeKey: string;
  resultKey?: string;
}

/** The page context over the app's navigator and overlay host. */
export class NavigatorViewContext implements ViewContext {
  constructor(private readonly page: PageRoute | null = null) {}

  navigate<N extends StackRouteName>(name: N, ...argument: ArgumentOf<N>): void {
    void this.push(name, ...argument);
  }

  push<N extends StackRouteName>(
    name: N,
    ...[argument]: ArgumentOf<N>
  ): Promise<RouteResult<N> | undefined> {
    const navigator = AppService.navigatorKey;
    if (!navigator.isReady()) {
      log.warn(`Navigator not ready ==> ${name}`);
      return Promise.resolve(undefined);
    }
    const { key, result } = PageResults.open<RouteResult<N>>();
    const params: RouteParams = { argumentKey: RouteArguments.keep(argument), resultKey: key };
    navigator.dispatch(StackActions.push(routeNameFor(name), params));
    return result;
  }

  pop(result?: unknown): void {
    const navigator = AppService.navigatorKey;
    if (!navigator.isReady()) return;
    const routes = navigator.getRootState()?.routes ?? [];
    const index = this.page
      ? routes.findIndex((route) => route.key === this.page?.routeKey)
      : routes.length - 1;
    const route = routes[index];
    // The first page has nothing to go back to; a page already gone has nothing to close.
    if (index <= 0 || !route) return;
    PageResults.settle((route.params as RouteParams | undefined)?.resultKey, result);
    navigator.dispatch({ ...CommonActions.goBack(), source: route.key });
  }

  popToFirst(): void {
    const navigator = AppService.navigatorKey;
    if (navigator.isReady() && navigator.canGoBack()) navigator.dispatch(StackActions.popToTop());
  }

  /** Also takes the splash screen's name: sign-out starts the app over from it. */
  replaceAll<N extends StackRouteName>(name: N, ...[argument]: ArgumentOf<N>): void {
    const navigator = AppService.navigatorKey;
    if (!navigator.isReady()) {
      log.warn(`Navigator not ready ==> ${name}`);
      return;
    }
    const params: RouteParams = { argumentKey: RouteArguments.keep(argument) };
    navigator.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: name === Routes.splash ? name : routeNameFor(name), params }],
      }),
    );
  }

  showSheet<N extends SheetName>(
    name: N,
    args: SheetArgs<N>,
    options: SheetOptions = {},
  ): Promise<SheetResult<N> | undefined> {
    const view = sheetView(name);
    const show = () =>
      Overlays.showSheet<SheetResult<N>>((sheet) => {
        options.onOpen?.({ close: () => sheet.close() });
        return createElement(view, { args, sheet });
      }, options);
    // A sheet whose code is still to come opens once it is there (or, failing, with its retry).
    if (!view.preload || view.loaded?.()) return show();
    return view.preload().then(show, show);
  }

  showConfirmAlert(options: AlertOptions): Promise<boolean> {
    return Overlays.showAlert('confirm', options).answer;
  }

  async showErrorAlert(options: AlertOptions): Promise<void> {
    await Overlays.showAlert('error', options).answer;
  }

  async showSuccessAlert(options: AlertOptions): Promise<void> {
    await Overlays.showAlert('success', options).answer;
  }

  showLoadingAlert(options: AlertOptions): AlertHandle {
    const { id } = Overlays.showAlert('loading', options);
    return { close: () => Overlays.close(id) };
  }

  showErrorToast(text: string): void {
    Overlays.showToast('error', text);
  }

  showSuccessToast(text: string): void {
    Overlays.showToast('success', text);
  }

  showToast(text: string): void {
    Overlays.showToast('plain', text);
  }
}

/** The context for code without a page (push messages, services): pop closes the top page. */
export const appNavigatorContext: ViewContext = new NavigatorViewContext();
installAppViewContext(appNavigatorContext);
