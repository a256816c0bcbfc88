/*
 * Serves the delivery addresses of the signed-in customer: list, add, change and delete. Each
 * handler first asks for the user, then works only on that user's rows that are not deleted, so
 * another customer's address looks the same as one that does not exist. Input is checked in full
 * before a row is touched, and at most one address is made the default.
 */
import type { FastifyInstance } from 'fastify';

import { needUser } from '../auth';
import {
  bodyOf,
  fail,
  optionalText,
  parseId,
  queryOf,
  requireNumber,
  requireText,
  type Json,
} from '../http';
import { addressJson } from '../serialize';
import { findVendor, nextId, type Store } from '../store';
import type { AddressRow, Flag, UserRow } from '../types';

interface AddressInput {
  name: string;
  address: string;
  city: string | null;
  latitude: number;
  longitude: number;
  /** null: not sent. */
  isDefault: Flag | null;
}

function addressInput(body: Json): AddressInput {
  const latitude = requireNumber(body, 'latitude');
  const longitude = requireNumber(body, 'longitude');
  if (Math.abs(latitude) > 90) fail(422, 'The latitude is invalid.');
  if (Math.abs(longitude) > 180) fail(422, 'The longitude is invalid.');
  // Only the numbers 0 and 1 count; true or the string "1" is refused. Null is treated like a
  // field that was not sent.
  const flag = body.is_default;
  if (flag !== undefined && flag !== null && flag !== 0 && flag !== 1) {
    fail(422, 'The is default field must be 0 or 1.');
  }
  return {
    name: requireText(body, 'name'),
    address: requireText(body, 'address'),
    city: optionalText(body, 'city'),
    latitude,
    longitude,
    isDefault: flag === 0 || flag === 1 ? flag : null,
  };
}

export function addressRoutes(app: FastifyInstance, store: Store): void {
  const mine = (user: UserRow) => store.addresses.filter((a) => a.userId === user.id && !a.deleted);

  // Sets the flag on one row and clears it on the user's others. The chosen row must already be in
  // the store, or it would be skipped.
  const makeDefault = (user: UserRow, chosen: AddressRow) => {
    for (const address of mine(user)) address.isDefault = address === chosen ? 1 : 0;
  };

  const ownAddress = (user: UserRow, idText: string) => {
    const id = parseId(idText, 'Delivery address');
    return mine(user).find((a) => a.id === id) ?? fail(404, 'Delivery address not found.');
  };

  app.get('/api/delivery/addresses', async (request, reply) => {
    const user = needUser(store, request);
    const query = queryOf(request);
    const vendorText = (query.vendor_id ?? '').trim();
    // Null means no vendor was asked for, undefined that the id matched none; only the latter is
    // an error.
    const vendor = vendorText === '' ? null : findVendor(store, parseId(vendorText, 'Vendor'));
    if (vendor === undefined) fail(404, 'Vendor not found.');

    if (query.action === 'default') {
      const chosen = mine(user).find((a) => a.isDefault === 1);
      // No default address: an empty answer.
      if (!chosen) return reply.code(200).type('text/plain; charset=utf-8').send('');
      return addressJson(chosen, vendor);
    }
    return { data: mine(user).map((a) => addressJson(a, vendor)) };
  });

  app.post('/api/delivery/addresses', async (request) => {
    const user = needUser(store, request);
    const input = addressInput(bodyOf(request));
    const now = new Date();
    // The default flag comes after the spread so that it replaces a null from the input with 0.
    const address: AddressRow = {
      id: nextId(store, 'address'),
      userId: user.id,
      ...input,
      isDefault: input.isDefault ?? 0,
      createdAt: now,
      updatedAt: now,
    };
    store.addresses.push(address);
    if (address.isDefault === 1) makeDefault(user, address);
    return { message: 'Your delivery address has been saved.' };
  });

  app.patch<{ Params: { id: string } }>('/api/delivery/addresses/:id', async (request) => {
    const user = needUser(store, request);
    const address = ownAddress(user, request.params.id);
    // The flag is split off so that a null, meaning not sent, does not overwrite the stored one.
    const { isDefault, ...input } = addressInput(bodyOf(request));
    Object.assign(address, input, { updatedAt: new Date() });
    if (isDefault === 1) makeDefault(user, address);
    if (isDefault === 0) address.isDefault = 0;
    return { message: 'Your delivery address has been updated.' };
  });

  app.delete<{ Params: { id: string } }>('/api/delivery/addresses/:id', async (request) => {
    const user = needUser(store, request);
    const address = ownAddress(user, request.params.id);
    // The row stays in the store and is merely hidden. No other address takes over as default.
    address.deleted = true;
    address.isDefault = 0;
    return { message: 'Your delivery address has been deleted.' };
  });
}
