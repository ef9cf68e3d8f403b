// Stand-ins for what plain Node lacks (browser storage, AsyncStorage), for the integration tests'
// module mocks, which load this file with jest.requireActual inside their factories.

/** The account module with the session kept in memory. */
export function memoryAuthModule() {
  const auth = jest.requireActual<typeof import('firebase/auth')>('firebase/auth');
  return {
    ...auth,
    createAuth: (app: import('firebase/app').FirebaseApp) => auth.getAuth(app),
    localPersistence: () => auth.inMemoryPersistence,
    popupResolver: () => undefined,
  };
}

/** The key-value store, in memory. */
export function memoryKeyValueStore() {
  const items = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
      setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
      removeItem: (key: string) => Promise.resolve(void items.delete(key)),
    },
  };
}
