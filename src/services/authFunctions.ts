// The account service's functions that the app uses, the same on every platform. They are
// re-exported by the platform's persistence module (authPersistence.ts / .native.ts), which is
// loaded after the first screen is painted (services/firebase.ts), so that the start does not
// carry them.
export {
  GoogleAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  sendPasswordResetEmail,
  setPersistence,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
