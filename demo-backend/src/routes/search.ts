/*
 * Searches products and vendors with one keyword, an optional category and an optional position.
 * The filters run first and the survivors are sorted by distance, nearest first. Parcel couriers
 * and their products are left out of both lists.
 */
import type { FastifyInstance } from 'fastify';

import { maybeUser } from '../auth';
import { distanceKm } from '../geo';
import { fail, queryOf } from '../http';
import { productJson, vendorJson } from '../serialize';
import { findVendor, type Store } from '../store';
import type { VendorRow } from '../types';
import { pointOf } from './location';

export function searchRoutes(app: FastifyInstance, store: Store): void {
  // "type" is accepted and has no effect: every search looks at products and vendors.
  app.get('/api/search', async (request) => {
    const query = queryOf(request);
    const keyword = (query.keyword ?? '').trim().toLowerCase();
    const categoryText = (query.category_id ?? '').trim();
    // A blank category means no category filter, but one that is not a number is refused.
    if (categoryText !== '' && !/^\d{1,9}$/.test(categoryText)) {
      fail(422, 'The selected category is invalid.');
    }
    const categoryId = categoryText === '' ? null : Number(categoryText);
    const here = pointOf(query);
    const viewer = maybeUser(store, request);

    // The keyword is already in lower case, so only the texts need lowering. An empty keyword
    // matches everything, and one matching text is enough.
    const matches = (...texts: string[]) =>
      keyword === '' || texts.some((t) => t.toLowerCase().includes(keyword));
    // Without a position every distance is 0, and as the sort is stable the results then stay in
    // store order.
    const distance = (vendor: VendorRow | undefined) =>
      here && vendor
        ? distanceKm(here.latitude, here.longitude, vendor.latitude, vendor.longitude)
        : 0;

    const products = store.products
      .filter((p) => findVendor(store, p.vendorId)?.kind !== 'parcel')
      .filter((p) => categoryId === null || p.categoryId === categoryId)
      .filter((p) => matches(p.name, p.description))
      .sort(
        (a, b) => distance(findVendor(store, a.vendorId)) - distance(findVendor(store, b.vendorId)),
      );
    // With a category given, a vendor counts if it sells at least one product in it. The keyword
    // is compared with the vendor's own texts, not with those products.
    const vendors = store.vendors
      .filter((v) => v.kind !== 'parcel')
      .filter(
        (v) =>
          categoryId === null ||
          store.products.some((p) => p.vendorId === v.id && p.categoryId === categoryId),
      )
      .filter((v) => matches(v.name, v.description))
      .sort((a, b) => distance(a) - distance(b));

    return {
      products: products.map((p) => productJson(store, p, viewer)),
      vendors: vendors.map((v) => vendorJson(store, v)),
    };
  });
}
