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
  type Firestore,
} from '@react-native-firebase/firestore';
import { getApp } from '@react-native-firebase/app';

import { bindFirestore, type FirestoreSdk } from './FirestoreDocumentDb';

/** Cloud Firestore through React Native Firebase, for the native default app. */
export async function nativeFirestoreSdk(persistence: boolean): Promise<FirestoreSdk> {
  let db: Firestore;
  try {
    db = await initializeFirestore(getApp(), { persistence });
  } catch {
    // Already initialised elsewhere in this process: use it as it is.
    db = getFirestore();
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
