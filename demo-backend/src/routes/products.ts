/*
 * Serves the product list and single products. A user is optional on both routes and is passed on
 * to productJson as the viewer.
 */
import type { FastifyInstance } from 'fastify';

import { maybeUser } from '../auth';
import { fail, parseId, queryOf } from '../http';
import { productJson } from '../serialize';
import { findProduct, findVendor, type Store } from '../store';

const BEST_SELLERS = 8;

export function productRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/products', async (request) => {
    const { type } = queryOf(request);
    const viewer = maybeUser(store, request);
    // The list leaves out products of parcel couriers.
    const market = store.products.filter((p) => findVendor(store, p.vendorId)?.kind !== 'parcel');
    // The array is copied before sorting because sort works in place. A missing or unknown type
    // returns the whole market list.
    const chosen =
      type === 'best'
        ? [...market].sort((a, b) => b.sold - a.sold).slice(0, BEST_SELLERS)
        : type === 'you'
          ? market.filter((p) => p.featured === 1)
          : market;
    return { data: chosen.map((p) => productJson(store, p, viewer)) };
  });

  app.get<{ Params: { id: string } }>('/api/products/:id', async (request) => {
    const product = findProduct(store, parseId(request.params.id, 'Product'));
    if (!product) fail(404, 'Product not found.');
    return productJson(store, product, maybeUser(store, request));
  });
}
