/*
 * Registers two read-only routes, open without a user, that return the store's banners and
 * categories in store order under a data key.
 */
import type { FastifyInstance } from 'fastify';

import { bannerJson, categoryJson } from '../serialize';
import type { Store } from '../store';

export function catalogueRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/banners', async () => ({
    data: store.banners.map((banner) => bannerJson(store, banner)),
  }));

  app.get('/api/categories', async () => ({ data: store.categories.map(categoryJson) }));
}
