import AsyncStorage from '@react-native-async-storage/async-storage';

// Requests are chained so that they answer in the order in which they were made,
// whatever the storage backend does underneath.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}

/** The device's key-value store: texts under keys, kept across restarts. */
export const keyValueStore = {
  /** The text stored under `key`, or null when none is stored. */
  getItem(key: string): Promise<string | null> {
    return enqueue(() => AsyncStorage.getItem(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue(() => AsyncStorage.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return enqueue(() => AsyncStorage.removeItem(key));
  },
};
