import Constants from 'expo-constants';

/** The six settings handed to the backend's initialisation. */
export type FirebaseSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
};

export type GoogleSettings = { webClientId: string; iosClientId: string; apiOrigin: string };

export type ContactSettings = { email: string; phone: string; facebook: string; twitter: string };

export type BuildSettings = {
  firebase: FirebaseSettings;
  google: GoogleSettings;
  contact: ContactSettings;
  /** Host of the local emulators; empty for a real backend. */
  emulatorHost: string;
  authEmulatorPort: number;
  databaseEmulatorPort: number;
  /** The address the web build is served from ("https://example.org/"), where its published calendars are; empty when unknown. */
  publicAddress: string;
};

type Extra = Partial<{
  firebase: Partial<FirebaseSettings>;
  google: Partial<GoogleSettings>;
  contact: Partial<ContactSettings>;
  emulatorHost: string;
  authEmulatorPort: string;
  databaseEmulatorPort: string;
  publicAddress: string;
}>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads the build's settings (from app.config.ts's `extra`), each missing value as empty. */
export function readSettings(extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra): BuildSettings {
  const f = extra.firebase ?? {};
  const g = extra.google ?? {};
  const c = extra.contact ?? {};
  return {
    firebase: {
      apiKey: text(f.apiKey),
      authDomain: text(f.authDomain),
      databaseURL: text(f.databaseURL),
      projectId: text(f.projectId),
      storageBucket: text(f.storageBucket),
      messagingSenderId: text(f.messagingSenderId),
    },
    google: {
      webClientId: text(g.webClientId),
      iosClientId: text(g.iosClientId) || '<FROM DEVELOPER CONSOLE>',
      apiOrigin: text(g.apiOrigin) || 'https://www.googleapis.com',
    },
    contact: {
      email: text(c.email),
      phone: text(c.phone),
      facebook: text(c.facebook),
      twitter: text(c.twitter),
    },
    emulatorHost: text(extra.emulatorHost),
    authEmulatorPort: Number(extra.authEmulatorPort) || 9099,
    databaseEmulatorPort: Number(extra.databaseEmulatorPort) || 9000,
    publicAddress: text(extra.publicAddress).trim(),
  };
}

let cached: BuildSettings | undefined;

/** The settings of this build, read once. */
export function settings(): BuildSettings {
  cached ??= readSettings();
  return cached;
}
