import type { Order } from '@/models/Order';
import { OrderRequest } from '@/requests/OrderRequest';
import type { ApiResponse } from '@/services/ApiResponse';
import type { OrderIntent, SentOrder } from '@/services/CartServices';
import { errorText } from '@/services/errorText';
import { fingerprint, newIdempotencyKey } from '@/services/idempotency';
import { isUncertainOutcome, RequestError } from '@/services/RequestError';
import { checkoutTable } from '@/translations/tables/checkout.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

/** What became of an order placement. */
export type PlacementOutcome =
  /** The backend has the order: its message (null when the app found the order itself), and
   * the payment page to open, or the empty text. */
  | { kind: 'placed'; message: string | null; link: string }
  /** The backend refused it, with its message. */
  | { kind: 'refused'; message: string }
  /** Neither is known: no answer came, and looking did not tell. `cause` says why. */
  | { kind: 'unconfirmed'; cause: unknown };

/** Where an order's intent lives: the cart's (every tab, every start) or the form's own. */
export interface OrderIntentStore {
  current(): OrderIntent;
  keep(intent: OrderIntent): Promise<void>;
  renew(): Promise<OrderIntent>;
}

/** An intent kept by the screen alone (the parcel form). */
export class MemoryOrderIntents implements OrderIntentStore {
  private intent: OrderIntent = { key: newIdempotencyKey(), sent: null };

  current(): OrderIntent {
    return this.intent;
  }

  async keep(intent: OrderIntent): Promise<void> {
    this.intent = intent;
  }

  async renew(): Promise<OrderIntent> {
    this.intent = { key: newIdempotencyKey(), sent: null };
    return this.intent;
  }
}

/** How far the backend's clock may be behind the device's when an order is looked for. */
const CLOCK_SLACK_MS = 2 * 60_000;

/**
 * Places an order exactly once. The order goes out with its intent's idempotency key, so the
 * backend takes it once however often it arrives. When its answer is lost (no answer in time,
 * a broken connection, a cut-off success), the app finds out before it reports anything:
 * first it looks for the order among the customer's newest ones, then it sends the same order
 * again with the same key. Looking comes first so that a backend that ignores the key is not
 * sent a second order that it would place again.
 */
export class OrderPlacement {
  /** The ids of the customer's newest orders, as `prepare` found them; null while unknown. */
  private known: number[] | null = null;

  constructor(
    private readonly intents: OrderIntentStore,
    private readonly orderRequest: Pick<OrderRequest, 'getOrders'> = new OrderRequest(),
  ) {}

  /**
   * Notes which orders the customer has already, while the screen opens: an order found later
   * among the newest ones is this placement's only if it was not there before (an identical
   * order placed a minute earlier is another one). Without it, the time of sending decides.
   */
  async prepare(): Promise<void> {
    try {
      const orders = await this.orderRequest.getOrders(1);
      this.known = orders.flatMap((order) => (order.id === null ? [] : [order.id]));
    } catch (e) {
      log.error('Order lookup error ==> ', describeError(e));
    }
  }

  /**
   * `send` posts the order with the key it is given. `onChecking` runs once the outcome is
   * found to be unknown, before the app looks for it.
   */
  async place(
    body: unknown,
    order: { vendorId: number | null; total: number },
    send: (idempotencyKey: string) => Promise<ApiResponse>,
    { onChecking = () => {} }: { onChecking?: () => void } = {},
  ): Promise<PlacementOutcome> {
    let intent = this.intents.current();
    const text = fingerprint(body);
    if (intent.sent) {
      // An earlier attempt with this key has no known outcome: it may have placed the order.
      onChecking();
      const earlier = intent.sent;
      const found = await this.lookFor(earlier);
      if (found === null) return { kind: 'unconfirmed', cause: null };
      if (found !== 'none') return this.placedFrom(found);
      if (earlier.body === text) return this.sendAgain(intent, send);
      // Not placed, and the customer changed the order since: it is a new one.
      intent = await this.intents.renew();
    }
    const sent: SentOrder = { body: text, ...order, at: Date.now() };
    if (this.known !== null) sent.known = this.known;
    intent = { key: intent.key, sent };
    await this.intents.keep(intent);
    const first = await this.send(intent, send);
    if (!('lost' in first)) return first;
    onChecking();
    const found = await this.lookFor(sent);
    if (found === null) return { kind: 'unconfirmed', cause: first.lost };
    if (found !== 'none') return this.placedFrom(found);
    return this.sendAgain(intent, send);
  }

