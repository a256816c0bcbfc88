// The Firebase web SDK as one bundle of the web build, fetched when a hosted service is first
// used. Firestore and Auth share the SDK's core: in bundles of their own, that core would load
// with the app's first screen.
export { webFirestoreSdk } from '../document_db/firestoreWeb';
export { FirebaseWebPhoneAuth, firebaseWebAuth } from '../phone_auth/FirebaseWebPhoneAuth';
export { firebaseWebApp } from './firebaseWebApp';
