/** @jest-environment node */
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { LocationService } from '@/services/LocationService';

import { SearchRequest } from './SearchRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { productJson, vendorJson } from './testing/fixtures';

const server = startRecordingServer();

// The current address is set on LocationService itself, which all tests here share. Without the
// reset, the bare latitude and longitude expected in the endpoint table could depend on which test
// ran before.
afterEach(() => LocationService.resetForTests());

describe('SearchRequest', () => {
  describeEndpoints(server, () => new SearchRequest(), [
    endpoint({
      name: 'searchRequest',
      // No current address is set here, so latitude and longitude go out as bare keys.
      call: (r: SearchRequest) => r.searchRequest('2', 'rice', 'vendor'),
      method: 'GET',
      url: '/api/search?keyword=rice&category_id=2&type=vendor&latitude&longitude',
      kind: 'records',
      answer: { products: [productJson], vendors: [vendorJson] },
      // The result is a pair with products first and vendors second.
      check: ([products, vendors]) => {
        expect(products.map((p) => p.name)).toEqual(['Jollof rice']);
        expect(vendors.map((v) => v.name)).toEqual(['Mama Put']);
      },
    }),
  ]);

  // The rows also fix the encoding: a space becomes %20 and not a plus, the ampersand %26 so that
  // it cannot split the query, and the slash %2F. The letter ä goes out as its two UTF-8 bytes,
  // %C3%A4.
  test.each([
    [
      'no category and no type: bare keys',
      null,
      'fish & chips',
      null,
      'keyword=fish%20%26%20chips&category_id&type',
    ],
    ['an empty type keeps its "="', '7', 'ä/ö', '', 'keyword=%C3%A4%2F%C3%B6&category_id=7&type='],
  ])('%s', async (_, categoryId, keyword, type, query) => {
    // Negative and positive values are used together, so the sign must survive into the URL.
    LocationService.currenctAddress = new DeliveryAddress({ latitude: -33.9, longitude: 18.4 });
    server().reply({ status: 200, body: { products: [], vendors: [] } });

    await new SearchRequest().searchRequest(categoryId, keyword, type);

    expect(server().last.url).toBe(`/api/search?${query}&latitude=-33.9&longitude=18.4`);
  });

  // A missing list is an error and does not count as no results; an empty search has to be
  // answered with two empty lists, as in the test above.
  test.each([
    ['vendors missing', { products: [productJson] }, 'vendors: expected a list'],
    ['products missing', { vendors: [] }, 'products: expected a list'],
  ])('an answer with %s fails as a whole', async (_, body, message) => {
    server().reply({ status: 200, body });
    await expect(new SearchRequest().searchRequest(null, 'rice', null)).rejects.toThrow(message);
  });
});
