import { AppStrings } from '@/constants/AppStrings';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { AuthServices } from '@/services/AuthServices';

import { MyBaseViewModel } from './MyBaseViewModel';
import { StorefrontPrefetch } from './vendor/StorefrontPrefetch';

/** The Welcome tab's pages. */
export const WelcomePageIndex = { chooser: 0, parcel: 1, market: 2 } as const;

/** The Welcome tab: the service chooser and the service chosen in it. */
export class WelcomeViewModel extends MyBaseViewModel {
  selectedPage = 0;
  pageTitle = '';

  constructor(viewContext: ViewContext) {
    super(viewContext);
    this.viewContext = viewContext;
  }

  /** Sending a parcel needs a signed-in customer: signed out, the login page opens instead. */
  pageSelected(index: number, title: string): void {
    if (index === WelcomePageIndex.parcel && !AuthServices.authenticated()) {
      this.viewContext.navigate(Routes.login);
      return;
    }
    const market = index === WelcomePageIndex.market && this.selectedPage !== index;
    this.selectedPage = index;
    this.pageTitle = title;
    this.notifyView();
    // The market's answers are asked for now, while its code is fetched: right after the tab
    // has drawn its title, which reading them would otherwise hold up.
    if (market) setTimeout(() => StorefrontPrefetch.start(), 0);
  }

  /** Whether one service is shown at once, without the chooser; read anew at every call. */
  showOnlyOneSection(): boolean {
    return !(AppStrings.env('enableParcel') === '1' && AppStrings.enableFood);
  }
}
