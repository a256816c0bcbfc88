/*
 * Translates document reads, writes, listeners and transactions into calls on a Firestore SDK and
 * turns the results back into the app's own types. FirestoreSdk is the narrow set of functions it
 * needs, which bindFirestore builds from a package's modular exports and one database. Calls that
 * reach the database first wait for one shared opening; data then goes out through toSdkValue and
 * comes back through fromSdkValue, so callers deal with Timestamp and DocumentRef, not the SDK's
 * classes. Failures of SDK calls leave through errorFromSdk. The persistence switch has to be set
 * before the first such call.
 */
import {
  DocumentDbUnsupported,
  DocumentRef,
  isServerTimestamp,
  Timestamp,
  type ChangeKind,
  type DocumentData,
  type DocumentDb,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
  type Transaction,
  type Unsubscribe,
} from './DocumentDb';

// The few shapes of a Firestore SDK this adapter touches. The web SDK and React Native
// Firebase share these names and shapes, so one adapter serves both.
export interface SdkDocumentReference {
  readonly path: string;
  readonly id: string;
}
export interface SdkDocumentSnapshot {
  readonly ref: SdkDocumentReference;
  readonly id: string;
  exists(): boolean;
  data(options?: { serverTimestamps?: 'estimate' | 'previous' | 'none' }): DocumentData | undefined;
}
export interface SdkQuerySnapshot {
  readonly docs: SdkDocumentSnapshot[];
  docChanges(): { type: ChangeKind; doc: SdkDocumentSnapshot }[];
}
export interface SdkTransaction {
  get(ref: SdkDocumentReference): Promise<SdkDocumentSnapshot>;
  update(ref: SdkDocumentReference, data: DocumentData): unknown;
}
export interface SdkTimestamp {
  toMillis(): number;
}

