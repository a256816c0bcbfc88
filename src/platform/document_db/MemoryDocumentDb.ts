/*
 * Keeps documents in a Map from path to data and version, and tells listeners about writes through
 * microtasks. Both `set` and `update`, like a transaction's buffered writes, first turn server
 * timestamp markers into times and then go through `store`, which replaces the entry under a fresh
 * version and queues `deliver` for the listeners concerned. Delivery reads the Map when it runs,
 * not when the write happened. The versions serve twice: `runTransaction` compares them to detect
 * a conflicting write, and `deliver` compares them with a query's previous result to work out its
 * changes.
 */
import {
  type ChangeKind,
  type DocumentData,
  type DocumentDb,
  DocumentDbUnsupported,
  DocumentRef,
  type DocumentSnapshot,
  isServerTimestamp,
  type Query,
  type QuerySnapshot,
  Timestamp,
  type Transaction,
  type Unsubscribe,
} from './DocumentDb';

/**
 * An entry is replaced whole on a write and not edited in place, so a snapshot holding the old
 * entry keeps its old fields.
 */
type StoredDocument = { data: DocumentData; version: number };

type DocumentListener = {
  kind: 'document';
  path: string;
  onNext: (snapshot: DocumentSnapshot) => void;
  onError?: (error: Error) => void;
  /**
   * Cleared on unsubscribe. Leaving the listener set does not cancel a microtask already queued,
   * so that microtask tests this flag before calling back.
   */
  active: boolean;
};

type QueryListener = {
  kind: 'query';
  query: Query;
  onNext: (snapshot: QuerySnapshot) => void;
  onError?: (error: Error) => void;
  active: boolean;
  /** The documents of the previous snapshot, by path, with their versions. */
  last: Map<string, number>;
  /**
   * Tells a first, empty result, which must be reported, from a later run that found no changes,
   * which is dropped.
   */
  delivered: boolean;
};

type Listener = DocumentListener | QueryListener;

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * The prototype test keeps class instances such as `Timestamp` and `DocumentRef` out, so copying
 * and merging pass them on whole instead of taking them apart.
 */
function isPlainObject(value: unknown): value is DocumentData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** A deep copy that keeps timestamps and references as they are (both are immutable). */
function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyValue(item);
    return out;
  }
  return value;
}

function copyData(data: DocumentData): DocumentData {
  return copyValue(data) as DocumentData;
}

/**
 * Merges nested plain objects key by key; arrays and other values are replaced. `{ a: { x: 1, y: 2
 * } }` merged with `{ a: { y: 3 } }` gives `{ a: { x: 1, y: 3 } }`. Neither argument is changed,
 * but the result may share nested objects with both, which `store` separates by copying.
 */
function deepMerge(into: DocumentData, from: DocumentData): DocumentData {
  const out: DocumentData = { ...into };
  for (const [key, value] of Object.entries(from)) {
    const existing = out[key];
    out[key] = isPlainObject(existing) && isPlainObject(value) ? deepMerge(existing, value) : value;
  }
  return out;
}

/**
 * Missing and null values sort before the rest. Values of different types compare as equal, which
 * leaves their order to the path comparison in `run`.
 */
