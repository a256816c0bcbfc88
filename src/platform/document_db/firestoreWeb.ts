import type { FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  initializeFirestore,
  limit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';

import type { FirestoreSdk, SdkDocumentReference } from './FirestoreDocumentDb';

/** Cloud Firestore through the web SDK, for `app`; `emulatorHost` is "host:port". */
export function webFirestoreSdk(
  app: FirebaseApp,
  persistence: boolean,
  emulatorHost?: string,
): FirestoreSdk {
  const db = initializeFirestore(app, {
    localCache: persistence ? persistentLocalCache() : memoryLocalCache(),
  });
  if (emulatorHost) {
    const at = emulatorHost.lastIndexOf(':');
    connectFirestoreEmulator(db, emulatorHost.slice(0, at), Number(emulatorHost.slice(at + 1)));
  }
  const ref = (r: SdkDocumentReference) => r as DocumentReference;
  return {
    doc: (path) => doc(db, path),
    collection: (path) => collection(db, path),
    getDoc: (r) => getDoc(ref(r)),
    setDoc: (r, data, options) => (options ? setDoc(ref(r), data, options) : setDoc(ref(r), data)),
    updateDoc: (r, data) => updateDoc(ref(r), data),
    onDocumentSnapshot: (r, onNext, onError) => onSnapshot(ref(r), onNext, onError),
    onQuerySnapshot: (q, onNext, onError) => onSnapshot(q as Query, onNext, onError),
    query: (c, ...constraints) =>
      query(c as Query, ...(constraints as Parameters<typeof query>[1][])),
    where: (field, op, value) => where(field, op, value),
    orderBy: (field, direction) => orderBy(field, direction),
    limit: (count) => limit(count),
    runTransaction: (work) =>
      runTransaction(db, (tx) =>
        work({
          get: (r) => tx.get(ref(r)),
          update: (r, data) => tx.update(ref(r), data),
        }),
      ),
    serverTimestamp: () => serverTimestamp(),
    timestampFromMillis: (millis) => Timestamp.fromMillis(millis),
    isTimestamp: (value): value is Timestamp => value instanceof Timestamp,
  };
}