/** The functions of the SDK, bound to one database. */
export interface FirestoreSdk {
  doc(path: string): SdkDocumentReference;
  /**
   * Collections, queries and constraints are unknown because the adapter just passes them from one
   * SDK function to the next.
   */
  collection(path: string): unknown;
  getDoc(ref: SdkDocumentReference): Promise<SdkDocumentSnapshot>;
  setDoc(
    ref: SdkDocumentReference,
    data: DocumentData,
    options?: { merge: boolean },
  ): Promise<void>;
  updateDoc(ref: SdkDocumentReference, data: DocumentData): Promise<void>;
  onDocumentSnapshot(
    ref: SdkDocumentReference,
    onNext: (snapshot: SdkDocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): () => void;
  onQuerySnapshot(
    query: unknown,
    onNext: (snapshot: SdkQuerySnapshot) => void,
    onError: (error: Error) => void,
  ): () => void;
  query(collection: unknown, ...constraints: unknown[]): unknown;
  where(field: string, op: '==', value: unknown): unknown;
  orderBy(field: string, direction: 'asc' | 'desc'): unknown;
  limit(count: number): unknown;
  runTransaction<T>(work: (transaction: SdkTransaction) => Promise<T>): Promise<T>;
  serverTimestamp(): unknown;
  timestampFromMillis(millis: number): SdkTimestamp;
  isTimestamp(value: unknown): value is SdkTimestamp;
}

/**
 * The modular functions that the web SDK and React Native Firebase both export under these
 * names, for a database of type `Db`. Each binding passes its own package's functions, so
 * neither build loads the other's SDK.
 */
export interface FirestoreFunctions<Db> {
  doc(db: Db, path: string): SdkDocumentReference;
  collection(db: Db, path: string): unknown;
  getDoc(ref: SdkDocumentReference): Promise<SdkDocumentSnapshot>;
  setDoc(ref: SdkDocumentReference, data: DocumentData): Promise<void>;
  setDoc(ref: SdkDocumentReference, data: DocumentData, options: { merge: boolean }): Promise<void>;
  updateDoc(ref: SdkDocumentReference, data: DocumentData): Promise<void>;
  onSnapshot(
    ref: SdkDocumentReference,
    onNext: (snapshot: SdkDocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): () => void;
  /**
   * A parameter of type never accepts a package's function whatever its own query class is, so the
   * packages need not share that type; bindFirestore casts on the way in.
   */
  onSnapshot(
    query: never,
    onNext: (snapshot: SdkQuerySnapshot) => void,
    onError: (error: Error) => void,
  ): () => void;
  query(collection: never, ...constraints: never[]): unknown;
  where(field: string, op: '==', value: unknown): unknown;
  orderBy(field: string, direction: 'asc' | 'desc'): unknown;
  limit(count: number): unknown;
  runTransaction<T>(db: Db, work: (transaction: SdkTransaction) => Promise<T>): Promise<T>;
  serverTimestamp(): unknown;
  Timestamp: (abstract new (...args: never[]) => SdkTimestamp) & {
    fromMillis(millis: number): SdkTimestamp;
  };
}

/** The SDK's functions bound to one database. */
export function bindFirestore<Db>(db: Db, f: FirestoreFunctions<Db>): FirestoreSdk {
  return {
    doc: (path) => f.doc(db, path),
    collection: (path) => f.collection(db, path),
    getDoc: (ref) => f.getDoc(ref),
    setDoc: (ref, data, options) => (options ? f.setDoc(ref, data, options) : f.setDoc(ref, data)),
    updateDoc: (ref, data) => f.updateDoc(ref, data),
    onDocumentSnapshot: (ref, onNext, onError) => f.onSnapshot(ref, onNext, onError),
    onQuerySnapshot: (query, onNext, onError) => f.onSnapshot(query as never, onNext, onError),
    query: (collection, ...constraints) =>
      f.query(collection as never, ...(constraints as never[])),
    where: (field, op, value) => f.where(field, op, value),
    orderBy: (field, direction) => f.orderBy(field, direction),
    limit: (count) => f.limit(count),
    runTransaction: (work) => f.runTransaction(db, work),
    serverTimestamp: () => f.serverTimestamp(),
    timestampFromMillis: (millis) => f.Timestamp.fromMillis(millis),
    // Matches timestamps of this package's class; those made by another SDK package would not be
    // recognised.
    isTimestamp: (value): value is SdkTimestamp => value instanceof f.Timestamp,
  };
}

/** Opens the SDK's database, with or without a copy kept on the device. */
export type OpenFirestore = (persistence: boolean) => Promise<FirestoreSdk>;

/**
 * True for literal-like maps alone. Class instances, and objects with a null prototype, fail the
 * prototype test and are passed through unconverted.
 */
function isPlainObject(value: unknown): value is DocumentData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * Told by shape, because FirestoreSdk offers a class test for timestamps but none for references.
 */
function isSdkReference(value: unknown): value is SdkDocumentReference {
  const candidate = value as { type?: unknown; path?: unknown } | null;
  return (
    typeof value === 'object' &&
    candidate !== null &&
    candidate.type === 'document' &&
    typeof candidate.path === 'string'
  );
}

/** Our values as the SDK writes them: timestamps, references and the server-time mark. */
export function toSdkValue(sdk: FirestoreSdk, value: unknown): unknown {
  // Has to come before the map branch: the mark is a plain object whose one key is a symbol, which
  // Object.entries skips, so it would be written as an empty map.
  if (isServerTimestamp(value)) return sdk.serverTimestamp();
  if (value instanceof Timestamp) return sdk.timestampFromMillis(value.millis);
  if (value instanceof DocumentRef) return sdk.doc(value.path);
  if (Array.isArray(value)) return value.map((item) => toSdkValue(sdk, item));
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = toSdkValue(sdk, item);
    return out;
  }
  return value;
}

/** The SDK's values in our terms. */
export function fromSdkValue(sdk: FirestoreSdk, value: unknown): unknown {
  if (sdk.isTimestamp(value)) return new Timestamp(value.toMillis());
  if (isSdkReference(value)) return new DocumentRef(value.path);
  if (Array.isArray(value)) return value.map((item) => fromSdkValue(sdk, item));
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromSdkValue(sdk, item);
    return out;
  }
  return value;
}

