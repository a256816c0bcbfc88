/** @jest-environment node */
import { Banner } from '@/models/Banner';

import { BannerRequest } from './BannerRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { bannerJson } from './testing/fixtures';

const server = startRecordingServer();

describe('BannerRequest', () => {
  describeEndpoints(server, () => new BannerRequest(), [
    endpoint({
      name: 'banners',
      call: (r: BannerRequest) => r.banners(),
      method: 'GET',
      url: '/api/banners',
      kind: 'records',
      answer: { data: [bannerJson, { photo: 'second.png' }] },
      // The second banner has only a photo, so the list also shows that the other fields may be
      // absent. Order must follow the answer.
      check: (banners) => {
        expect(banners.map((b) => b.photo)).toEqual(['banner.png', 'second.png']);
        expect(banners[0]).toBeInstanceOf(Banner);
        expect(banners[0].category?.name).toBe('Rice');
      },
    }),
  ]);

  // The first case is refused for its status. The other two arrive with status 200 and fail while
  // the body is read: once because `data` is an object, once because `photo` is a number.
  // `toThrow` matches each text as a substring.
  test.each([
    [
      'an HTML 404 page',
      404,
      '<html>Not Found</html>',
      'Whoops! Something went wrong, please contact support.',
    ],
    ['a 200 without a data list', 200, { data: { photo: 'x.png' } }, 'data: expected a list'],
    ['a 200 with a bad banner', 200, { data: [{ photo: 7 }] }, 'banner.photo'],
  ])('%s rejects', async (_, status, body, message) => {
    server().reply({ status, body });
    await expect(new BannerRequest().banners()).rejects.toThrow(message);
  });
});
