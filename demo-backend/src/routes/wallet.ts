/*
 * Lets the signed-in customer read a wallet balance, start a top-up and file a deposit request.
 * Each handler resolves the user with needUser first and then works on the shared store. Neither a
 * top-up nor a deposit changes the balance here: the first opens a payment and answers with its
 * link, the second appends a row to store.deposits.
 */
import type { FastifyInstance } from 'fastify';

import { needUser } from '../auth';
import { roundCents } from '../geo';
import { bodyOf, fail, requireText } from '../http';
import { sniffImageType } from '../png';
import { walletJson } from '../serialize';
import { nextId, openPayment, walletOf, type Store } from '../store';

const MAX_TOP_UP = 10_000;
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]+)$/;

export function walletRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/wallet/balance', async (request) => {
    const user = needUser(store, request);
    return walletJson(walletOf(store, user.id));
  });

  app.post('/api/wallet/topup', async (request) => {
    const user = needUser(store, request);
    const raw = bodyOf(request).amount;
    // A numeric text such as '20' becomes 20. A blank text or a missing amount keeps its type and
    // fails the typeof check below.
    const amount = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      fail(422, 'The amount must be greater than 0.');
    }
    if (amount > MAX_TOP_UP) fail(422, `The amount may not be greater than ${MAX_TOP_UP}.`);
    const link = openPayment(store, { kind: 'topup', userId: user.id, amount: roundCents(amount) });
    return { message: 'Complete the top-up on the payment page.', link };
  });

  // The GCash deposit form (url-encoded). An administrator credits the wallet later.
  app.post('/api/wallet/depositamountrequest', async (request) => {
    const user = needUser(store, request);
    const body = bodyOf(request);
    if (requireText(body, 'user_id') !== String(user.id)) {
      fail(422, 'The user id does not match the signed-in user.');
    }
    const userType = requireText(body, 'user_type');
    const amountText = requireText(body, 'amount');
    // Signs, decimals and exponents fail the pattern; '000' passes it and is stopped by the second
    // test.
    if (!/^\d{1,9}$/.test(amountText) || Number(amountText) < 1) {
      fail(422, 'The amount must be a whole number greater than 0.');
    }
    const image = DATA_URL.exec(requireText(body, 'deposit_image'));
    // Text that is no image data URL becomes an empty buffer, so both cases go through the same
    // check on the bytes.
    const bytes = image ? Buffer.from(image[1], 'base64') : Buffer.alloc(0);
    if (!sniffImageType(bytes)) fail(422, 'The deposit image must be a picture.');
    store.deposits.push({
      id: nextId(store, 'deposit'),
      userId: user.id,
      userType,
      amount: Number(amountText),
      imageBytes: bytes.length,
      createdAt: new Date(),
    });
    return { message: 'Your deposit request has been sent for approval.' };
  });
}
