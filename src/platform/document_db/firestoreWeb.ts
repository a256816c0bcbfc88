/*
 * Opens Firestore on the given web app, with a persistent cache or one held in memory, and hands
 * it with the SDK's functions to `bindFirestore`.
 */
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
} from 'firebase/firestore';

import { bindFirestore, type FirestoreSdk } from './FirestoreDocumentDb';

/** Cloud Firestore through the web SDK, for `app`; `emulatorHost` is "host:port". */
export function webFirestoreSdk(
  app: FirebaseApp,
  persistence: boolean,
  emulatorHost?: string,
): FirestoreSdk {
  const db = initializeFirestore(app, {
    localCache: persistence ? persistentLocalCache() : memoryLocalCache(),
  });
  // Done before `db` is handed out, because the SDK accepts an emulator only before the first read
  // or write.
  if (emulatorHost) {
    // "localhost:8080" is cut at its last colon into the host "localhost" and the port 8080.
    const at = emulatorHost.lastIndexOf(':');
    connectFirestoreEmulator(db, emulatorHost.slice(0, at), Number(emulatorHost.slice(at + 1)));
  }
  return bindFirestore(db, {
    doc,
    collection,
    getDoc,
    setDoc,
    updateDoc,
    onSnapshot,
    query,
    where,
    orderBy,
    limit,
    runTransaction,
    serverTimestamp,
    Timestamp,
  });
}
