/** @jest-environment node */
// The mapping between our records and the Firestore SDK's, on the web SDK's own values (no
// server is needed to make them), and the adapter's opening rules on a stand-in SDK.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  DocumentReference,
  serverTimestamp as sdkServerTimestamp,
  Timestamp as SdkTimestamp,
  type FieldValue,
} from 'firebase/firestore';

import { DocumentDbUnsupported, DocumentRef, serverTimestamp, Timestamp } from './DocumentDb';
import {
  errorFromSdk,
  FirestoreDocumentDb,
  fromSdkValue,
  querySnapshotFromSdk,
  snapshotFromSdk,
  toSdkValue,
  type FirestoreSdk,
  type SdkDocumentSnapshot,
} from './FirestoreDocumentDb';
import { webFirestoreSdk } from './firestoreWeb';

let app: FirebaseApp;
let sdk: FirestoreSdk;

// Building the SDK needs no server, so values and references can be created for a made-up project;
// deleteApp at the end frees the app.
beforeAll(() => {
  app = initializeApp({ apiKey: 'k', projectId: 'demo-mapping', appId: '1:1:web:1' }, 'mapping');
  sdk = webFirestoreSdk(app, false);
});

afterAll(() => deleteApp(app));

test('our values become the SDK’s: timestamps, references, the server time, inside maps and lists', () => {
  const written = toSdkValue(sdk, {
    at: new Timestamp(1_700_000_000_123),
    lastMessage: new DocumentRef('orders/DD1/customerVendor/chats/Activity/m1'),
    timestamp: serverTimestamp,
    nested: { list: [new Timestamp(5), 'text', 3, null, { ok: true }] },
  }) as Record<string, unknown>;

  expect(written.at).toBeInstanceOf(SdkTimestamp);
  expect((written.at as SdkTimestamp).toMillis()).toBe(1_700_000_000_123);
  expect(written.lastMessage).toBeInstanceOf(DocumentReference);
  expect((written.lastMessage as DocumentReference).path).toBe(
    'orders/DD1/customerVendor/chats/Activity/m1',
  );
  // The SDK's server-time value is opaque, so it is compared with isEqual instead of by its
  // fields.
  expect((written.timestamp as FieldValue).isEqual(sdkServerTimestamp())).toBe(true);
  const list = (written.nested as { list: unknown[] }).list;
  expect((list[0] as SdkTimestamp).toMillis()).toBe(5);
  expect(list.slice(1)).toEqual(['text', 3, null, { ok: true }]);
});

test('the SDK’s values read as ours, and a round trip changes nothing', () => {
  const original = {
    at: new Timestamp(42_000),
    lastMessage: new DocumentRef('drivers/7'),
    seenBy: ['5', 'vendor_1'],
    typing: { '5': true },
  };
  const back = fromSdkValue(sdk, toSdkValue(sdk, original)) as typeof original;
  expect(back).toEqual(original);
  // toEqual ignores classes, so a plain object with the same fields would pass above; these two
  // lines pin the types.
  expect(back.at).toBeInstanceOf(Timestamp);
  expect(back.lastMessage).toBeInstanceOf(DocumentRef);
});

/**
 * Stands in for an SDK snapshot; undefined data means the document does not exist, and asked
 * records the options of each data call.
 */
function sdkSnapshot(
  path: string,
  data: Record<string, unknown> | undefined,
): SdkDocumentSnapshot & {
  asked: unknown[];
} {
  const asked: unknown[] = [];
  return {
    ref: { path, id: path.slice(path.lastIndexOf('/') + 1) },
    id: path.slice(path.lastIndexOf('/') + 1),
    exists: () => data !== undefined,
    data: (options) => {
      asked.push(options);
      return data;
    },
    asked,
  };
}

test('a snapshot reads a pending server time as its estimate, and a missing document as none', () => {
  const pending = sdkSnapshot('orders/DD1/customerVendor/chats/Activity/m1', {
    timestamp: SdkTimestamp.fromMillis(1000),
  });
  const read = snapshotFromSdk(sdk, pending);
  expect(read).toMatchObject({ id: 'm1', exists: true });
  expect(read.ref.path).toBe('orders/DD1/customerVendor/chats/Activity/m1');
  expect(read.data()).toEqual({ timestamp: new Timestamp(1000) });
  // Without the estimate option the SDK reads a server time still pending as null. The single
  // entry also shows that making the snapshot does not read the fields; the data() call does.
  expect(pending.asked).toEqual([{ serverTimestamps: 'estimate' }]);

  const missing = snapshotFromSdk(sdk, sdkSnapshot('drivers/7', undefined));
  expect(missing.exists).toBe(false);
  expect(missing.data()).toBeNull();
});

