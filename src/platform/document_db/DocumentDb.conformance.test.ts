/** @jest-environment node */
// One suite for every document database the app can run on: the in-process one, and Cloud
// Firestore through the web SDK against the Firestore emulator. The emulator is started here
// where this machine has it (FIRESTORE_EMULATOR_HOST names one already running instead);
// elsewhere the Firestore half is skipped, and says so.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { setLogLevel } from 'firebase/firestore';

import {
  firestoreEmulatorMissing,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../../jest/firestoreEmulator';
import {
  DocumentRef,
  serverTimestamp,
  Timestamp,
  type DocumentDb,
  type DocumentSnapshot,
  type QuerySnapshot,
} from './DocumentDb';
import { FirestoreDocumentDb } from './FirestoreDocumentDb';
import { webFirestoreSdk } from './firestoreWeb';
import { MemoryDocumentDb } from './MemoryDocumentDb';

/**
 * One database under test. `start` and `stop` run once around the suite, while `make` gives each
 * test a fresh database and the `close` that releases it.
 */
interface Subject {
  name: string;
  start(): Promise<void>;
  make(): { db: DocumentDb; close(): Promise<void> };
  stop(): Promise<void>;
}

const memory: Subject = {
  name: 'the in-process database',
  start: async () => {},
  make: () => ({ db: new MemoryDocumentDb(), close: async () => {} }),
  stop: async () => {},
};

/**
 * A blank variable counts as unset, so the suite then looks for an emulator on this machine.
 */
const givenHost = process.env.FIRESTORE_EMULATOR_HOST?.trim() || null;
/**
 * The reason the emulator cannot run, or a falsy value when it can; a given host skips the check.
 */
const missing = givenHost ? null : firestoreEmulatorMissing();
let emulator: FirestoreEmulator | null = null;
/**
 * Starts as the given host, or null until `start` has launched an emulator and learned its
 * address.
 */
let emulatorHost = givenHost;

const firestore: Subject = {
  name: `Cloud Firestore (web SDK, ${givenHost ? `emulator at ${givenHost}` : 'Firestore emulator'})`,
  async start() {
    // The suite makes writes fail on purpose (to a missing document): the SDK also reports
    // each as a warning, which says nothing the tests do not check.
    setLogLevel('error');
    // An emulator that was already running is neither started nor stopped here: `emulator` stays
    // null, so `stop` has nothing to end.
    if (givenHost) return;
    emulator = await startFirestoreEmulator();
    emulatorHost = emulator.host;
  },
  make() {
    // Each call registers an app under a random name, so that tests do not share one and `close`
    // can delete it without touching another's.
    const app: FirebaseApp = initializeApp(
      { apiKey: 'demo-key', projectId: 'demo-customer-app', appId: '1:1:web:1' },
      `conformance-${Math.random().toString(36).slice(2)}`,
    );
    // `emulatorHost` is filled by now, because `start` runs in `beforeAll`, ahead of the
    // `beforeEach` that calls `make`.
    const db = new FirestoreDocumentDb(async (persistence) =>
      webFirestoreSdk(app, persistence, emulatorHost ?? undefined),
    );
    return { db, close: () => deleteApp(app) };
  },
  async stop() {
    await emulator?.stop();
    emulator = null;
  },
};

if (missing) {
  console.log(`Cloud Firestore conformance skipped: ${missing}.`);
}

/** Resolves with the listener's snapshots once `until` holds for them. */
function collect<T>(
  subscribe: (push: (s: T) => void) => () => void,
  until: (all: T[]) => boolean,
): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const all: T[] = [];
    // Fails with the number of snapshots received, which tells a silent listener from one that
    // stopped short of `until`.
    const timer = setTimeout(() => reject(new Error(`only ${all.length} snapshots came`)), 10000);
    // The callback uses `stop`, so `subscribe` must have returned before the snapshot that
    // satisfies `until` arrives.
    const stop = subscribe((s) => {
      all.push(s);
      if (until(all)) {
        clearTimeout(timer);
        stop();
        resolve(all);
      }
    });
  });
}

