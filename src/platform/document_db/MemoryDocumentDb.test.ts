/*
 * Exercises the in-process document database: merging and replacing writes, updates, server times,
 * live queries, retried transactions and failing listens. Each test builds its own database, so
 * the shared `chat` reference carries no state between them. Stored fields are read back with
 * `peek` straight after an awaited write, while listener results need a `flush` first because
 * snapshots arrive in microtasks. The live-query test posts its messages through
 * `DocumentDbDriver`.
 */
import { DocumentRef, serverTimestamp, Timestamp, type QuerySnapshot } from './DocumentDb';
import { DocumentDbDriver } from './DocumentDbDriver';
import { MemoryDocumentDb } from './MemoryDocumentDb';

/**
 * A zero timeout runs as a later task, so the microtasks that deliver snapshots have finished by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const chat = new DocumentRef('orders/DD1/customerVendor/chats');

describe('MemoryDocumentDb', () => {
  test('merging writes keep the other participants’ typing entries', async () => {
    const db = new MemoryDocumentDb();
    await db.set(chat, { typing: { '5': true } }, { merge: true });
    await db.set(chat, { typing: { vendor_1: true } }, { merge: true });
    // Only the entry '5' changes; `vendor_1` survives because the merge goes into the nested map
    // instead of replacing `typing`.
    await db.set(chat, { typing: { '5': false } }, { merge: true });
    expect(db.peek(chat.path)).toEqual({ typing: { '5': false, vendor_1: true } });

    // Without `merge` the document is replaced whole, so `typing` must be gone.
    await db.set(chat, { other: 1 });
    expect(db.peek(chat.path)).toEqual({ other: 1 });
  });

  test('update refuses a missing document and leaves other fields', async () => {
    const db = new MemoryDocumentDb();
    await expect(db.update(chat, { lastMessage: 'x' })).rejects.toThrow('no document');
    await db.set(chat, { typing: {} });
    const message = db.newDocument(chat.collectionPath('Activity'));
    await db.update(chat, { lastMessage: message });
    const data = db.peek(chat.path)!;
    expect(data.typing).toEqual({});
    expect((data.lastMessage as DocumentRef).path).toBe(message.path);
  });

  test('server timestamps rise strictly even within one millisecond', async () => {
    // The clock stands still at 1000, so the second stamp comes from the "last plus one" rule:
    // max(1000, 1000 + 1) = 1001.
    const db = new MemoryDocumentDb(() => 1000);
    const activity = chat.collectionPath('Activity');
    const a = db.newDocument(activity);
    const b = db.newDocument(activity);
    await db.set(a, { timestamp: serverTimestamp });
    await db.set(b, { timestamp: serverTimestamp });
    expect((db.peek(a.path)!.timestamp as Timestamp).millis).toBe(1000);
    expect((db.peek(b.path)!.timestamp as Timestamp).millis).toBe(1001);
  });

  test('a live query follows additions, changes and removals in its order and limit', async () => {
    const db = new MemoryDocumentDb();
    const driver = new DocumentDbDriver(db);
    const snapshots: QuerySnapshot[] = [];
    const stop = db.onQuery(
      {
        collectionPath: chat.collectionPath('Activity'),
        orderBy: { field: 'timestamp', descending: true },
        limit: 2,
      },
      (s) => snapshots.push(s),
    );
    // The first snapshot is due even for an empty collection; waiting here keeps it apart from
    // those caused by the writes below.
    await flush();
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0].docs).toEqual([]);

    await db.set(chat, {});
    const first = await driver.postChatMessage(chat.path, 'vendor_1', 'one');
    await driver.postChatMessage(chat.path, 'vendor_1', 'two');
    await driver.postChatMessage(chat.path, 'vendor_1', 'three');
    await flush();
    const texts = (s: QuerySnapshot) => s.docs.map((d) => d.data()!.text);
    expect(texts(snapshots[snapshots.length - 1])).toEqual(['three', 'two']);
    // "one" fell out of the two newest.
    expect(snapshots.flatMap((s) => s.changes).some((c) => c.kind === 'removed')).toBe(true);

    const count = snapshots.length;
    await driver.markSeen(chat.path, first, '5'); // outside the two newest
    await flush();
    // The paths and versions of the two newest messages are unchanged, so the query listener must
    // stay silent.
    expect(snapshots).toHaveLength(count);

    stop();
    await driver.postChatMessage(chat.path, 'vendor_1', 'four');
    await flush();
    expect(snapshots).toHaveLength(count);
    expect(db.listenerCount).toBe(0);
  });

  test('transactions that meet a concurrent change run again and keep both seenBy entries', async () => {
    const db = new MemoryDocumentDb();
    const ref = db.newDocument(chat.collectionPath('Activity'));
    await db.set(ref, { seenBy: [], seenStatus: 1 });
    const addSeen = (viewer: string) =>
      db.runTransaction(async (tx) => {
        const data = (await tx.get(ref)).data()!;
        await flush(); // lets the other transaction write in between
        tx.update(ref, { seenBy: [...(data.seenBy as string[]), viewer], seenStatus: 2 });
      });
    // Both read the same version and both wait. The first to finish commits; the second finds the
    // version raised and runs again on the new `seenBy`.
    await Promise.all([addSeen('5'), addSeen('vendor_1')]);
    // Which viewer commits first is not part of the contract, hence `arrayContaining`.
    expect(db.peek(ref.path)).toEqual({
      seenBy: expect.arrayContaining(['5', 'vendor_1']),
      seenStatus: 2,
    });
  });

  test('a listener added while listens fail gets the error and no snapshot', async () => {
    const db = new MemoryDocumentDb();
    // Must come before `onDocument`, because a listener takes the failure in force when it is
    // added.
    db.failListens(new Error('offline'));
    const onNext = jest.fn();
    const onError = jest.fn();
    db.onDocument(chat, onNext, onError);
    await flush();
    expect(onNext).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
  });

  test('it says that it keeps no copy on the device and shares nothing', () => {
    const db = new MemoryDocumentDb();
    expect(db.shared).toBe(false);
    expect(() => db.setPersistenceEnabled(false)).not.toThrow();
    expect(() => db.setPersistenceEnabled(true)).toThrow('keeps nothing on the device');
  });
});
