// The signed-in user's last loaded upcoming events, kept on the device so that the list has
// something true to show while the database cannot be reached. One entry per user; removed at
// log out.
import { logger } from '../lib/logger';
import { messageOf } from '../lib/messageOf';
import { keyValueStore } from '../platform/keyValueStore';
import { isValidEventRecord, type KeyedEvent } from './eventRecord';

const storeKey = (uid: string) => `LastLoadedEvents/${uid}`;

/** Keeps the records of the list as last loaded for `uid` (replacing the previous copy). */
export async function keepLoadedEvents(uid: string, events: readonly KeyedEvent[]): Promise<void> {
  try {
    await keyValueStore.setItem(storeKey(uid), JSON.stringify(events.map(({ key, event }) => ({ key, event }))));
  } catch (error) {
    logger.warn('the loaded events could not be kept on the device', { uid, error: messageOf(error) });
  }
}

/**
 * The records last loaded for `uid`, or null when none are kept (or the copy cannot be read).
 * The copy is outside input like any stored text: a record of another form is left out.
 */
export async function cachedEvents(uid: string): Promise<KeyedEvent[] | null> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(storeKey(uid));
  } catch (error) {
    logger.warn('the kept events could not be read', { uid, error: messageOf(error) });
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logger.warn('the kept events are not readable', { uid });
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is KeyedEvent =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as KeyedEvent).key === 'string' &&
      isValidEventRecord((entry as KeyedEvent).event),
  );
}

/** Removes the kept events of `uid` from the device (log out). */
export async function forgetCachedEvents(uid: string): Promise<void> {
  try {
    await keyValueStore.removeItem(storeKey(uid));
  } catch (error) {
    logger.warn('the kept events could not be removed', { uid, error: messageOf(error) });
  }
}
