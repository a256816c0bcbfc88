/** @jest-environment node */
import { FavouriteRequest } from './FavouriteRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { productJson } from './testing/fixtures';

/**
 * Called as server() inside the tests, to set replies for the failure cases below.
 */
const server = startRecordingServer();

describe('FavouriteRequest', () => {
  describeEndpoints(server, () => new FavouriteRequest(), [
    endpoint({
      name: 'favourites',
      call: (r: FavouriteRequest) => r.favourites(),
      method: 'GET',
      url: '/api/favourites',
      kind: 'records',
      answer: [
        { id: 1, product: productJson },
        { id: 2, product: { id: 12, name: 'Moi moi' } },
      ],
      // The entries have ids of their own, 1 and 2, but the result must hold the ids of the nested
      // products, 11 and 12.
      check: (products) => expect(products.map((p) => p.id)).toEqual([11, 12]),
    }),
    endpoint({
      name: 'makeFavourite',
      call: (r: FavouriteRequest) => r.makeFavourite(11),
      method: 'POST',
      url: '/api/favourites',
      json: { product_id: 11 },
      kind: 'envelope',
      answer: { message: 'Added to favourites' },
    }),
    endpoint({
      name: 'removeFavourite',
      // Removal is addressed by the product's id in the path, the same number that makeFavourite
      // sends in its body.
      call: (r: FavouriteRequest) => r.removeFavourite(11),
      method: 'DELETE',
      url: '/api/favourites/11',
      kind: 'envelope',
      answer: { message: 'Removed' },
    }),
  ]);

  // Each row gets one step further before failing: the wrapper is no list, the 7 sits in a list
  // but is no object, and the last entry is an object whose missing product is refused by the
  // product parser.
  test.each([
    ['a "data" wrapper', { data: [{ product: productJson }] }, 'favourites: expected a list'],
    ['an entry that is no object', [7], 'favourites: expected an object'],
    ['an entry without a product', [{ id: 1 }], 'product: expected an object'],
  ])('favourites fails on %s', async (_, body, message) => {
    server().reply({ status: 200, body });
    await expect(new FavouriteRequest().favourites()).rejects.toThrow(message);
  });
});
