import type { Subscription } from 'rxjs';

import { Order } from '@/models/Order';
import { Routes } from '@/page_context/routes';
import { OrderRequest } from '@/requests/OrderRequest';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { RefreshController } from '@/utils/RefreshController';

import { PaymentViewModel } from './PaymentViewModel';

/** The Orders tab: the customer's orders, page after page. */
export class OrdersViewModel extends PaymentViewModel {
  readonly orderRequest = new OrderRequest();
  orders: Order[] = [];
  /** The last page asked for. */
  queryPage = 1;
  readonly refreshController = new RefreshController();
  private paymentSubscription: Subscription | null = null;
  private signInSubscription: Subscription | null = null;
  /** Counts first-page loads and sign-outs: an answer to an earlier question is dropped. */
  private generation = 0;

  override async initialise(): Promise<void> {
    // A payment made from another screen (a checkout that has closed, the parcel form, an
    // order's details) changes what this tab shows; its own payments reload through the hook.
    if (!this.isDisposed) {
      this.paymentSubscription ??= PaymentViewModel.pageClosed.subscribe((opener) => {
        if (opener !== this) void this.fetchMyOrders();
      });
    }
    if (!this.signInSubscription && !this.isDisposed) {
      // A sign-in made elsewhere (the profile tab, a checkout) loads the orders it now may see.
      let signedIn = this.isAuthenticated();
      this.signInSubscription = LocalStorageService.prefs
        .observe(StorageKeys.authenticated)
        .subscribe(() => {
          const now = this.isAuthenticated();
          if (now === signedIn) return;
          signedIn = now;
          void this.fetchMyOrders();
        });
    }
    await this.fetchMyOrders();
  }

  /**
   * Page 1 replaces the rows (`initialLoading`, the default); otherwise the next page is
   * appended. Loads are not serialised, but only answers to the newest first-page load (and
   * to load-mores asked since) apply: a late answer to an earlier load would put back rows a
   * newer one replaced (an order shown unpaid after its payment) or append a page twice.
   */
  async fetchMyOrders({ initialLoading = true }: { initialLoading?: boolean } = {}): Promise<void> {
    if (!this.isAuthenticated()) {
      // Signed out there are no orders to ask for: the tab shows the sign-in prompt.
      this.generation += 1;
      this.orders = [];
      this.forgetErrors();
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      this.markBusy(false);
      return;
    }
    if (initialLoading) {
      this.generation += 1;
      this.markBusy(true);
      // The list's own loading view takes over from the pull-down indicator, and a load-more
      // still out is answered for a list this load replaces.
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      this.queryPage = 1;
    } else {
      this.queryPage += 1;
    }

    const generation = this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    try {
      const page = await this.orderRequest.getOrders(this.queryPage);
      if (!current()) return;
      if (initialLoading) {
        this.orders = page;
      } else {
        this.orders = [...this.orders, ...page];
        this.refreshController.loadComplete();
      }
      this.forgetErrors();
    } catch (e) {
      if (!current()) return;
      log.error('Order Error ==> ', describeError(e));
      this.recordError(e);
      if (!initialLoading) this.refreshController.loadComplete();
    }
    this.markBusy(false);
  }

  /** Opens the order; coming back through the page's own back action reloads page 1. */
  async openOrderDetails(order: Order): Promise<void> {
    const result = await this.viewContext.push(Routes.order_details, order);
    if (result instanceof Order || typeof result === 'boolean') void this.fetchMyOrders();
  }

  /** A row's pay button. An order without a payment address has no page to open. */
  async payForOrder(order: Order): Promise<void> {
    const link = order.paymentLink?.trim() ?? '';
    if (link === '') return;
    await this.openPaymentPage(link);
  }

  /** Signing in (or not) and coming back redraws the tab and reloads page 1. */
  override async openLogin(): Promise<void> {
    const signedInBefore = this.isAuthenticated();
    await this.viewContext.push(Routes.login);
    this.notifyView();
    // A sign-in made there has already reloaded page 1 through the sign-in watcher.
    if (this.signInSubscription && this.isAuthenticated() !== signedInBefore) return;
    void this.fetchMyOrders();
  }

  override async refreshDataSet(): Promise<void> {
    await this.initialise();
  }

  override dispose(): void {
    super.dispose();
    this.paymentSubscription?.unsubscribe();
    this.paymentSubscription = null;
    this.signInSubscription?.unsubscribe();
    this.signInSubscription = null;
  }
}