function toSdkData(sdk: FirestoreSdk, data: DocumentData): DocumentData {
  return toSdkValue(sdk, data) as DocumentData;
}

/** A document as we read it; a server time not yet confirmed reads as the SDK's estimate. */
export function snapshotFromSdk(
  sdk: FirestoreSdk,
  snapshot: SdkDocumentSnapshot,
): DocumentSnapshot {
  const ref = new DocumentRef(snapshot.ref.path);
  const exists = snapshot.exists();
  return {
    ref,
    id: ref.id,
    exists,
    // Converts anew on each call, so changing one result's maps or lists does not show in the
    // next.
    data: () => {
      if (!exists) return null;
      return fromSdkValue(
        sdk,
        snapshot.data({ serverTimestamps: 'estimate' }) ?? {},
      ) as DocumentData;
    },
  };
}

/**
 * Both lists keep the SDK's order, and the change types are taken over as they are because
 * ChangeKind uses the same three words.
 */
export function querySnapshotFromSdk(sdk: FirestoreSdk, snapshot: SdkQuerySnapshot): QuerySnapshot {
  return {
    docs: snapshot.docs.map((doc) => snapshotFromSdk(sdk, doc)),
    changes: snapshot
      .docChanges()
      .map((change) => ({ kind: change.type, doc: snapshotFromSdk(sdk, change.doc) })),
  };
}

