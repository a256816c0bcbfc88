import { Linking } from 'react-native';

import { ChatParticipant } from '@/models/ChatParticipant';
import { ChatThread } from '@/models/ChatThread';
import type { Order } from '@/models/Order';
import { Routes } from '@/page_context/routes';
import type { ViewContext } from '@/page_context/ViewContext';
import { OrderRequest } from '@/requests/OrderRequest';
import { errorText } from '@/services/errorText';
import { WriteIntents } from '@/services/idempotency';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { describeError } from '@/utils/describeError';
import { cleanDialNumber } from '@/utils/dialNumber';
import { log } from '@/utils/log';

import { PaymentViewModel } from './PaymentViewModel';

/** One order of the customer, with the actions its status allows. */
export class OrderDetailsViewModel extends PaymentViewModel {
  private readonly intents = new WriteIntents();
  order: Order;
  readonly orderRequest = new OrderRequest();
  /** The status the page was opened with; the back action tells whether it changed. */
  readonly initialStatus: string | null;

  constructor(viewContext: ViewContext, order: Order) {
    super(viewContext);
    this.order = order;
    this.initialStatus = order.status;
  }

  override async initialise(): Promise<void> {
    await this.fetchOrderDetails();
  }

  async fetchOrderDetails(): Promise<void> {
    this.markBusy(true);
    try {
      this.order = await this.orderRequest.getOrderDetails(this.order.id ?? Number.NaN);
      this.forgetErrors();
    } catch (e) {
      log.error('Error ==> ', describeError(e));
      this.recordError(e);
      this.viewContext.showErrorToast(errorText(e));
    }
    this.markBusy(false);
  }

  /** Back from the payment page: the order's payment status may have changed. */
  override async refreshDataSet(): Promise<void> {
    if (this.isDisposed) return;
    await this.fetchOrderDetails();
  }

  /** What the page's back arrow hands back: whether the status changed while it was open. */
  get statusChanged(): boolean {
    return this.order.status !== this.initialStatus;
  }

  trackOrder(): void {
    this.viewContext.navigate(Routes.order_tracking, this.order);
  }

  chatVendor(): void {
    const vendor = this.order.vendor;
    const vendorId = `vendor_${vendor?.id ?? ''}`;
    this.openChat(
      new ChatParticipant(vendorId, vendor?.name ?? '', vendor?.logo ?? ''),
      'customerVendor',
      orderDetailsTable.tr('Chat with vendor'),
    );
  }

  chatDriver(): void {
    const driver = this.order.driver;
    this.openChat(
      new ChatParticipant(String(driver?.id ?? ''), driver?.name ?? '', driver?.photo ?? ''),
      'customerDriver',
      orderDetailsTable.tr('Chat with driver'),
    );
  }

  private openChat(other: ChatParticipant, kind: string, title: string): void {
    const user = this.order.user;
    const customer = new ChatParticipant(
      String(this.order.userId ?? ''),
      user?.name ?? '',
      user?.photo ?? '',
    );
    const participants = new Map([
      [customer.id, customer],
      [other.id, other],
    ]);
    const path = `orders/${this.order.code ?? ''}/${kind}/chats`;
    this.viewContext.navigate(Routes.chat, new ChatThread(customer, participants, path, title));
  }

  /** Asks for the reason; a dismissed sheet sends nothing. */
  async cancelOrder(): Promise<void> {
    const reason = await this.viewContext.showSheet('order_cancellation', {});
    if (reason === undefined) return;
    await this.processOrderCancellation(reason);
  }

  async processOrderCancellation(reason: string): Promise<void> {
    const busyKey = this.order;
    this.markBusyFor(busyKey, true);
    try {
      const id = busyKey.id ?? Number.NaN;
      const message = await this.intents.run('cancel', { id, reason }, (key) =>
        this.orderRequest.updateOrder(id, reason, key),
      );
      // The order shown when the answer arrives, which a reload may have replaced meanwhile.
      this.order.status = 'cancelled';
      this.viewContext.showSuccessToast(message);
      this.forgetErrors();
    } catch (e) {
      log.error('Error ==> ', describeError(e));
      this.recordError(e);
      this.viewContext.showErrorToast(errorText(e));
    }
    this.markBusyFor(busyKey, false);
  }

  /** After a successful rating the sheet closes and the order reloads. */
  async rateVendor(): Promise<void> {
    const rated = await this.viewContext.showSheet('vendor_rating', { order: this.order });
    if (rated) void this.fetchOrderDetails();
  }

  async showVerificationQRCode(): Promise<void> {
    await this.viewContext.showSheet('verification_qr_code', {
      code: this.order.verificationCode ?? '',
    });
  }

  /** Pays the order's pending online payment; an order without a payment address has none. */
  async payForOrder(): Promise<void> {
    const link = this.order.paymentLink?.trim() ?? '';
    if (link === '') return;
    await this.openPaymentPage(link);
  }

  callVendor(): void {
    void dial(this.order.vendor?.phone);
  }

  callDriver(): void {
    void dial(this.order.driver?.phone);
  }

  callRecipient(): void {
    void dial(this.order.recipientPhone);
  }
}

/**
 * Opens the number in the dialler. Only dialling characters are kept, so a number from the
 * backend cannot turn into another kind of address; the number itself is never logged.
 */
async function dial(phone: string | null | undefined): Promise<void> {
  const number = cleanDialNumber(phone);
  if (number === '') return;
  try {
    await Linking.openURL(`tel:${number.replace(/#/g, '%23')}`);
  } catch {
    log.error('Call Error ==> ', 'the dialler could not be opened');
  }
}