function compareValues(a: unknown, b: unknown): number {
  const rank = (v: unknown) => (v === undefined || v === null ? 0 : 1);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (a instanceof Timestamp && b instanceof Timestamp) return a.millis - b.millis;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/**
 * References and timestamps match by content because stored and queried instances may differ. The
 * rest uses `===`, so a missing field does not match null.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof DocumentRef && b instanceof DocumentRef) return a.path === b.path;
  if (a instanceof Timestamp && b instanceof Timestamp) return a.millis === b.millis;
  return a === b;
}

/**
 * A collection path has an odd number of non-empty segments: `a` and `a/b/c` pass, while `a/b`,
 * `a//c` and the empty path throw.
 */
function checkCollectionPath(path: string): void {
  const parts = path.split('/');
  if (parts.length % 2 !== 1 || parts.some((part) => part === '')) {
    throw new Error(`not a collection path: ${path}`);
  }
}

function snapshotOf(path: string, stored: StoredDocument | undefined): DocumentSnapshot {
  const ref = new DocumentRef(path);
  return {
    ref,
    id: ref.id,
    exists: stored !== undefined,
    // Copies on each call, so a caller that edits the returned fields changes neither the database
    // nor what the next call returns.
    data: () => (stored === undefined ? null : copyData(stored.data)),
  };
}

/**
 * The document database held in this process. It serves this app alone: nothing is shared with
 * the vendor's or the driver's applications, and nothing is kept on the device. Snapshots are
 * delivered asynchronously, in the order of the writes. Tests and the web build drive the other
 * side through `DocumentDbDriver`.
 */
export class MemoryDocumentDb implements DocumentDb {
  readonly shared = false;

  private readonly documents = new Map<string, StoredDocument>();
  private readonly listeners = new Set<Listener>();
  private lastMillis = 0;
  private nextVersion = 1;
  /** When set, every new listener fails with it instead of delivering. */
  private listenError: Error | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Only makes a reference; nothing is stored, and listeners hear nothing, until a write uses it.
   */
  newDocument(collectionPath: string): DocumentRef {
    checkCollectionPath(collectionPath);
    let id = '';
    for (let i = 0; i < 20; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
    return new DocumentRef(`${collectionPath}/${id}`);
  }

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    return snapshotOf(ref.path, this.documents.get(ref.path));
  }

  async set(
    ref: DocumentRef,
    data: DocumentData,
    options: { merge?: boolean } = {},
  ): Promise<void> {
    const existing = this.documents.get(ref.path);
    // Resolving comes before merging, so `deepMerge` meets finished timestamps. Without `merge`,
    // or when no document exists yet, the resolved data becomes the whole document.
    const resolved = this.resolve(data);
    this.store(ref.path, options.merge && existing ? deepMerge(existing.data, resolved) : resolved);
  }

  async update(ref: DocumentRef, fields: DocumentData): Promise<void> {
    const existing = this.documents.get(ref.path);
    if (!existing) throw new Error(`no document to update at ${ref.path}`);
    // The spread is shallow: a nested object in `fields` replaces the stored one entirely, unlike
    // a `set` with `merge`.
    this.store(ref.path, { ...existing.data, ...this.resolve(fields) });
  }

  onDocument(
    ref: DocumentRef,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const listener: DocumentListener = {
      kind: 'document',
      path: ref.path,
      onNext,
      onError,
      active: true,
    };
    return this.addListener(listener);
  }

  onQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // A bad path throws straight from `onQuery` and does not reach `onError`.
    checkCollectionPath(query.collectionPath);
    const listener: QueryListener = {
      kind: 'query',
      query: { ...query },
      onNext,
      onError,
      active: true,
      last: new Map(),
      delivered: false,
    };
    return this.addListener(listener);
  }

  /**
   * Runs `work` without locking, then commits only if the documents it read still have the
   * versions it saw. If it read version 4 and another write made it 7, the buffered writes are
   * dropped and `work` runs again, up to five times, so its side effects can repeat. An error from
   * `work` ends the transaction without a retry.
   */
  async runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const read = new Map<string, number | null>();
      const writes: { path: string; fields: DocumentData }[] = [];
      const transaction: Transaction = {
        get: async (ref) => {
          const stored = this.documents.get(ref.path);
          // Null records that the document was absent, so its creation by someone else meanwhile
          // also counts as a conflict.
          read.set(ref.path, stored?.version ?? null);
          return snapshotOf(ref.path, stored);
        },
        update: (ref, fields) => {
          writes.push({ path: ref.path, fields });
        },
      };
      const result = await work(transaction);
      // Nothing is awaited from this check to the last write, so no other write can slip in
      // between. Deliveries queued by `store` also wait until the loop is over.
      const unchanged = [...read].every(
        ([path, version]) => (this.documents.get(path)?.version ?? null) === version,
      );
      if (unchanged) {
        for (const { path, fields } of writes) {
          // Read again for each write, so two updates of one document in the same transaction
          // build on each other.
          const existing = this.documents.get(path);
          if (!existing) throw new Error(`no document to update at ${path}`);
          this.store(path, { ...existing.data, ...this.resolve(fields) });
        }
        return result;
      }
      if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
        throw new Error('the transaction kept meeting concurrent changes');
      }
    }
  }

  setPersistenceEnabled(enabled: boolean): void {
    if (enabled) {
      throw new DocumentDbUnsupported(
        'the in-process document database keeps nothing on the device',
      );
    }
  }

  // Driving, for tests and the web build's driver.

  /** Makes every listener added from now on fail with `error`; null ends it. */
  failListens(error: Error | null): void {
    this.listenError = error;
  }

  /** The fields of a document as stored now, or null. */
  peek(path: string): DocumentData | null {
    const stored = this.documents.get(path);
    return stored ? copyData(stored.data) : null;
  }

  /** The documents of a collection as stored now, by id, in write order. */
  peekCollection(collectionPath: string): { id: string; data: DocumentData }[] {
    // A Map keeps a key at its first insertion, so rewriting a document does not move it in this
    // list.
    return [...this.documents]
      .filter(([path]) => new DocumentRef(path).parentPath === collectionPath)
      .map(([path, stored]) => ({ id: new DocumentRef(path).id, data: copyData(stored.data) }));
  }

  get listenerCount(): number {
    return [...this.listeners].filter((l) => l.active).length;
  }

  private addListener(listener: Listener): Unsubscribe {
    // Taken when the listener is added: calling `failListens(null)` before the microtask runs does
    // not save it.
    const failure = this.listenError;
    this.listeners.add(listener);
    // Deferring lets the caller receive its unsubscribe function before the first callback, and
    // unsubscribing at once prevents that callback.
    queueMicrotask(() => {
      if (!listener.active) return;
      if (failure) {
        listener.active = false;
        this.listeners.delete(listener);
        listener.onError?.(failure);
        return;
      }
      this.deliver(listener);
    });
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  /** Server timestamps become the time of the write, strictly increasing within this database. */
  private resolve(data: DocumentData): DocumentData {
    // One stamp serves all markers in a single call, so fields of the same write agree. If the
    // last stamp was 1000 and the clock reads 1000 or 990, the next is 1001. Data without markers
    // leaves `lastMillis` alone.
    let stamp: Timestamp | null = null;
    const walk = (value: unknown): unknown => {
      if (isServerTimestamp(value)) {
        if (stamp === null) {
          this.lastMillis = Math.max(this.now(), this.lastMillis + 1);
          stamp = new Timestamp(this.lastMillis);
        }
        return stamp;
      }
      if (Array.isArray(value)) return value.map(walk);
      if (isPlainObject(value)) {
        const out: DocumentData = {};
        for (const [key, item] of Object.entries(value)) out[key] = walk(item);
        return out;
      }
      return value;
    };
    return walk(data) as DocumentData;
  }

  private store(path: string, data: DocumentData): void {
    // The copy cuts the link to the caller's object, and the counter is shared by all documents,
    // so a version number is not reused.
    this.documents.set(path, { data: copyData(data), version: this.nextVersion++ });
    const ref = new DocumentRef(path);
    for (const listener of this.listeners) {
      const concerned =
        listener.kind === 'document'
          ? listener.path === path
          : listener.query.collectionPath === ref.parentPath;
      // A query listener is queued for any write in its collection, matching or not; `deliver`
      // decides whether there is news.
      if (concerned) queueMicrotask(() => listener.active && this.deliver(listener));
    }
  }

  private deliver(listener: Listener): void {
    if (listener.kind === 'document') {
      // Two writes made back to back without awaiting give two callbacks, both showing the second
      // write's fields.
      listener.onNext(snapshotOf(listener.path, this.documents.get(listener.path)));
      return;
    }
    const matches = this.run(listener.query);
    const current = new Map(matches.map(([path, stored]) => [path, stored.version]));
    // As Cloud Firestore lists them: removals (in the previous result's order), then additions,
    // then changes (each in the query's order).
    const removed: { kind: ChangeKind; doc: DocumentSnapshot }[] = [];
    const added: { kind: ChangeKind; doc: DocumentSnapshot }[] = [];
    const modified: { kind: ChangeKind; doc: DocumentSnapshot }[] = [];
    // With previous versions a:1, b:2 and current ones b:5, c:6, a is removed, c added and b
    // modified. A document pushed out by the query's limit also counts as removed, though it is
    // still stored and its snapshot still has data.
    for (const path of listener.last.keys()) {
      if (!current.has(path)) {
        removed.push({ kind: 'removed', doc: snapshotOf(path, this.documents.get(path)) });
      }
    }
    for (const [path, stored] of matches) {
      const before = listener.last.get(path);
      if (before === undefined) added.push({ kind: 'added', doc: snapshotOf(path, stored) });
      else if (before !== stored.version) {
        modified.push({ kind: 'modified', doc: snapshotOf(path, stored) });
      }
    }
    const changes = [...removed, ...added, ...modified];
    const first = !listener.delivered;
    // Both fields are updated before `onNext` runs, so a callback that throws does not cause the
    // same changes to be reported again.
    listener.delivered = true;
    listener.last = current;
    // A change elsewhere in the collection that leaves this query's result as it was is not news.
    if (changes.length === 0 && !first) return;
    listener.onNext({ docs: matches.map(([path, stored]) => snapshotOf(path, stored)), changes });
  }

  private run(query: Query): [string, StoredDocument][] {
    let rows = [...this.documents].filter(
      ([path, stored]) =>
        new DocumentRef(path).parentPath === query.collectionPath &&
        (query.where ?? []).every(({ field, equals }) => sameValue(stored.data[field], equals)),
    );
    const order = query.orderBy;
    // Documents without the ordering field are not part of an ordered query.
    if (order) rows = rows.filter(([, stored]) => stored.data[order.field] != null);
    // Equal values are ordered by document id, in the direction of the ordering.
    rows.sort(([pathA, a], [pathB, b]) => {
      // Rows share one collection, so comparing paths compares ids. Negating the combined result
      // reverses the tie-break too: with `descending`, equal values list id b before a.
      const byField = order ? compareValues(a.data[order.field], b.data[order.field]) : 0;
      const c = byField !== 0 ? byField : compareValues(pathA, pathB);
      return order?.descending ? -c : c;
    });
    // The limit is cut after sorting, so it keeps the first rows in the query's order.
    return query.limit === undefined ? rows : rows.slice(0, query.limit);
  }
}
