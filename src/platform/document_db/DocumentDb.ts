/** A document's fields. Values are JSON-like, plus `Timestamp` and `DocumentRef`. */
export type DocumentData = { [field: string]: unknown };

/** A point in time as the database stores it. */
export class Timestamp {
  constructor(readonly millis: number) {}

  toDate(): Date {
    return new Date(this.millis);
  }
}

/** The address of one document: "collection/id", or deeper "collection/id/collection/id". */
export class DocumentRef {
  readonly path: string;

  constructor(path: string) {
    const parts = path.split('/');
    if (parts.length % 2 !== 0 || parts.some((part) => part === '')) {
      throw new Error(`not a document path: ${path}`);
    }
    this.path = path;
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The path of the collection that holds the document. */
  get parentPath(): string {
    return this.path.slice(0, this.path.lastIndexOf('/'));
  }

  /** The path of one of the document's sub-collections. */
  collectionPath(name: string): string {
    return `${this.path}/${name}`;
  }
}

const serverTimestampMark: unique symbol = Symbol('serverTimestamp');

/** Put in a written field, it becomes the database's own time of the write. */
export type ServerTimestamp = { readonly [serverTimestampMark]: true };

export const serverTimestamp: ServerTimestamp = Object.freeze({ [serverTimestampMark]: true });

export function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return typeof value === 'object' && value !== null && serverTimestampMark in value;
}

export interface DocumentSnapshot {
  readonly ref: DocumentRef;
  readonly id: string;
  readonly exists: boolean;
  /** A copy of the fields; null when the document does not exist. */
  data(): DocumentData | null;
}

export type ChangeKind = 'added' | 'modified' | 'removed';

export interface QuerySnapshot {
  /** The matching documents in query order. */
  readonly docs: DocumentSnapshot[];
  /** What changed since the listener's previous snapshot (everything is "added" at first). */
  readonly changes: { kind: ChangeKind; doc: DocumentSnapshot }[];
}

/** Which documents of one collection, in which order. */
export interface Query {
  collectionPath: string;
  /** Only documents whose field equals the value. */
  where?: { field: string; equals: unknown }[];
  orderBy?: { field: string; descending?: boolean };
  limit?: number;
}

export interface Transaction {
  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  /** Replaces the named top-level fields of an existing document. */
  update(ref: DocumentRef, fields: DocumentData): void;
}

export type Unsubscribe = () => void;

/** Refused because this database cannot do it; the message says what and why. */
export class DocumentDbUnsupported extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentDbUnsupported';
  }
}

/**
 * The hosted document database as the chat and the tracking map use it. Listeners get a first
 * snapshot soon after subscribing, then one after every change, in the order of the writes.
 */
export interface DocumentDb {
  /** Whether other applications (the vendor's, the driver's) see this database's documents. */
  readonly shared: boolean;

  /** A reference to a new document of the collection, with a generated id; nothing is written. */
  newDocument(collectionPath: string): DocumentRef;

  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  /** Writes the document whole, or with `merge` deep-merges the maps into what is there. */
  set(ref: DocumentRef, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Replaces the named top-level fields; rejects when the document does not exist. */
  update(ref: DocumentRef, fields: DocumentData): Promise<void>;

  onDocument(
    ref: DocumentRef,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;

  /** Runs `work` on a consistent view; retried when a document it read changed meanwhile. */
  runTransaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T>;

  /** Keeps a local copy on the device for offline use, or not. */
  setPersistenceEnabled(enabled: boolean): void;
}
