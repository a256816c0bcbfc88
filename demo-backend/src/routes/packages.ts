/*
 * Lists the package types and quotes the price of a parcel without storing anything. The quote
 * checks courier, package type, both addresses and weight in turn, then adds a fee for the package
 * and a fee for the distance, and puts the vendor's tax on top.
 */
import type { FastifyInstance } from 'fastify';

import { needUser } from '../auth';
import { distanceKm, roundCents } from '../geo';
import { fail, queryOf } from '../http';
import { packageTypeJson } from '../serialize';
import { findVendor, type Store } from '../store';

/**
 * Reads an id of one to nine digits from the query. A missing key becomes an empty text, so it
 * fails the same pattern and gets the same message as a malformed id.
 */
function idFrom(query: Record<string, string>, key: string): number {
  const text = query[key] ?? '';
  if (!/^\d{1,9}$/.test(text)) fail(422, `The ${key.replace(/_/g, ' ')} field is required.`);
  return Number(text);
}

export function packageRoutes(app: FastifyInstance, store: Store): void {
  // A bare list.
  app.get('/api/package/types', async () => store.packageTypes.map(packageTypeJson));

  app.get('/api/package/order/summary', async (request) => {
    const user = needUser(store, request);
    const query = queryOf(request);
    const vendor = findVendor(store, idFrom(query, 'vendor_id'));
    if (!vendor || vendor.kind !== 'parcel') fail(422, 'The selected vendor is invalid.');
    const packageTypeId = idFrom(query, 'package_type_id');
    const pricing = vendor.packagePricing.find((p) => p.packageTypeId === packageTypeId);
    if (!pricing) fail(422, 'This courier does not carry this package type.');
    // Looks only among the user's own addresses that are not deleted. The message drops the ending
    // of the key: pickup_location_id is reported as "pickup location".
    const location = (key: string) => {
      const id = idFrom(query, key);
      const address = store.addresses.find(
        (a) => a.id === id && a.userId === user.id && !a.deleted,
      );
      return (
        address ??
        fail(422, `The selected ${key.replace(/_id$/, '').replace('_', ' ')} is invalid.`)
      );
    };
    const pickup = location('pickup_location_id');
    const dropoff = location('dropoff_location_id');

    const weightText = (query.weight ?? '').trim();
    // A blank weight counts as 0, which passes only if the courier does not require the field.
    const weight = weightText === '' ? 0 : Number(weightText);
    if (!Number.isFinite(weight) || weight < 0) fail(422, 'The weight must be a number.');
    if (pricing.fieldRequired && !(weight > 0)) fail(422, 'The weight must be greater than 0.');

    const distance = distanceKm(
      pickup.latitude,
      pickup.longitude,
      dropoff.latitude,
      dropoff.longitude,
    );
    // With a size price of 5, 2 per kg and 1.5 kg the package fee is 8. With a distance price of
    // 3, 0.5 per km and 10 km the delivery fee is 8. The subtotal is 16, a tax of 10 percent adds
    // 1.6 and the total is 17.6. The fee uses the unrounded distance; only the answer rounds it.
    const packageTypeFee = roundCents(pricing.sizePrice + pricing.pricePerKg * weight);
    const deliveryFee = roundCents(pricing.distancePrice + pricing.pricePerKm * distance);
    const subTotal = roundCents(packageTypeFee + deliveryFee);
    const tax = roundCents((subTotal * Number(vendor.tax)) / 100);
    return {
      distance: roundCents(distance),
      delivery_fee: deliveryFee,
      package_type_fee: packageTypeFee,
      sub_total: subTotal,
      tax,
      total: roundCents(subTotal + tax),
    };
  });
}
