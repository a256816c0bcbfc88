import { Subject } from 'rxjs';

import { appViewContext } from '@/page_context/appViewContext';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';

import { MyBaseViewModel } from './MyBaseViewModel';

/** The base of every screen that can send the customer to an order's payment page. */
export class PaymentViewModel extends MyBaseViewModel {
  /**
   * Where the payment page opens: the app-wide context, not the screen's own, so the page also
   * opens after the calling screen has closed. Tests put a fake here.
   */
  static get pageContext(): ViewContext {
    return PaymentViewModel.ownPageContext ?? appViewContext();
  }

  static set pageContext(context: ViewContext) {
    PaymentViewModel.ownPageContext = context;
  }

  private static ownPageContext: ViewContext | null = null;

  /**
   * Told each time a payment page has closed, with the screen that opened it, once that
   * screen has refreshed. Screens that show payment state but did not open the page (the
   * orders tab beneath a closed checkout) reload on it.
   */
  static readonly pageClosed = new Subject<PaymentViewModel>();

  /**
   * Opens `link` in the payment page, pushed on top of whatever is shown; completes once the
   * customer has left it (the back arrow or the system back) and the screen has refreshed.
   */
  async openPaymentPage(link: string): Promise<void> {
    await PaymentViewModel.pageContext.push(Routes.payment_page, link);
    await this.refreshDataSet();
    PaymentViewModel.pageClosed.next(this);
  }

  /** Runs after the payment page closes; screens that show payment state reload here. */
  async refreshDataSet(): Promise<void> {}
}
