import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence, initializeAuth, type Auth, type Persistence, type PopupRedirectResolver } from 'firebase/auth';

const devicePersistence = getReactNativePersistence(AsyncStorage);

/** On a phone the session is kept in the device's key-value store. */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: devicePersistence });
}

/** The persistence that keeps a sign-in across restarts on this platform. */
export function localPersistence(): Persistence {
  return devicePersistence;
}
/** A phone signs in with Google through the platform's own sign-in, never a popup. */
export function popupResolver(): PopupRedirectResolver | undefined {
  return undefined;
}
// The account service's functions that the app uses travel with the persistence, as one module
// loaded after the first screen is painted (services/firebase.ts).
export * from './authFunctions';
