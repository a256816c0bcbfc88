/** @jest-environment node */
import { CategoryRequest } from './CategoryRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { categoryJson } from './testing/fixtures';

const server = startRecordingServer();

describe('CategoryRequest', () => {
  describeEndpoints(server, () => new CategoryRequest(), [
    endpoint({
      name: 'categories',
      call: (r: CategoryRequest) => r.categories(),
      method: 'GET',
      url: '/api/categories',
      kind: 'records',
      answer: { data: [categoryJson, { id: 3, name: 'Soup' }] },
      // The second category carries only an id and a name, so this also shows that a sparse record
      // parses, and that the order of the answer is kept.
      check: (categories) => expect(categories.map((c) => c.name)).toEqual(['Rice', 'Soup']),
    }),
  ]);
});