  /** The same order with the same key: the backend answers what became of the first. */
  private async sendAgain(
    intent: OrderIntent,
    send: (idempotencyKey: string) => Promise<ApiResponse>,
  ): Promise<PlacementOutcome> {
    const again = await this.send(intent, send);
    return 'lost' in again ? { kind: 'unconfirmed', cause: again.lost } : again;
  }

  /**
   * Sends the order with its intent's key. An answer settles it; an answer that was lost
   * comes back as `lost`. Any other failure (nothing went out) ends the intent and is thrown.
   */
  private async send(
    intent: OrderIntent,
    send: (idempotencyKey: string) => Promise<ApiResponse>,
  ): Promise<PlacementOutcome | { lost: unknown }> {
    try {
      return await this.settle(await send(intent.key));
    } catch (e) {
      if (!isUncertainOutcome(e)) {
        await this.intents.renew();
        throw e;
      }
      log.error('Order placement unanswered ==> ', describeError(e));
      return { lost: e };
    }
  }

  private async settle(response: ApiResponse): Promise<PlacementOutcome> {
    await this.intents.renew();
    // A placed order is among the known ones from now on; what they are is unknown again.
    this.known = null;
    if (response.hasError) return { kind: 'refused', message: response.message };
    const body = response.body as { link?: unknown } | null;
    const link = typeof body?.link === 'string' ? body.link : '';
    return { kind: 'placed', message: response.message, link };
  }

  private async placedFrom(order: Order): Promise<PlacementOutcome> {
    await this.intents.renew();
    this.known = null;
    const link = order.isPaymentPending ? (order.paymentLink?.trim() ?? '') : '';
    return { kind: 'placed', message: null, link };
  }

  /**
   * The order `sent` placed, among the newest ones: the same vendor and total, not among the
   * orders known before it was sent, and made since then. 'none' when the list holds none; null
   * when the list could not be had.
   */
  private async lookFor(sent: SentOrder): Promise<Order | 'none' | null> {
    let orders: Order[];
    try {
      orders = await this.orderRequest.getOrders(1);
    } catch (e) {
      log.error('Order lookup error ==> ', describeError(e));
      return null;
    }
    const before = new Set(sent.known ?? []);
    const found = orders.find(
      (order) =>
        (order.id === null || !before.has(order.id)) &&
        order.vendorId === sent.vendorId &&
        order.total !== null &&
        Math.abs(order.total - sent.total) < 0.005 &&
        (order.createdAt?.getTime() ?? 0) >= sent.at - CLOCK_SLACK_MS,
    );
    return found ?? 'none';
  }
}

/** The customer's text for a placement whose outcome stayed unknown. */
export function unconfirmedText(cause: unknown): string {
  if (cause instanceof RequestError && (cause.kind === 'timeout' || cause.kind === 'signedOut')) {
    return errorText(cause);
  }
  return checkoutTable.tr(
    'We could not confirm your order. Please check your internet connection and try again',
  );
}

/** The customer's text for an order whose amounts cannot be trusted (below 0, not numbers). */
export function untrustedAmountsText(): string {
  return checkoutTable.tr(
    'The prices of this order could not be worked out, so it cannot be placed. Please try again later',
  );
}

/** An amount an order may carry: a finite number, not below 0. */
export function isTrustedAmount(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0;
}
