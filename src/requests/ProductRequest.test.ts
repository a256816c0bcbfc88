/** @jest-environment node */
import { Product } from '@/models/Product';

import { ProductRequest } from './ProductRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { productJson } from './testing/fixtures';

const server = startRecordingServer();

describe('ProductRequest', () => {
  // Shared by both list endpoints, which differ only in the type they ask for.
  const listAnswer = { data: [productJson, { id: 12, name: 'Moi moi' }] };
  // Holds the assertion itself, so it can serve directly as the check of both list entries; it
  // also fixes the order of the products.
  const names = (products: Product[]) =>
    expect(products.map((p) => p.name)).toEqual(['Jollof rice', 'Moi moi']);

  describeEndpoints(server, () => new ProductRequest(), [
    endpoint({
      name: 'bestProductsRequest',
      call: (r: ProductRequest) => r.bestProductsRequest(),
      method: 'GET',
      url: '/api/products?type=best&page=1',
      kind: 'records',
      answer: listAnswer,
      check: names,
    }),
    endpoint({
      name: 'forYouProductsRequest',
      call: (r: ProductRequest) => r.forYouProductsRequest(),
      method: 'GET',
      url: '/api/products?type=you&page=1',
      kind: 'records',
      answer: listAnswer,
      check: names,
    }),
    endpoint({
      name: 'productDetails',
      call: (r: ProductRequest) => r.productDetails(11),
      method: 'GET',
      url: '/api/products/11',
      kind: 'records',
      answer: productJson,
      // The answer is the bare product here, with no "data" around it as in the lists.
      check: (product) => {
        expect(product).toBeInstanceOf(Product);
        expect(product.price).toBe(8);
        expect(product.vendorId).toBe(4);
      },
    }),
  ]);

  test('a list with one unreadable product fails as a whole', async () => {
    // The first product is fine and the second has a text that is no number as its id. The call
    // must reject with the field's name, not return the one good product.
    server().reply({ status: 200, body: { data: [productJson, { id: 'twelve' }] } });
    await expect(new ProductRequest().bestProductsRequest()).rejects.toThrow('product.id');
  });
});
