/*
 * Drives the GCash deposit model from picking a picture to closing the page, with a fake request,
 * an in-memory picker and a fake view context. `opened` builds a model whose request notes every
 * deposit and key and then answers with the shared `status`; `withReceipt` goes on to pick a
 * picture. The shared variables are reset before each test, and a test sets `status` before it
 * submits. Dialogs stay open until the test confirms them, so a submit that ends in one can't
 * simply be awaited.
 */
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { MemoryImagePicker, type PickedImage } from '@/platform/image_picker';
import { InProcessPushMessaging, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { AuthServices } from '@/services/AuthServices';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { GcashGateWayViewModel, type GcashDeposit } from './GcashGateWayViewModel';

const receipt: PickedImage = {
  uri: 'file:///tmp/receipt.jpg',
  fileName: 'receipt.jpg',
  mimeType: 'image/jpeg',
  base64: '/9j/4AAQ',
};

let context: FakeViewContext;
let picker: MemoryImagePicker;
let sent: GcashDeposit[];
let keys: string[];
/**
 * Read at the moment of sending, not when the model is made, so a test can change it between two
 * submits. A number is returned as the answer's status; an Error is thrown, as when no answer
 * came.
 */
let status: number | Error;
let closed: number;

async function opened(): Promise<GcashGateWayViewModel> {
  const request = {
    send: async (deposit: GcashDeposit, key: string) => {
      sent.push(deposit);
      keys.push(key);
      if (status instanceof Error) throw status;
      return status;
    },
  };
  const vm = new GcashGateWayViewModel(context, () => closed++, {
    request: request as GcashGateWayViewModel['request'],
    picker,
  });
  // Loads the signed-in user; without one, `submit` stops at the fallback error toast and nothing
  // is sent.
  await vm.initialise();
  return vm;
}

async function withReceipt(): Promise<GcashGateWayViewModel> {
  const vm = await opened();
  // Not awaited yet: the pick resolves only once the picker is answered on the next line, so
  // awaiting it here would hang.
  const pick = vm.cameraImage();
  picker.answer(receipt);
  await pick;
  return vm;
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  setSecureStore(new MemorySecureStore());
  setPushMessaging(new InProcessPushMessaging());
  AuthServices.currentUser = null;
  // The user and the signed-in flag must both be in place before a model is opened: `initialise`
  // returns early when not authenticated and would leave `currentUser` null.
  await AuthServices.saveUser({ id: 7, name: 'Demo', role_name: 'client' });
  await AuthServices.isAuthenticated();
  context = new FakeViewContext();
  picker = new MemoryImagePicker();
  sent = [];
  keys = [];
  status = 200;
  closed = 0;
});

afterEach(() => jest.restoreAllMocks());

test('SUBMIT without a picture asks for one and sends nothing, amount typed or not', async () => {
  const vm = await opened();
  vm.amountChanged('150');
  await vm.submit();
  expect(context.toasts).toEqual([{ kind: 'error', text: 'Please Select an Image' }]);
  expect(sent).toEqual([]);
});

test('a cancelled pick keeps the picture picked before', async () => {
  const vm = await withReceipt();
  const pick = vm.cameraImage();
  // The base64 text has to be asked for, because `submit` builds the data address from it and
  // refuses a picture without it.
  expect(picker.pending[0].options).toEqual({ base64: true });
  picker.answer(null);
  await pick;
  expect(vm.depositImage).toBe(receipt);
});

test('an amount never typed goes as 0, with the user and the picture as a PNG data address', async () => {
  const vm = await withReceipt();
  // Left unawaited, since with status 200 the promise stays pending until the success dialog is
  // answered. The zero timeout below gives the chain time to reach the request.
  void vm.submit();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent).toEqual([
    {
      user_id: '7',
      user_type: 'client',
      amount: '0',
      deposit_image: 'data:image/png;base64,/9j/4AAQ',
    },
  ]);
});

// Success means exactly 200: 201 takes the same failure branch as 422, although it is a 2xx
// status. Both dialogs close the page.
test.each<[number, string, string, string]>([
  [200, 'success', 'Your Gcash Request has been sent', 'Admin will approve your request shortly'],
  [201, 'error', 'Gcash Request Failed', 'Please try again after few minutes'],
  [422, 'error', 'Gcash Request Failed', 'Please try again after few minutes'],
])('status %p: the %s dialog, and "Okay" closes the page', async (code, kind, title, text) => {
  status = code;
  const vm = await withReceipt();
  vm.amountChanged('250');
  const done = vm.submit();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent[0].amount).toBe('250');
  expect([context.lastAlert.kind, context.lastAlert.options]).toEqual([
    kind,
    { title, text, confirmBtnText: 'Okay' },
  ]);
  // The dialog is open but unanswered here; `submit` awaits it before calling `close`, so the
  // count moves to 1 only after the confirm.
  expect(closed).toBe(0);
  context.lastAlert.confirm();
  await done;
  expect(closed).toBe(1);
});

test.each([
  ['offline', 'Please check your internet connection and try again'],
  ['timeout', 'The server is taking too long to answer. Please try again'],
] as const)('no answer (%s): a red toast, no dialog, the page stays', async (kind, text) => {
  status = new RequestError(kind, 'no answer');
  const vm = await withReceipt();
  // This one can be awaited to its end, because the failure path shows a toast and returns without
  // waiting for an answer.
  await vm.submit();
  expect(context.alerts).toEqual([]);
  expect(context.toasts).toEqual([{ kind: 'error', text }]);
  expect([closed, vm.modelBusy]).toEqual([0, false]);
});

test('SUBMIT again after no answer sends the same deposit with the same key', async () => {
  status = new RequestError('offline', 'no answer');
  const vm = await withReceipt();
  vm.amountChanged('250');
  await vm.submit();
  // The amount and picture stay untouched between the two submits: the key is kept for a deposit
  // that is sent again unchanged.
  status = 200;
  const done = vm.submit();
  await new Promise((resolve) => setTimeout(resolve, 0));
  context.lastAlert.confirm();
  await done;
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});

test('a second tap while a request is out sends nothing more', async () => {
  const vm = await withReceipt();
  // The first call marks the model busy before its first await, so the second call, made in the
  // same tick, already returns at the busy check.
  void vm.submit();
  void vm.submit();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent).toHaveLength(1);
});

// The sign and the point are dropped rather than read, so "-4.5" becomes 45, and thirteen digits
// are cut to the first nine. An empty field stays empty while the amount counts as 0.
test.each([
  ['12a3', '123', 123],
  ['-4.5', '45', 45],
  ['', '', 0],
  ['1234567890123', '123456789', 123456789],
])('the amount field turns %p into %p (%p)', async (typed, shown, amount) => {
  const vm = await opened();
  // The text is set first, as typing would leave it, because `amountChanged` writes to the field
  // only when the digits differ from what was typed.
  vm.amountTEC.text = typed;
  vm.amountChanged(typed);
  expect([vm.amountTEC.text, vm.depositAmount]).toEqual([shown, amount]);
});
