/*
 * Drives the profile editing model against a fake view context, an in-memory picker and a user
 * saved through AuthServices. The setup rebuilds the shared context, picker and request before
 * each test, then the tests open the model, change fields or the photo, and replace the answer of
 * updateProfile. Results are read back from the text fields, the alerts, the values popped and the
 * stored user. A success alert holds the flow until it is confirmed, so that test starts the
 * update without awaiting it.
 */
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { MemoryImagePicker, type PickedImage } from '@/platform/image_picker';
import { InProcessPushMessaging, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { UploadFile } from '@/platform/upload/UploadFile';
import { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { AuthServices } from '@/services/AuthServices';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { EditProfileViewModel } from './EditProfileViewModel';

const stored = {
  id: 1,
  name: 'Demo Customer',
  email: 'customer@demo.com',
  phone: '+15550100',
  photo: 'http://127.0.0.1:8787/images/avatar.png',
  role_name: 'client',
};
const photo: PickedImage = {
  uri: 'file:///tmp/me.png',
  fileName: 'me.png',
  mimeType: 'image/png',
  base64: null,
};

let context: FakeViewContext;
let picker: MemoryImagePicker;
let request: AuthRequest;

async function opened(): Promise<EditProfileViewModel> {
  const vm = new EditProfileViewModel(context, { authRequest: request, picker });
  await vm.initialise();
  return vm;
}

/**
 * Ten timer turns let a chain of promises run as far as it can. It is used where awaiting the
 * update itself would block, because the success path waits for its alert to be confirmed.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  setSecureStore(new MemorySecureStore());
  setPushMessaging(new InProcessPushMessaging());
  // This static field outlives a single test, so it is cleared before the fresh record is saved.
  AuthServices.currentUser = null;
  await AuthServices.saveUser(stored);
  context = new FakeViewContext();
  picker = new MemoryImagePicker();
  request = new AuthRequest();
});

afterEach(() => jest.restoreAllMocks());

test('a field typed into before the stored user is read keeps what was typed', async () => {
  // Taken before the spy is installed, so the delayed answer below still carries the real stored
  // user.
  const user = AuthServices.getCurrentUser();
  let answer!: () => void;
  jest
    .spyOn(AuthServices, 'getCurrentUser')
    .mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(user))));
  const vm = new EditProfileViewModel(context, { authRequest: request, picker });
  const opening = vm.initialise();
  // The model is now suspended on the user read. The name is no longer empty when the read ends,
  // so filling skips it, while the untouched e-mail is still '' and takes the stored value.
  vm.nameTEC.text = 'Ada';
  answer();
  await opening;
  expect([vm.nameTEC.text, vm.emailTEC.text]).toEqual(['Ada', stored.email]);
});

test('opening fills the three fields from the stored user', async () => {
  const vm = await opened();
  expect(vm.currentUser?.photo).toBe(stored.photo);
  expect([vm.nameTEC.text, vm.emailTEC.text, vm.phoneTEC.text]).toEqual([
    'Demo Customer',
    'customer@demo.com',
    '+15550100',
  ]);
});

test('a later cancelled pick drops the photo picked before', async () => {
  const vm = await opened();
  const first = vm.changePhoto();
  picker.answer(photo);
  await first;
  expect(vm.newPhoto).toBe(photo);
  const second = vm.changePhoto();
  picker.answer(null);
  await second;
  expect(vm.newPhoto).toBeNull();
});

test.each<[string, PickedImage | null, UploadFile | null]>([
  ['without a new photo no file goes', null, null],
  ['a picked photo goes as the file part', photo, new UploadFile(photo.uri, 'me.png', 'image/png')],
])('%s', async (_name, picked, file) => {
  const vm = await opened();
  // Set directly, without the picker, since only the conversion into an upload is under test.
  vm.newPhoto = picked;
  vm.nameTEC.text = 'New Name';
  // A 422 ends the update at the error alert, before any user would be saved, so the case stays
  // limited to the arguments sent.
  const update = jest
    .spyOn(request, 'updateProfile')
    .mockResolvedValue(ApiResponse.fromResponse({ status: 422, body: { message: 'No.' } }));
  void vm.processUpdate();
  await settle();
  // The arguments are compared by content, so the separately built UploadFile matches. The
  // idempotency key is new for each model, hence any string.
  expect(update).toHaveBeenCalledWith(
    'New Name',
    'customer@demo.com',
    '+15550100',
    file,
    expect.any(String),
  );
});

test('an accepted update stores the new user, then closes with true after the alert', async () => {
  const vm = await opened();
  jest.spyOn(request, 'updateProfile').mockResolvedValue(
    ApiResponse.fromResponse({
      status: 200,
      body: { message: 'Your profile has been updated.', user: { ...stored, name: 'Renamed' } },
    }),
  );
  // Not awaited: the promise stays pending until the alert is confirmed further down.
  const done = vm.processUpdate();
  await settle();
  expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
    'success',
    { title: 'Profile Update', text: 'Your profile has been updated.' },
  ]);
  // The new record is already readable while the alert is open, and the screen has not closed yet.
  expect((await AuthServices.getCurrentUser()).name).toBe('Renamed');
  expect(context.popped).toEqual([]);
  context.lastAlert.confirm();
  await done;
  expect(context.popped).toEqual([true]);
});

// The second row has status 200 and a user that is an object, so it gets past both the error check
// and the object check. The failure comes from storing or rereading the record, and the fallback
// text replaces 'Updated.'.
test.each<[string, { status: number; body: unknown }, string]>([
  [
    'a refusal shows its message',
    { status: 422, body: { message: 'Email taken.' } },
    'Email taken.',
  ],
  [
    'an unreadable user record is not reported as saved',
    { status: 200, body: { message: 'Updated.', user: { id: 'x' } } },
    'Whoops! Something went wrong, please contact support.',
  ],
])('%s; the screen stays with the typed values', async (_name, answer, text) => {
  const vm = await opened();
  vm.emailTEC.text = 'other@demo.com';
  jest.spyOn(request, 'updateProfile').mockResolvedValue(ApiResponse.fromResponse(answer));
  // Awaiting is fine here, because the error paths do not wait for their alert.
  await vm.processUpdate();
  expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
    'error',
    { title: 'Profile Update', text },
  ]);
  context.lastAlert.confirm();
  await settle();
  expect(context.popped).toEqual([]);
  expect([vm.emailTEC.text, vm.modelBusy]).toEqual(['other@demo.com', false]);
  expect((await AuthServices.getCurrentUser({ force: true })).name).toBe('Demo Customer');
});
