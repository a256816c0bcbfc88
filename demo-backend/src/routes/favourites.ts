/*
 * Lists, adds and removes the favourites of the requesting user. Rows live in one list shared by
 * all users, so each handler matches on the user id as well. The POST route keeps at most one row
 * per user and product, which lets the DELETE route stop at the first match.
 */
import type { FastifyInstance } from 'fastify';

import { needUser } from '../auth';
import { bodyOf, fail, parseId, requireInt } from '../http';
import { productJson } from '../serialize';
import { findProduct, nextId, type Store } from '../store';

export function favouriteRoutes(app: FastifyInstance, store: Store): void {
  // A bare list, each entry carrying its product.
  app.get('/api/favourites', async (request) => {
    const user = needUser(store, request);
    return store.favourites
      .filter((f) => f.userId === user.id)
      .flatMap((f) => {
        // A favourite whose product is not found yields an empty array, which flatMap drops, so no
        // entry goes out without its product.
        const product = findProduct(store, f.productId);
        if (!product) return [];
        return [
          {
            id: f.id,
            user_id: f.userId,
            product_id: f.productId,
            product: productJson(store, product, user),
          },
        ];
      });
  });

  app.post('/api/favourites', async (request) => {
    const user = needUser(store, request);
    const productId = requireInt(bodyOf(request), 'product_id');
    const product = findProduct(store, productId);
    if (!product) fail(404, 'Product not found.');
    // Adding the same product twice is no error: the second call uses up no id and gets the same
    // message.
    const known = store.favourites.some((f) => f.userId === user.id && f.productId === productId);
    if (!known) {
      store.favourites.push({ id: nextId(store, 'favourite'), userId: user.id, productId });
    }
    return { message: `${product.name} is in your favourites.` };
  });

  app.delete<{ Params: { id: string } }>('/api/favourites/:id', async (request) => {
    const user = needUser(store, request);
    // The id in the path is the product's id, not the id of the favourite row that the list
    // returns.
    const productId = parseId(request.params.id, 'Favourite');
    const index = store.favourites.findIndex(
      (f) => f.userId === user.id && f.productId === productId,
    );
    if (index < 0) fail(404, 'This product is not in your favourites.');
    store.favourites.splice(index, 1);
    return { message: 'Removed from your favourites.' };
  });
}