/**
 * Registers the same hooks and tests for whichever database is passed in. The tests use only the
 * `DocumentDb` interface, so a difference in behaviour shows up as a failure of one half.
 */
function conformance(subject: Subject): void {
  let db: DocumentDb;
  let close: () => Promise<void>;
  // Each test writes under a collection of its own.
  let root: string;

  // The long limit leaves time for an emulator to start, which Jest's default for hooks would cut
  // short.
  beforeAll(() => subject.start(), 90000);
  afterAll(() => subject.stop(), 30000);

  beforeEach(() => {
    ({ db, close } = subject.make());
    // No local copy is kept, so a test cannot read back documents cached by an earlier one.
    db.setPersistenceEnabled(false);
    // Time plus a random part keeps runs apart even on an emulator that keeps its documents
    // between them.
    root = `conformance-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  });

  afterEach(() => close());

  test('a listener gets its first snapshot soon after subscribing', async () => {
    const started = Date.now();
    const [doc] = await collect<DocumentSnapshot>(
      (push) => db.onDocument(new DocumentRef(`${root}/none`), push),
      (a) => a.length >= 1,
    );
    expect(doc.exists).toBe(false);
    expect(doc.data()).toBeNull();
    const [query] = await collect<QuerySnapshot>(
      (push) => db.onQuery({ collectionPath: root }, push),
      (a) => a.length >= 1,
    );
    expect(query.docs).toEqual([]);
    // One limit covers both first snapshots, and is tighter than the ten seconds `collect` would
    // wait.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a query sees additions, changes and removals from its order and limit, in write order', async () => {
    // Subscribed before the first write, so that each change is seen as it happens rather than
    // folded into one initial snapshot.
    const collection = `${root}/chat/Activity`;
    const snapshots = collect<QuerySnapshot>(
      (push) =>
        db.onQuery(
          { collectionPath: collection, orderBy: { field: 'n', descending: true }, limit: 2 },
          push,
        ),
      (all) => all.flatMap((s) => s.changes).length >= 5,
    );
    const ref = (id: string) => new DocumentRef(`${collection}/${id}`);
    await db.set(ref('a'), { n: 1, text: 'one' });
    await db.set(ref('b'), { n: 2, text: 'two' });
    await db.update(ref('a'), { text: 'one, edited' });
    await db.set(ref('c'), { n: 3, text: 'three' }); // "a" falls out of the two newest
    // Changes are flattened across snapshots, so an empty first snapshot adds nothing. With a
    // limit of two, writing "c" turns the result from b, a into c, b, which counts as one removal
    // and one addition.
    const changes = (await snapshots).flatMap((s) => s.changes).map((c) => `${c.kind} ${c.doc.id}`);
    // Within one snapshot, removals come first, then additions, then changes.
    expect(changes).toEqual(['added a', 'added b', 'modified a', 'removed a', 'added c']);
  });

  test.each([
    ['ascending', false, ['a', 'b', 'c']],
    ['descending', true, ['c', 'b', 'a']],
  ])('documents of equal value follow their ids, %s', async (_name, descending, ids) => {
    const collection = `${root}/chat/Activity`;
    // Written out of order, so that neither direction can pass by returning the documents as they
    // were inserted.
    for (const id of ['b', 'c', 'a'])
      await db.set(new DocumentRef(`${collection}/${id}`), { n: 1 });
    // The first snapshot is the one compared. The writes were awaited beforehand, so it is
    // expected to hold the three documents already.
    const [snapshot] = await collect<QuerySnapshot>(
      (push) =>
        db.onQuery({ collectionPath: collection, orderBy: { field: 'n', descending } }, push),
      (a) => a.length >= 1 && a[a.length - 1].docs.length === 3,
    );
    expect(snapshot.docs.map((d) => d.id)).toEqual(ids);
  });

  test('a merging write keeps the other entries of a map; a plain write replaces the document', async () => {
    const chat = new DocumentRef(`${root}/chat`);
    await db.set(chat, { typing: { '5': true } }, { merge: true });
    await db.set(chat, { typing: { vendor_1: true } }, { merge: true });
    // Rewrites an entry that exists: "5" turns false while "vendor_1" stays, which shows that
    // merging reaches inside the map.
    await db.set(chat, { typing: { '5': false } }, { merge: true });
    expect((await db.get(chat)).data()).toEqual({ typing: { '5': false, vendor_1: true } });
    // Without `merge` the whole `typing` map goes, although this write does not mention it.
    await db.set(chat, { other: 1 });
    expect((await db.get(chat)).data()).toEqual({ other: 1 });
  });

  test('an update of a missing document is refused and writes nothing', async () => {
    const missing = new DocumentRef(`${root}/missing`);
    await expect(db.update(missing, { lastMessage: 'x' })).rejects.toThrow();
    // Reading back shows that the refused update did not create the document on the way.
    expect((await db.get(missing)).exists).toBe(false);
  });

  test('references and server timestamps are stored and read back as such', async () => {
    const chat = new DocumentRef(`${root}/chat`);
    // Only makes a reference with a generated id; the document exists once the `set` below is
    // done.
    const message = db.newDocument(chat.collectionPath('Activity'));
    const before = Date.now();
    await db.set(message, { timestamp: serverTimestamp, seenBy: [] });
    // The odd 123 milliseconds would be lost if a database rounded times to whole seconds.
    await db.set(chat, { lastMessage: message, at: new Timestamp(1_700_000_000_123) });
    const stamp = (await db.get(message)).data()!.timestamp;
    expect(stamp).toBeInstanceOf(Timestamp);
    // The server's clock: near this machine's, allowing for a little skew.
    expect(Math.abs((stamp as Timestamp).millis - before)).toBeLessThan(60000);
    const data = (await db.get(chat)).data()!;
    expect(data.lastMessage).toBeInstanceOf(DocumentRef);
    // Compared by path, since the reference read back need not be the same object.
    expect((data.lastMessage as DocumentRef).path).toBe(message.path);
    expect((data.at as Timestamp).millis).toBe(1_700_000_000_123);
  });

  // In the first attempt the read gives an empty `seenBy`, then the outside write adds "vendor_1"
  // and makes that read stale. The second attempt reads ['vendor_1'] and writes ['vendor_1', '5'],
  // so neither viewer is lost.
  test('a transaction whose document changed meanwhile is run again on what is there now', async () => {
    const message = new DocumentRef(`${root}/chat/Activity/m1`);
    await db.set(message, { seenBy: [], seenStatus: 1 });
    let attempts = 0;
    // `work` may run more than once, so whatever it does besides `tx` calls is repeated; the
    // counter relies on that.
    await db.runTransaction(async (tx) => {
      attempts++;
      const seenBy = ((await tx.get(message)).data()!.seenBy as string[]) ?? [];
      // Another application marks it seen between this read and this write, once.
      if (attempts === 1) await db.set(message, { seenBy: ['vendor_1'], seenStatus: 2 });
      // Builds on the list read in this same attempt; a list kept from outside would overwrite the
      // other application's entry.
      tx.update(message, { seenBy: [...seenBy, '5'], seenStatus: 2 });
    });
    // A lower bound, because a database may retry more often than the one conflict requires.
    expect(attempts).toBeGreaterThanOrEqual(2);
    expect((await db.get(message)).data()).toEqual({ seenBy: ['vendor_1', '5'], seenStatus: 2 });
  });
}

// The in-process half needs no emulator, so it runs on every machine.
describe(memory.name, () => conformance(memory));
// Where the emulator cannot run, Jest counts the Firestore half as skipped.
(missing ? describe.skip : describe)(firestore.name, () => conformance(firestore));
