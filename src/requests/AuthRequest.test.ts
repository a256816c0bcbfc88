/** @jest-environment node */
import { UploadFile } from '@/platform/upload/UploadFile';

import { AuthRequest } from './AuthRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';
import { RecordingServer, parseMultipart } from './testing/RecordingServer';

// Node has no React Native FormData: send file parts the way the browser build does.
jest.mock('@/platform/upload/appendFilePart', () =>
  jest.requireActual('@/platform/upload/appendFilePart.web'),
);

/**
 * Returns an accessor, not the server itself, hence the `server()` calls below.
 */
const server = startRecordingServer();

const user = { id: 5, name: 'Ada', email: 'ada@example.com' };

describe('AuthRequest', () => {
  describeEndpoints(server, () => new AuthRequest(), [
    endpoint({
      name: 'loginRequest',
      // The result is an `ApiResponse`, so the check reads the message through it and not from the
      // raw JSON.
      call: (r: AuthRequest) => r.loginRequest('ada@example.com', 'p@ss w0rd'),
      method: 'POST',
      url: '/api/login',
      json: { email: 'ada@example.com', password: 'p@ss w0rd' },
      kind: 'envelope',
      answer: { message: 'Welcome', user, token: 'new-token' },
      check: (result) => expect(result.message).toBe('Welcome'),
    }),
    endpoint({
      name: 'registerRequest without a referral code',
      // An empty referral code is still sent, as `code: ''`, not left out.
      call: (r: AuthRequest) =>
        r.registerRequest('Ada', 'ada@example.com', '+2348012345678', 'secret', ''),
      method: 'POST',
      url: '/api/register',
      json: {
        name: 'Ada',
        email: 'ada@example.com',
        phone: '+2348012345678',
        password: 'secret',
        code: '',
      },
      kind: 'envelope',
      answer: { message: 'Account created', user, token: 'new-token' },
    }),
    endpoint({
      name: 'verifyPhoneAccount',
      // The plus must go out as `%2B`, since a bare `+` in a query is commonly decoded as a blank;
      // the blank itself becomes `%20`.
      call: (r: AuthRequest) => r.verifyPhoneAccount('+234 801'),
      method: 'GET',
      url: '/api/verify/phone?phone=%2B234%20801',
      kind: 'envelope',
      answer: { phone: '+234801' },
    }),
    endpoint({
      name: 'resetPasswordRequest',
      // The arguments run token, password, phone, all of them strings, so a swapped pair would
      // compile. The expected body below pins which value lands under which key.
      call: (r: AuthRequest) => r.resetPasswordRequest('id-token', 'new-secret', '+234801'),
      method: 'POST',
      url: '/api/password/reset/init',
      json: { phone: '+234801', password: 'new-secret', firebase_id_token: 'id-token' },
      kind: 'envelope',
      answer: { message: 'Password changed' },
    }),
    endpoint({
      name: 'logoutRequest',
      call: (r: AuthRequest) => r.logoutRequest(),
      method: 'GET',
      url: '/api/logout',
      kind: 'envelope',
      answer: { message: 'Bye' },
    }),
    endpoint({
      name: 'updateProfile without a photo',
      call: (r: AuthRequest) => r.updateProfile('Ada', 'ada@example.com', '+234801'),
      method: 'POST',
      url: '/api/profile/update',
      // Comparing the whole list fixes the order of the parts and proves that no photo part is
      // sent. A null filename marks a plain field. The request is a POST, with the intended PUT
      // carried in `_method`.
      wire: (sent) =>
        expect(parseMultipart(sent).map((p) => [p.name, p.filename, p.value])).toEqual([
          ['_method', null, 'PUT'],
          ['name', null, 'Ada'],
          ['email', null, 'ada@example.com'],
          ['phone', null, '+234801'],
        ]),
      kind: 'envelope',
      answer: { message: 'Profile updated', user },
      answersTransportFailure: true,
    }),
  ]);

  describe('updateProfile with a photo', () => {
    // Under Jest the global fetch is Expo's native stub; reading a data: address is all the
    // browser file part needs.
    beforeEach(() => {
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
        // For `data:image/jpeg;base64,/9j/4AAQ` the head is `data:image/jpeg;base64`, which leaves
        // `image/jpeg` as the type, and the rest is the base64 content. Base64 has no commas, so
        // the split gives exactly two pieces.
        const [head, data] = String(input).split(',');
        const type = head.slice('data:'.length).replace(';base64', '');
        return new Response(Buffer.from(data, 'base64'), { headers: { 'content-type': type } });
      });
    });

    test('sends the photo as a file part after the fields', async () => {
      server().reply({ status: 200, body: { message: 'Profile updated', user } });
      const photo = new UploadFile('data:image/jpeg;base64,/9j/4AAQ', 'IMG_0042.jpg', 'image/jpeg');

      const result = await new AuthRequest().updateProfile('Ada', 'a@b.c', '+234801', photo);

      expect(result.errors).toEqual([]);
      const parts = parseMultipart(server().last);
      // The photo comes last, so index 4 below is the file part.
      expect(parts.map((p) => [p.name, p.filename])).toEqual([
        ['_method', null],
        ['name', null],
        ['email', null],
        ['phone', null],
        ['photo', 'IMG_0042.jpg'],
      ]);
      expect(parts[4].contentType).toBe('image/jpeg');
      // Compares decoded bytes, which shows that the file content was sent and not its data
      // address.
      expect(parts[4].bytes).toEqual(Buffer.from('/9j/4AAQ', 'base64'));
    });
  });

  test('offline, a logout rejects while the profile update answers with the connection text', async () => {
    // Starting a server and closing it yields an origin that nothing listens on, so requests to it
    // fail in transport.
    const dead = await RecordingServer.start();
    await dead.close();
    process.env.EXPO_PUBLIC_BACKEND_URL = dead.origin;

    // The two calls differ on purpose: a caller of `logoutRequest` must catch a transport failure,
    // while a caller of `updateProfile` finds it in `errors`.
    await expect(new AuthRequest().logoutRequest()).rejects.toThrow();
    const update = await new AuthRequest().updateProfile('Ada', 'a@b.c', '+234801');
    expect(update.errors).toEqual(['Please check your internet connection and try again']);
  });
});
