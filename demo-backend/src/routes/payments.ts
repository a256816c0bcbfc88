/*
 * Lists the payment methods and serves the HTML pages on which an order or a wallet top-up is
 * paid. A payment is looked up by the ref in the path, and describe turns its target into a label,
 * an amount and a cancelled flag. The pay route settles the payment and redirects to the done
 * page, which only reports the state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from '../http';
import { page } from '../html';
import { paymentMethodJson } from '../serialize';
import { walletOf, type Store } from '../store';
import type { PaymentRef } from '../types';

type Params = { Params: { ref: string } };

const html = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(page(title, body));

export function paymentRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/payment/methods', async () => ({
    data: store.paymentMethods.map(paymentMethodJson),
  }));

  // A top-up cannot be cancelled. An order that is not found is treated as cancelled, with its
  // plain id in the label and an amount of 0, so nobody can pay for it.
  const describe = (payment: PaymentRef) => {
    const target = payment.target;
    if (target.kind === 'topup') {
      return { what: 'Wallet top-up', amount: target.amount, cancelled: false };
    }
    const order = store.orders.find((o) => o.id === target.orderId);
    return {
      what: `Order #${order?.code ?? target.orderId}`,
      amount: order?.total ?? 0,
      cancelled: !order || order.status === 'cancelled',
    };
  };

  // Two decimals are always shown: 12.5 becomes "$ 12.50".
  const currency = (amount: number) => `$ ${amount.toFixed(2)}`;

  const unknown = (reply: FastifyReply) =>
    html(reply, 404, 'Payment', '<h1>Payment not found</h1><p>This payment link is not valid.</p>');

  // The payment page an order or top-up answer links to. "Pay" marks it paid and lands on
  // /payment/<ref>/done, the address the app watches for.
  app.get<Params>('/payment/:ref', async (request, reply) => {
    const payment = store.payments.get(request.params.ref);
    if (!payment) return unknown(reply);
    const { what, amount, cancelled } = describe(payment);
    // The ref is encoded because it becomes part of a path in the link and the form below.
    const ref = encodeURIComponent(payment.ref);
    const heading = `<h1>${escapeHtml(what)}</h1><p class="amount">${escapeHtml(currency(amount))}</p>`;
    if (cancelled) {
      return html(
        reply,
        200,
        'Payment',
        `${heading}<p>This order was cancelled; nothing to pay.</p>`,
      );
    }
    if (payment.paid) {
      return html(
        reply,
        200,
        'Payment',
        `${heading}<p>Already paid.</p><p><a href="/payment/${ref}/done">Continue</a></p>`,
      );
    }
    return html(
      reply,
      200,
      'Payment',
      `${heading}<p class="muted">Demo payment: no card is charged.</p>
<form method="post" action="/payment/${ref}/pay"><button type="submit">Pay</button></form>`,
    );
  });

  app.post<Params>('/payment/:ref/pay', async (request, reply) => {
    const payment = store.payments.get(request.params.ref);
    if (!payment) return unknown(reply);
    // Checked again here because the order may have been cancelled after the payment page was
    // opened.
    if (describe(payment).cancelled) {
      return html(reply, 409, 'Payment', '<h1>Order cancelled</h1><p>Nothing was charged.</p>');
    }
    // Settles a payment once, however often the form is sent: a top-up of 20 posted twice adds 20
    // to the balance, and the second request is just redirected. Nothing is awaited between this
    // test and setting the flag, so two requests cannot both get in.
    if (!payment.paid) {
      payment.paid = true;
      const target = payment.target;
      const now = new Date();
      if (target.kind === 'order') {
        const order = store.orders.find((o) => o.id === target.orderId);
        if (order) {
          // Moves the payment status only; the order's own status stays as it is.
          order.paymentStatus = 'successful';
          order.updatedAt = now;
        }
      } else {
        const wallet = walletOf(store, target.userId);
        wallet.balance += target.amount;
        wallet.updatedAt = now;
      }
    }
    // Status 303 makes the browser follow with a GET, which the done route needs, and reloading
    // that page does not send the form again.
    return reply.redirect(`/payment/${encodeURIComponent(payment.ref)}/done`, 303);
  });

  // Changes nothing, so opening this address early does not mark the payment as paid; it answers
  // that the payment is still awaited.
  app.get<Params>('/payment/:ref/done', async (request, reply) => {
    const payment = store.payments.get(request.params.ref);
    if (!payment) return unknown(reply);
    const { what } = describe(payment);
    return payment.paid
      ? html(
          reply,
          200,
          'Payment complete',
          `<h1>Payment complete</h1><p>${escapeHtml(what)} is paid. You can go back to the app.</p>`,
        )
      : html(
          reply,
          200,
          'Payment',
          `<h1>Not paid yet</h1><p>${escapeHtml(what)} is still waiting for payment.</p>`,
        );
  });
}