test('a query snapshot keeps the order of its documents and the kind of each change', () => {
  const a = sdkSnapshot('c/a', { n: 1 });
  const b = sdkSnapshot('c/b', { n: 2 });
  // Sorting by id or by n, ascending, would turn b, a into a, b and fail the check below. The
  // removed document is in the changes but not in docs.
  const read = querySnapshotFromSdk(sdk, {
    docs: [b, a],
    docChanges: () => [
      { type: 'added', doc: b },
      { type: 'modified', doc: a },
      { type: 'removed', doc: sdkSnapshot('c/z', { n: 0 }) },
    ],
  });
  expect(read.docs.map((d) => d.id)).toEqual(['b', 'a']);
  expect(read.changes.map((c) => `${c.kind} ${c.doc.id}`)).toEqual([
    'added b',
    'modified a',
    'removed z',
  ]);
});

test('an SDK failure keeps its code', () => {
  // The SDK's errors are Errors with a code, "not-found" for an update of a missing document.
  const sdkError = Object.assign(new Error('No document to update: chats/x'), {
    code: 'not-found',
  });
  // errorFromSdk builds a new Error, so the code has to be copied across explicitly.
  const error = errorFromSdk(sdkError);
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({
    code: 'not-found',
    message: expect.stringContaining('No document'),
  });
});

describe('opening the SDK', () => {
  // Builds an adapter over a fake SDK that has just the functions these tests reach. opened logs
  // the persistence flag of each opening, listened the paths of started listeners, and failOpen
  // makes the next opening reject once.
  function standIn() {
    const opened: boolean[] = [];
    const listened: string[] = [];
    const fake = {
      doc: (path: string) => ({ path, id: path }),
      onDocumentSnapshot: (ref: { path: string }) => {
        listened.push(ref.path);
        return () => {};
      },
      setDoc: async () => {},
    } as unknown as FirestoreSdk;
    let failNext = false;
    const db = new FirestoreDocumentDb(async (persistence) => {
      opened.push(persistence);
      if (failNext) {
        failNext = false;
        throw new Error('no network');
      }
      return fake;
    });
    return { db, opened, listened, failOpen: () => (failNext = true) };
  }

  test('happens once, on first use, with the persistence switch as it was set by then', async () => {
    const { db, opened } = standIn();
    db.setPersistenceEnabled(false);
    // Setting the switch must not open the SDK; the first set does, and the second reuses the same
    // opening.
    expect(opened).toEqual([]);
    await db.set(new DocumentRef('a/b'), {});
    await db.set(new DocumentRef('a/c'), {});
    expect(opened).toEqual([false]);
    // A different value is refused after opening; repeating false would pass.
    expect(() => db.setPersistenceEnabled(true)).toThrow(DocumentDbUnsupported);
  });

  test('a listener cancelled before the SDK is open never starts', async () => {
    const { db, listened } = standIn();
    const stop = db.onDocument(new DocumentRef('drivers/7'), () => {});
    // stop runs before the opening promise settles, so the adapter has no SDK listener to end yet
    // and must remember the cancellation.
    stop();
    db.onDocument(new DocumentRef('drivers/8'), () => {});
    // A zero timeout fires after the pending promise callbacks, by which time the surviving
    // listener has started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listened).toEqual(['drivers/8']);
  });

  test('a failed opening reaches the listener and is tried again on the next use', async () => {
    const { db, opened, failOpen } = standIn();
    failOpen();
    const errors: string[] = [];
    db.onDocument(
      new DocumentRef('drivers/7'),
      () => {},
      (e) => errors.push(e.message),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual(['no network']);
    await db.set(new DocumentRef('a/b'), {});
    // Two entries mean that the failed opening was not kept; both carry false, the default of the
    // switch.
    expect(opened).toEqual([false, false]);
  });
});

test('new document ids are twenty letters and digits, and differ', () => {
  // The opener is not reached here, as newDocument makes the id itself.
  const db = new FirestoreDocumentDb(async () => sdk);
  const ids = new Set(Array.from({ length: 50 }, () => db.newDocument('orders/DD1/Activity').id));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
});
