/*
 * Runs the chat model against an in-memory document database, with a second driver on the same
 * database acting as the other side of the conversation. setup builds a separate database, view
 * context and notification mock for each model, so two models in one test do not disturb each
 * other. Writes and listeners finish on later turns, so most tests act, call flush and then check
 * the model's state or the stored documents.
 */
import { ChatParticipant } from '@/models/ChatParticipant';
import { ChatThread } from '@/models/ChatThread';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { DocumentDbDriver, MemoryDocumentDb, type DocumentRef } from '@/platform/document_db';
import type { ChatRequest } from '@/requests/ChatRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { AppLocale } from '@/translations/AppLocale';

import { ChatViewModel } from './ChatViewModel';

/**
 * Five timer turns let chained promises finish, such as a message write, the transaction after it
 * and the listener's answer. It is far shorter than the model's scroll delay, so that timer is not
 * awaited.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const customer = new ChatParticipant('5', 'Casey', 'https://x/casey.png');
const vendor = new ChatParticipant('vendor_1', 'Burger Barn', 'https://x/logo.png');
const driver = new ChatParticipant('9', 'Dan', 'https://x/dan.png');
const vendorPath = 'orders/DD1005/customerVendor/chats';

/**
 * Passing null gives a thread in which the customer is the sole participant, so there is nobody to
 * notify.
 */
function thread(other: ChatParticipant | null, path = vendorPath): ChatThread {
  const participants = new Map([[customer.id, customer]]);
  if (other) participants.set(other.id, other);
  return new ChatThread(customer, participants, path, 'Chat with vendor');
}