/** An SDK failure as an `Error` that keeps the SDK's code ("not-found", "permission-denied"). */
export function errorFromSdk(error: unknown): Error {
  // Optional chaining lets a thrown null or undefined through without failing here; values that
  // are not Errors are turned into text for the message.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const mapped = new Error(message) as Error & { code?: string };
  // A prefixed code such as firestore/not-found becomes not-found, and a code without the prefix
  // is unchanged.
  if (typeof code === 'string') mapped.code = code.replace(/^firestore\//, '');
  return mapped;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id as the database makes them. */
function newId(): string {
  const bytes = new Uint8Array(20);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // The remainder maps a byte onto the 62 characters: 0 gives A, 61 gives 9 and 62 starts again at
  // A.
  for (const byte of bytes) id += ID_CHARS[byte % ID_CHARS.length];
  return id;
}

/**
 * The hosted database (Cloud Firestore) behind our interface. The SDK opens on first use, so
 * the persistence switch can still be set until then; listeners added before it has opened
 * start once it has, unless they were cancelled meanwhile.
 */
export class FirestoreDocumentDb implements DocumentDb {
  readonly shared = true;
  private persistence = false;
  private opened: Promise<FirestoreSdk> | null = null;

  constructor(private readonly open: OpenFirestore) {}

  private sdk(): Promise<FirestoreSdk> {
    // The promise is stored before it settles, so calls made meanwhile share one opening. On
    // failure it is cleared, so the next use tries again, and the error is rethrown so that those
    // already waiting fail too.
    this.opened ??= this.open(this.persistence).catch((e: unknown) => {
      this.opened = null;
      throw e;
    });
    return this.opened;
  }

  newDocument(collectionPath: string): DocumentRef {
    return new DocumentRef(`${collectionPath}/${newId()}`);
  }

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    // Awaited outside the try, so a failed opening rejects with the opener's own error, not a
    // mapped one.
    const sdk = await this.sdk();
    try {
      return snapshotFromSdk(sdk, await sdk.getDoc(sdk.doc(ref.path)));
    } catch (e) {
      throw errorFromSdk(e);
    }
  }

  async set(
    ref: DocumentRef,
    data: DocumentData,
    options: { merge?: boolean } = {},
  ): Promise<void> {
    const sdk = await this.sdk();
    try {
      await sdk.setDoc(sdk.doc(ref.path), toSdkData(sdk, data), { merge: options.merge === true });
    } catch (e) {
      throw errorFromSdk(e);
    }
  }

  async update(ref: DocumentRef, fields: DocumentData): Promise<void> {
    const sdk = await this.sdk();
    try {
      await sdk.updateDoc(sdk.doc(ref.path), toSdkData(sdk, fields));
    } catch (e) {
      throw errorFromSdk(e);
    }
  }

  onDocument(
    ref: DocumentRef,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(onError, (sdk, fail) =>
      sdk.onDocumentSnapshot(sdk.doc(ref.path), (s) => onNext(snapshotFromSdk(sdk, s)), fail),
    );
  }

  onQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(onError, (sdk, fail) => {
      const constraints: unknown[] = [];
      for (const { field, equals } of query.where ?? []) {
        // Converted like written data, so a Timestamp or DocumentRef can be compared with stored
        // values.
        constraints.push(sdk.where(field, '==', toSdkValue(sdk, equals)));
      }
      if (query.orderBy) {
        constraints.push(
          sdk.orderBy(query.orderBy.field, query.orderBy.descending ? 'desc' : 'asc'),
        );
      }
      // Tested against undefined, so a limit of 0 is still passed on and not taken for no limit.
      if (query.limit !== undefined) constraints.push(sdk.limit(query.limit));
      const sdkQuery = sdk.query(sdk.collection(query.collectionPath), ...constraints);
      return sdk.onQuerySnapshot(sdkQuery, (s) => onNext(querySnapshotFromSdk(sdk, s)), fail);
    });
  }

  async runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    const sdk = await this.sdk();
    try {
      // The SDK runs this callback again after a conflict, so work must bear repeating, side
      // effects included. Errors pass through it unmapped and are mapped once outside, which lets
      // the SDK see its own error when it decides on a retry.
      return await sdk.runTransaction(async (tx) => {
        const transaction: Transaction = {
          get: async (ref) => snapshotFromSdk(sdk, await tx.get(sdk.doc(ref.path))),
          update: (ref, fields) => {
            tx.update(sdk.doc(ref.path), toSdkData(sdk, fields));
          },
        };
        return work(transaction);
      });
    } catch (e) {
      throw errorFromSdk(e);
    }
  }

  setPersistenceEnabled(enabled: boolean): void {
    // Setting the current value again is allowed at any time. After a failed opening, opened is
    // null, so the switch is free again.
    if (this.opened && enabled !== this.persistence) {
      throw new DocumentDbUnsupported('the local copy can only be switched before first use');
    }
    this.persistence = enabled;
  }

  /**
   * Returns the cancel function at once, though the SDK may open later. start is called at most
   * once, with fail as its error callback; stop holds the SDK's own unsubscribe from then on.
   */
  private listen(
    onError: ((error: Error) => void) | undefined,
    start: (sdk: FirestoreSdk, fail: (error: Error) => void) => () => void,
  ): Unsubscribe {
    let stop: (() => void) | null = null;
    let cancelled = false;
    const fail = (e: unknown) => {
      // After cancelling, errors are dropped, including a failed opening.
      if (!cancelled) onError?.(errorFromSdk(e));
    };
    this.sdk().then((sdk) => {
      if (cancelled) return;
      // Covers a throw while the listener is being built, such as a refused path or query, which
      // would otherwise end as an unhandled rejection.
      try {
        stop = start(sdk, fail);
      } catch (e) {
        fail(e);
      }
    }, fail);
    return () => {
      cancelled = true;
      // stop is null if the SDK has not opened yet; the cancelled flag then keeps start from
      // running. Clearing it afterwards makes a second call do nothing.
      stop?.();
      stop = null;
    };
  }
}
