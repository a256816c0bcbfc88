// Cloud Firestore through React Native Firebase, with the package replaced at its boundary:
// how the database is opened, and what the adapter asks of the package's functions.
import { DocumentRef, serverTimestamp, Timestamp } from './DocumentDb';
import { FirestoreDocumentDb } from './FirestoreDocumentDb';
import { nativeFirestoreSdk } from './firestoreNative';

/**
 * Calls to the replaced package, as [name, ...arguments] in the order made. The `mock` prefix
 * matters: jest hoists `jest.mock` above these declarations and lets its factory use outer
 * variables only when they are named this way.
 */
const mockCalls: unknown[][] = [];
/**
 * Read at the moment of opening, so a test can choose the outcome long after the mock was set up.
 */
const mockOpen = { fails: false };
type MockWork = (transaction: unknown) => Promise<unknown>;

jest.mock('@react-native-firebase/app', () => ({ getApp: () => 'default-app' }));

jest.mock('@react-native-firebase/firestore', () => {
  class SdkTimestamp {
    readonly millis: number;
    constructor(millis: number) {
      this.millis = millis;
    }
    static fromMillis(millis: number) {
      return new SdkTimestamp(millis);
    }
    toMillis() {
      return this.millis;
    }
  }
  // Logs the call before producing the answer, so a call is on record whatever its answer does.
  const record =
    (name: string, answer: (...args: unknown[]) => unknown = () => undefined) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
      return answer(...args);
    };
  const ref = (path: string) => ({ type: 'document', path, id: path.split('/').pop() });
  const snapshot = (path: string, data: Record<string, unknown>) => ({
    ref: ref(path),
    id: ref(path).id,
    // A method here, whereas the app's own snapshots offer `exists` as a property, which the
    // transaction below reads.
    exists: () => true,
    data: () => data,
  });
  return {
    Timestamp: SdkTimestamp,
    initializeFirestore: async (app: unknown, settings: unknown) => {
      // Logged ahead of the failure, so both cases of the opening test can check the same first
      // call.
      mockCalls.push(['initializeFirestore', app, settings]);
      if (mockOpen.fails) throw new Error('already initialised');
      return 'opened-db';
    },
    getFirestore: record('getFirestore', () => 'existing-db'),
    // The reference and constraint builders return plain descriptions without logging, which keeps
    // them out of the call sequence checked at the end.
    doc: (_db: unknown, path: string) => ref(path),
    collection: (db: unknown, path: string) => ({ db, path }),
    getDoc: record('getDoc', async (r) =>
      snapshot((r as { path: string }).path, { at: new SdkTimestamp(42) }),
    ),
    setDoc: record('setDoc', async () => undefined),
    updateDoc: record('updateDoc', async () => undefined),
    onSnapshot: record('onSnapshot', () => () => mockCalls.push(['stopped'])),
    query: record('query', (collection, ...constraints) => ({ collection, constraints })),
    where: (...args: unknown[]) => ['where', ...args],
    orderBy: (...args: unknown[]) => ['orderBy', ...args],
    limit: (...args: unknown[]) => ['limit', ...args],
    runTransaction: record('runTransaction', async (_db, work) =>
      (work as MockWork)({
        // The work runs once, with no conflict or retry simulated; the document is reported as
        // existing, so the conditional update is reached.
        get: async (r: { path: string }) => snapshot(r.path, { seenStatus: 0 }),
        update: (...args: unknown[]) => mockCalls.push(['tx.update', ...args]),
      }),
    ),
    serverTimestamp: () => 'server-time',
  };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place because the mocked functions keep pushing to this same array.
  mockCalls.length = 0;
  mockOpen.fails = false;
});

test.each([
  ['opens the default app with the persistence switch', false, 'opened-db'],
  ['uses the database made elsewhere when it was opened already', true, 'existing-db'],
])('%s', async (_name, fails, db) => {
  mockOpen.fails = fails;
  const store = new FirestoreDocumentDb(nativeFirestoreSdk);
  store.setPersistenceEnabled(true);
  // An empty transaction is enough to make the store open its database.
  await store.runTransaction(async () => undefined);
  expect(mockCalls[0]).toEqual(['initializeFirestore', 'default-app', { persistence: true }]);
  // The entry's first argument is the database: 'opened-db' after a successful opening,
  // 'existing-db' when `initializeFirestore` threw and `getFirestore` supplied it.
  expect(mockCalls.find(([name]) => name === 'runTransaction')?.[1]).toBe(db);
});

test('reads, writes, queries and transactions reach the package in its terms', async () => {
  const store = new FirestoreDocumentDb(nativeFirestoreSdk);
  const chat = new DocumentRef('orders/DD1/customerVendor/chats');
  const message = new DocumentRef(`${chat.path}/Activity/m1`);

  expect((await store.get(message)).data()).toEqual({ at: new Timestamp(42) });
  await store.set(message, { timestamp: serverTimestamp }, { merge: true });
  await store.update(chat, { lastMessage: message });
  await store.runTransaction(async (tx) => {
    if ((await tx.get(message)).exists) tx.update(message, { seenStatus: 1 });
  });
  const stop = store.onQuery(
    {
      collectionPath: chat.collectionPath('Activity'),
      where: [{ field: 'userId', equals: '5' }],
      orderBy: { field: 'timestamp', descending: true },
      limit: 20,
    },
    () => undefined,
  );
  // Gives the listen time to reach the package, so that `stop` has something to end and 'stopped'
  // is logged.
  await flush();
  stop();

  const path = (value: unknown) => (value as { path: string }).path;
  // Opening has its own test above, so it is left out here; the remaining calls must match in
  // number and order.
  const seen = mockCalls.filter(([name]) => name !== 'initializeFirestore');
  expect(seen.map(([name]) => name)).toEqual([
    'getDoc',
    'setDoc',
    'updateDoc',
    'runTransaction',
    'tx.update',
    'query',
    'onSnapshot',
    'stopped',
  ]);
  const [, setRef, setData, setOptions] = seen[1];
  expect([path(setRef), setData, setOptions]).toEqual([
    message.path,
    { timestamp: 'server-time' },
    { merge: true },
  ]);
  // The mock's references are plain objects, so the target and the reference nested in the data
  // are both compared by path.
  const [, updateRef, updateData] = seen[2];
  expect([path(updateRef), path((updateData as { lastMessage: unknown }).lastMessage)]).toEqual([
    chat.path,
    message.path,
  ]);
  // The entry is ['tx.update', reference, fields], so cutting two leaves the fields.
  expect(seen[4].slice(2)).toEqual([{ seenStatus: 1 }]);
  // The collection comes first, then the constraints: `equals` has become '==' and `descending:
  // true` has become 'desc'.
  expect(seen[5].slice(1)).toEqual([
    { db: 'opened-db', path: `${chat.path}/Activity` },
    ['where', 'userId', '==', '5'],
    ['orderBy', 'timestamp', 'desc'],
    ['limit', 20],
  ]);
});