function setup(chat = thread(vendor), answer = new ApiResponse(200, 'sent', {}, [])) {
  const db = new MemoryDocumentDb();
  const driverSide = new DocumentDbDriver(db);
  const sendNotification = jest.fn(async (..._args: unknown[]) => answer);
  const ctx = new FakeViewContext();
  const vm = new ChatViewModel(ctx, chat, {
    db,
    chatRequest: { sendNotification } as unknown as ChatRequest,
  });
  const setSpy = jest.spyOn(db, 'set');
  // Message documents also go through set but carry no typing field, so they drop out here along
  // with entries for other people. What is left is the customer's own flags in the order written.
  const typingWrites = () =>
    setSpy.mock.calls
      .map(([, data]) => (data as { typing?: Record<string, boolean> }).typing?.[customer.id])
      .filter((v) => v !== undefined);
  return { db, driverSide, sendNotification, ctx, vm, typingWrites, chat };
}

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  AppLocale.resetForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('ChatViewModel', () => {
  test('typing is written true on the first character only, false on clearing and sending', async () => {
    const { vm, typingWrites } = setup();
    await vm.initialise();
    vm.onTextChanged('H');
    vm.onTextChanged('Hi');
    vm.onTextChanged('Hi!');
    // The model writes true on entering the ready state, so the second and third change add
    // nothing.
    expect(typingWrites()).toEqual([true]);
    vm.onTextChanged('');
    expect(typingWrites()).toEqual([true, false]);
    expect(vm.inputState).toBe('empty');

    vm.onTextChanged('Hello');
    await vm.sendChatMessage('Hello');
    // Clearing made the state empty, so Hello writes true again, and sending writes false by
    // itself without a further change of the field.
    expect(typingWrites()).toEqual([true, false, true, false]);
    expect(vm.text).toBe('');
    expect(vm.inputState).toBe('empty');
  });

  test('a sent message shows newest first, written 0 then 1, then 2 once the vendor saw it', async () => {
    const { vm, db, driverSide } = setup();
    await vm.initialise();
    await driverSide.postChatMessage(vendorPath, vendor.id, 'Your food is on its way');
    await flush();

    const seen: number[] = [];
    vm.subscribe(() => {
      const mine = vm.messages.find((m) => m.userId === customer.id);
      // The view is notified more often than the status changes, so a value is kept just when it
      // differs from the last one.
      if (mine && seen[seen.length - 1] !== mine.seenStatus) seen.push(mine.seenStatus);
    });
    vm.onTextChanged('Thanks!');
    await vm.sendChatMessage('Thanks!');
    await flush();

    expect(vm.messages.map((m) => m.text)).toEqual(['Thanks!', 'Your food is on its way']);
    const [message] = driverSide.messages(vendorPath).filter((m) => m.userId === customer.id);
    expect(message).toMatchObject({ activityStatus: 1, seenBy: [], text: 'Thanks!' });
    expect(message.timestamp).toBeDefined();
    expect((db.peek(vendorPath)!.lastMessage as DocumentRef).id).toBe(message.id);

    await driverSide.markSeen(vendorPath, message.id, vendor.id);
    await flush();
    // 0 comes from the first write, 1 from the transaction that follows it, and 2 from the other
    // side's markSeen.
    expect(seen).toEqual([0, 1, 2]);
    expect(vm.messages[0].seenBy).toEqual([vendor.id]);
  });

  test('the other side’s messages get the customer in seenBy once, however often shown', async () => {
    const { vm, db, driverSide } = setup();
    await vm.initialise();
    const id = await driverSide.postChatMessage(vendorPath, vendor.id, 'Hello');
    await flush();
    // Watched from here on, after the first message has been marked, so the count below covers the
    // second message alone.
    const transactions = jest.spyOn(db, 'runTransaction');
    await driverSide.postChatMessage(vendorPath, vendor.id, 'More');
    await flush();

    const first = driverSide.messages(vendorPath).find((m) => m.id === id)!;
    expect(first).toMatchObject({ seenBy: [customer.id], seenStatus: 2 });
    // Only the new message was marked again.
    expect(transactions).toHaveBeenCalledTimes(1);
  });

  // The topic is the other participant's id, and the chat path goes along with it, so each row
  // needs its own thread.
  test.each([
    ['vendor', thread(vendor), 'vendor_1'],
    ['driver', thread(driver, 'orders/DD1005/customerDriver/chats'), '9'],
  ])('the %s conversation notifies its topic with sender and receiver', async (_, chat, topic) => {
    const { vm, sendNotification } = setup(chat);
    await vm.initialise();
    vm.onTextChanged('On my way down');
    await vm.sendChatMessage('On my way down');
    expect(sendNotification).toHaveBeenCalledWith(
      'New Message from Casey',
      'On my way down',
      topic,
      chat.path,
      customer,
      chat.otherParticipant,
    );
  });

  test('the notification title follows the language in effect', async () => {
    AppLocale.set('fr');
    const { vm, sendNotification } = setup();
    vm.onTextChanged('Bonjour');
    await vm.sendChatMessage('Bonjour');
    expect(sendNotification.mock.calls[0][0]).toBe('Nouveau message de Casey');
  });

  test('a refused or failed notification is told in a red toast; the message stays', async () => {
    // A refusal is an answer with hasError, whose message is shown as it came; the second model
    // gets a thrown RequestError, which errorText turns into a sentence for the customer.
    const refused = setup(undefined, new ApiResponse(500, 'Push down', {}, ['Push down']));
    refused.vm.onTextChanged('One');
    await refused.vm.sendChatMessage('One');

    const failing = setup();
    failing.sendNotification.mockRejectedValue(new RequestError('offline', 'Network Error'));
    failing.vm.onTextChanged('Two');
    await failing.vm.sendChatMessage('Two');

    await flush();
    for (const [{ ctx, driverSide }, text] of [
      [refused, 'Push down'],
      [failing, 'Please check your internet connection and try again'],
    ] as const) {
      expect(ctx.toasts).toEqual([{ kind: 'error', text }]);
      expect(ctx.alerts).toEqual([]);
      // The message write starts before the notification is requested, so it is stored whatever
      // becomes of the notification.
      expect(driverSide.messages(vendorPath)).toHaveLength(1);
    }
  });

  test('nothing is sent or notified for an empty field or a thread without a second person', async () => {
    const empty = setup();
    // Blanks leave the input state empty, so sending stops before anything is written.
    empty.vm.onTextChanged('   ');
    await empty.vm.sendChatMessage('   ');

    const alone = setup(thread(null));
    alone.vm.onTextChanged('Anyone?');
    await alone.vm.sendChatMessage('Anyone?');
    await flush();

    expect(empty.driverSide.messages(vendorPath)).toEqual([]);
    expect(empty.sendNotification).not.toHaveBeenCalled();
    // Without a second person the message is still stored; just the notification is left out.
    expect(alone.driverSide.messages(vendorPath)).toHaveLength(1);
    expect(alone.sendNotification).not.toHaveBeenCalled();
  });

  test('messages load 20 at a time, older pages on request', async () => {
    const { vm, driverSide } = setup();
    // 25 messages exceed one page of 20, so the first answer is full and the model takes it that
    // older ones exist.
    for (let i = 1; i <= 25; i++) await driverSide.postChatMessage(vendorPath, vendor.id, `m${i}`);
    expect(vm.loading).toBe(true);
    await vm.initialise();
    await flush();
    expect(vm.loading).toBe(false);
    expect(vm.messages).toHaveLength(20);
    expect(vm.messages[0].text).toBe('m25');

    vm.loadOlder();
    expect(vm.loadingOlder).toBe(true);
    await flush();
    expect(vm.messages).toHaveLength(25);
    expect(vm.messages[24].text).toBe('m1');
    // The limit is now 40 and the answer held 25, so hasOlder is false and the call returns before
    // it sets loadingOlder.
    vm.loadOlder(); // nothing older
    expect(vm.loadingOlder).toBe(false);
  });

  test('typing of the other participant shows; a failed load is the error state', async () => {
    const ok = setup();
    await ok.vm.initialise();
    await ok.driverSide.setTyping(vendorPath, vendor.id, true);
    // This id is not among the thread's participants, so the model has no one to show for it and
    // drops it.
    await ok.driverSide.setTyping(vendorPath, 'stranger', true);
    await flush();
    expect(ok.vm.typing).toEqual([vendor]);

    const broken = setup();
    broken.db.failListens(new Error('offline'));
    await broken.vm.initialise();
    await flush();
    expect(broken.vm.loading).toBe(false);
    expect(broken.vm.loadError).toEqual(new Error('offline'));
  });

  test('leaving the page ends the subscriptions and the input', async () => {
    const { vm, db, driverSide } = setup();
    await vm.initialise();
    await flush();
    vm.dispose();
    // Both the message query and the typing document were listened to; neither listener may
    // remain.
    expect(db.listenerCount).toBe(0);
    await driverSide.postChatMessage(vendorPath, vendor.id, 'late');
    await flush();
    expect(vm.messages).toEqual([]);
    // A closed input returns at once, so the state stays closed and no typing flag is written.
    vm.onTextChanged('x');
    expect(vm.inputState).toBe('closed');
  });
});
