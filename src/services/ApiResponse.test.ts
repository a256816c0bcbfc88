/*
 * Checks how a status and a decoded body become an ApiResponse envelope. Three outcomes are
 * covered: success with no errors, refusal whose single error repeats the message, and a thrown
 * RequestError for a 200 whose body cannot be used. The last group covers the data getter, which
 * reads the body on demand.
 */
import { captureLogs } from '@/utils/testing/captureLogs';

import { ApiResponse } from './ApiResponse';

/**
 * Spelled out here, not imported, so that a change to the wording makes these cases fail.
 */
const FALLBACK = 'Whoops! Something went wrong, please contact support.';

describe('ApiResponse.fromResponse', () => {
  let log: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    log = captureLogs();
  });

  // Columns are title, status, body, expected message and expected errors. The 201 row shows that
  // a status other than 200 is a failure even with a friendly message: "Created" becomes its own
  // error.
  test.each([
    ['200 with a message', 200, { message: 'Welcome', token: 't' }, 'Welcome', []],
    ['201 is no success', 201, { message: 'Created' }, 'Created', ['Created']],
    [
      '400 with a message',
      400,
      { message: 'Wrong password' },
      'Wrong password',
      ['Wrong password'],
    ],
    ['404 with a null message', 404, { message: null }, FALLBACK, [FALLBACK]],
    ['422 without a message', 422, { errors: {} }, FALLBACK, [FALLBACK]],
    ['422 with a message that is no text', 422, { message: ['a', 'b'] }, FALLBACK, [FALLBACK]],
    ['404 with an HTML page', 404, '<html>Not Found</html>', FALLBACK, [FALLBACK]],
    ['204 with an empty body', 204, '', FALLBACK, [FALLBACK]],
    ['400 with a null body', 400, null, FALLBACK, [FALLBACK]],
    ['500 with a message', 500, { message: 'Server error' }, 'Server error', ['Server error']],
  ])('%s', (_, status, body, message, errors) => {
    const envelope = ApiResponse.fromResponse({ status, body });

    expect(envelope.message).toBe(message);
    expect(envelope.errors).toEqual(errors);
    expect(envelope.hasError).toBe(errors.length > 0);
    // Compares by identity: the envelope must hold the very body it was given, not a copy.
    expect(envelope.body).toBe(body);
    // Only a 200 without a message text writes to the log; refusals fall back silently.
    expect(log).not.toHaveBeenCalled();
  });

  // A missing message does not spoil a success, so these bodies must not gain the fallback text.
  // The empty body passes because the default expectation, json, rejects only non-blank text.
  test.each([
    ['a list', [{ id: 1 }]],
    ['no message', { data: [] }],
    ['a message that is no text', { message: 3 }],
    ['a null body', null],
    ['an empty body', ''],
  ])('200 with %s: empty message, no error, one console line', (_, body) => {
    const envelope = ApiResponse.fromResponse({ status: 200, body });

    expect(envelope.message).toBe('');
    expect(envelope.errors).toEqual([]);
    expect(envelope.body).toBe(body);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Message reading error ==> ');
  });
});

describe('a status-200 answer that is not what a success carries', () => {
  // The const assertion keeps 'json' and 'object' as literal types, which the expect option
  // requires.
  test.each([
    ['JSON cut off on the way', 'json', '{"data": [ {"id": 1, "name": '],
    ['an HTML page', 'json', '<html><body>Bad gateway</body></html>'],
    ['a text where an object is due', 'object', 'OK'],
    ['an empty body where an object is due', 'object', ''],
    ['null where an object is due', 'object', null],
    ['a list where an object is due', 'object', [{ id: 1 }]],
  ] as const)('%s cannot be read', (_, expected, body) => {
    expect(() => ApiResponse.fromResponse({ status: 200, body }, { expect: expected })).toThrow(
      expect.objectContaining({ kind: 'unreadable', status: 200 }),
    );
  });

  test('an object is a success where an object is due', () => {
    const envelope = ApiResponse.fromResponse(
      { status: 200, body: { message: 'Placed', link: '' } },
      { expect: 'object' },
    );
    expect(envelope.errors).toEqual([]);
    expect(envelope.message).toBe('Placed');
  });
});

describe('ApiResponse.data', () => {
  test.each([
    ['a data list', { data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty data list', { data: [] }, []],
    ['no data member', { message: 'x' }, null],
    ['a null data member', { data: null }, null],
    ['a body that is itself a list', [{ id: 1 }], null],
    ['no body', null, null],
  ])('%s', (_, body, data) => {
    // An empty list stays [] while a missing or null member gives null, so callers can tell the
    // two apart.
    expect(ApiResponse.fromResponse({ status: 200, body }).data).toEqual(data);
  });
});
