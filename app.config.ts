import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment value comes from the environment (see .env.example); nothing is built in.
const env = (name: string, fallback = ''): string => process.env[name] || fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Daybrook',
  slug: 'daybrook',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'daybrook',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.daybrook',
  },
  android: {
    package: 'app.daybrook',
    adaptiveIcon: {
      backgroundColor: '#22b573',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['ACCESS_COARSE_LOCATION'],
  },
  // the page's theme colour; the install manifest and its icons are public/manifest.webmanifest
  web: { favicon: './assets/favicon.png', name: 'Daybrook', bundler: 'metro', output: 'single', themeColor: '#22b573' },
  plugins: [
    'expo-font',
    'expo-asset',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Daybrook uses your position once to pick your country’s holidays.' },
    ],
    '@react-native-community/datetimepicker',
    ['expo-calendar', { calendarPermission: 'Daybrook adds the holidays you export to a calendar of their own.' }],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env('GOOGLE_IOS_URL_SCHEME', 'com.googleusercontent.apps.unset') },
    ],
  ],
  extra: {
    firebase: {
      apiKey: env('FIREBASE_API_KEY'),
      authDomain: env('FIREBASE_AUTH_DOMAIN'),
      databaseURL: env('FIREBASE_DATABASE_URL'),
      projectId: env('FIREBASE_PROJECT_ID'),
      storageBucket: env('FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
    },
    google: {
      webClientId: env('GOOGLE_WEB_CLIENT_ID'),
      iosClientId: env('GOOGLE_IOS_CLIENT_ID', '<FROM DEVELOPER CONSOLE>'),
      apiOrigin: env('GOOGLE_API_ORIGIN', 'https://www.googleapis.com'),
    },
    contact: {
      email: env('CONTACT_EMAIL'),
      phone: env('CONTACT_PHONE'),
      facebook: env('CONTACT_FACEBOOK'),
      twitter: env('CONTACT_TWITTER'),
    },
    emulatorHost: env('FIREBASE_EMULATOR_HOST'),
    authEmulatorPort: env('FIREBASE_AUTH_EMULATOR_PORT', '9099'),
    databaseEmulatorPort: env('FIREBASE_DATABASE_EMULATOR_PORT', '9000'),
    // where the web build (and its published calendars, /calendars/) is served from
    publicAddress: env('PUBLIC_WEB_ADDRESS'),
  },
});
