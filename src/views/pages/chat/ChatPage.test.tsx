/*
 * Drives the chat page against an in-memory document database with a fixed clock and a mocked
 * notification request. The page and the test's own driver share that database, so the test can
 * play the vendor by typing and posting on the thread's path, then read what the page shows.
 * Besides a full exchange, the cases cover a failed load, an absent database and an absent thread.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChatParticipant } from '@/models/ChatParticipant';
import { ChatThread } from '@/models/ChatThread';
import {
  DocumentDbDriver,
  MemoryDocumentDb,
  resetDocumentDb,
  setDocumentDb,
} from '@/platform/document_db';
import { ChatRequest } from '@/requests/ChatRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { contrastRatio } from '@/utils/contrast';
import { drawnColor } from '@/widgets/testing/drawnColor';
import { prepareWidgets, renderWidget, testPrimaryColor } from '@/widgets/testing/renderWidget';

import { ChatPage } from './ChatPage';

const customer = new ChatParticipant('5', 'Casey', '');
const vendor = new ChatParticipant('vendor_1', 'Burger Barn', '');
/**
 * Used by the thread and by the driver calls below; both must name the same path, or the vendor's
 * writes would not reach the page.
 */
const path = 'orders/DD1005/customerVendor/chats';
/**
 * The map is keyed by participant id because the message list looks a sender up by the userId of
 * the message.
 */
const thread = new ChatThread(
  customer,
  new Map([
    [customer.id, customer],
    [vendor.id, vendor],
  ]),
  path,
  'Chat with vendor',
);

// Long enough for the list's batched renders and the scroll after a send.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 350)));

let db: MemoryDocumentDb;
let driver: DocumentDbDriver;

beforeEach(async () => {
  await prepareWidgets();
  // Months count from 0, so this is 9 March 2024, five past midnight in local time. The time
  // expected in the first test depends on it.
  db = new MemoryDocumentDb(() => new Date(2024, 2, 9, 0, 5).getTime());
  driver = new DocumentDbDriver(db);
  // The page takes its database from this setting, so it has to be in place before a test renders.
  setDocumentDb(db);
  jest
    .spyOn(ChatRequest.prototype, 'sendNotification')
    .mockResolvedValue(new ApiResponse(200, 'sent', {}, []));
});

afterEach(() => {
  resetDocumentDb();
  jest.restoreAllMocks();
});

describe('ChatPage', () => {
  test('an empty conversation welcomes; a sent message and the vendor’s reply show', async () => {
    renderWidget(<ChatPage thread={thread} />);
    // Checked before settling, while the first load is still open.
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Chat with vendor')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A function, so the colour is read afresh after each change; idle keeps the one drawn while
    // the field is empty.
    const sendArrow = () => drawnColor(screen.getByTestId('chat-send'));
    const idle = sendArrow();

    fireEvent.changeText(screen.getByTestId('chat-input'), 'Where is my order?');
    // The send arrow is the button's only content, and its colour says whether it sends: both
    // show on the white bar at 3 to 1.
    expect(sendArrow()).not.toBe(idle);
    for (const arrow of [idle, sendArrow()]) {
      expect(contrastRatio(arrow, '#FFFFFF')).toBeGreaterThanOrEqual(3);
    }
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // The customer's own bubble is in the brand colour; its text reads on it at 4.5 to 1.
    const mine = screen.getByText('Where is my order?');
    expect(contrastRatio(drawnColor(mine), testPrimaryColor)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(ChatRequest.prototype.sendNotification).toHaveBeenCalledTimes(1);

    // The driver acts as the vendor here, as a second device would.
    await act(() => driver.setTyping(path, vendor.id, true));
    await settle();
    expect(screen.getByTestId('chat-typing-vendor_1')).toBeTruthy();

    await act(async () => {
      await driver.postChatMessage(path, vendor.id, 'Two minutes away');
    });
    await settle();
    // getByText fails on two matches, so the time checked next also proves that the customer's own
    // bubble carries none.
    expect(screen.getByText('Two minutes away')).toBeTruthy();
    // "kk" counts the hours 1 to 24: five past midnight is 24:05.
    expect(screen.getByText('09 Mar 24:05')).toBeTruthy();
    // Nobody switched the vendor's typing off; posting the message was enough to clear it.
    expect(screen.queryByTestId('chat-typing-vendor_1')).toBeNull();
  });

  test('a failed load shows the error view', async () => {
    // Set before rendering, so the page's first listen already fails.
    db.failListens(new Error('offline'));
    renderWidget(<ChatPage thread={thread} />);
    await settle();
    expect(screen.getByText('Something wrong')).toBeTruthy();
  });

  test('a build without a document database says the chat is unavailable and sends nothing', async () => {
    // Replaces the database that beforeEach installed, again before the page renders.
    setDocumentDb(null);
    renderWidget(<ChatPage thread={thread} />);
    await settle();
    expect(screen.getByTestId('chat-unavailable')).toBeTruthy();
    expect(screen.getByText('Chat is not available in this version of the app')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(ChatRequest.prototype.sendNotification).not.toHaveBeenCalled();
  });

  // No settling is needed: without a thread there is nothing to load, and the error is there on
  // the first render.
  test('a chat opened without a thread shows the error view', () => {
    renderWidget(<ChatPage />);
    expect(screen.getByTestId('chat-error')).toBeTruthy();
  });
});
