import type { Wallet } from '@/models/Wallet';
import type { ViewContext } from '@/page_context/ViewContext';
import { openPaymentLink } from '@/platform/web_page/openPaymentLink';
import {
  refusedAddressMessage,
  type PaymentLinkOpener,
} from '@/platform/web_page/PaymentLinkOpener';
import { WalletRequest } from '@/requests/WalletRequest';
import { errorText } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { generalTable } from '@/translations/tables/general.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyBaseViewModel } from './MyBaseViewModel';

/** Whether the wallet changed from `before` (unknown before counts as unchanged). */
function changedSince(before: Wallet | null, now: Wallet): boolean {
  if (before === null) return false;
  return before.balance !== now.balance || before.updatedAt?.getTime() !== now.updatedAt?.getTime();
}

/** The wallet balance and its top-up through a payment page. */
export class WalletViewModel extends MyBaseViewModel {
  private readonly intents = new WriteIntents();
  /** The error key of the balance load, apart from the top-up's errors. */
  static readonly balanceKey = 'balance';

  readonly walletRequest: WalletRequest;
  currentWallet: Wallet | null = null;
  private readonly openLink: PaymentLinkOpener;
  private running = 0;
  /**
   * The wallet as it stood when a top-up page opened outside the app, until a reloaded balance
   * shows the payment went through: meanwhile every return to the app reloads.
   */
  private topUpPending: { before: Wallet | null } | null = null;
  /** The reload of a return, so that the signals of one return load once. */
  private returnLoad: Promise<void> | null = null;

  constructor(
    viewContext: ViewContext,
    {
      walletRequest = new WalletRequest(),
      openLink = openPaymentLink,
    }: { walletRequest?: WalletRequest; openLink?: PaymentLinkOpener } = {},
  ) {
    super(viewContext);
    this.walletRequest = walletRequest;
    this.openLink = openLink;
  }

  async getWalletBalance(): Promise<void> {
    this.begin();
    try {
      const wallet = await this.walletRequest.walletBalance();
      this.currentWallet = wallet;
      if (this.topUpPending && changedSince(this.topUpPending.before, wallet)) {
        this.topUpPending = null;
      }
      this.forgetErrorFor(WalletViewModel.balanceKey);
    } catch (e) {
      log.error('Wallet balance error ==> ', describeError(e));
      this.recordErrorFor(WalletViewModel.balanceKey, e);
    }
    this.end();
  }

  showAmountEntry(): void {
    void this.viewContext.showSheet('wallet_amount_entry', {}).then((amount) => {
      if (amount !== undefined) void this.initiateWalletTopUp(amount);
    });
  }

  async initiateWalletTopUp(amount: string): Promise<void> {
    if (this.modelBusy) return;
    this.begin();
    let closed = false;
    try {
      const link = await this.intents.run('topup', amount, (key) =>
        this.walletRequest.walletTopup(amount, key),
      );
      if (link === null) throw new Error('The top-up answer has no payment link');
      const outcome = await this.openLink(link);
      if (outcome === 'refused') {
        log.error('Wallet top-up error ==> ', refusedAddressMessage);
        this.recordError(new Error(refusedAddressMessage));
        this.viewContext.showErrorToast(generalTable.tr(refusedAddressMessage));
      } else {
        closed = outcome === 'closed';
        if (outcome === 'opened') this.topUpPending = { before: this.currentWallet };
        this.forgetErrors();
      }
    } catch (e) {
      log.error('Wallet top-up error ==> ', describeError(e));
      this.recordError(e);
      this.viewContext.showErrorToast(errorText(e));
    }
    this.end();
    // Without leaving the app there is no return to the foreground to reload on.
    if (closed) void this.getWalletBalance();
  }

  /** The app is in the foreground again: the balance may have changed meanwhile. */
  appResumed(): void {
    void this.reloadOnReturn();
  }

  /**
   * The app's window has the focus again. A browser opens the top-up page beside the app (a tab
   * or a window) and does not always hide the app meanwhile. Until the balance shows the
   * top-up, each return reloads: a glance back before paying must not leave the old balance
   * standing after the payment, or the customer may pay twice.
   */
  windowFocused(): void {
    if (this.topUpPending) void this.reloadOnReturn();
  }

  /** One reload for one return, which a browser may signal twice (focus and visibility). */
  private reloadOnReturn(): Promise<void> {
    this.returnLoad ??= this.getWalletBalance().finally(() => {
      this.returnLoad = null;
    });
    return this.returnLoad;
  }

  /** Busy while any load or top-up runs, so a load that ends first does not free the buttons. */
  private begin(): void {
    this.running++;
    this.markBusy(true);
  }

  private end(): void {
    this.running = Math.max(0, this.running - 1);
    this.markBusy(this.running > 0);
  }
}
