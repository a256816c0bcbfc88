import {
  collection,
  doc,
  getDoc,
  getFirestore,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type DocumentReference,
  type Firestore,
  type Query,
} from '@react-native-firebase/firestore';
import { getApp } from '@react-native-firebase/app';

import type { FirestoreSdk, SdkDocumentReference } from './FirestoreDocumentDb';

/** Cloud Firestore through React Native Firebase, for the native default app. */
export async function nativeFirestoreSdk(persistence: boolean): Promise<FirestoreSdk> {
  let db: Firestore;
  try {
    db = await initializeFirestore(getApp(), { persistence });
  } catch {
    // Already initialised elsewhere in this process: use it as it is.
    db = getFirestore();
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
