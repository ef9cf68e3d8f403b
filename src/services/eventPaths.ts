// Where a user's records live in the database, and the keys they live under. Pure.

// A uid names a path segment: only the forms the account service issues, nothing that could
// reach another path (no "/", ".", "#", "$", "[" or "]").
const SAFE_UID = /^[A-Za-z0-9_-]{1,128}$/;

// Keys are made on the device in the database's push-key form; a stored key is checked before
// it becomes part of a path.
const EVENT_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** The path of a user's events; throws for a uid that is not one. */
export function eventsPath(uid: string): string {
  if (!SAFE_UID.test(uid)) throw new Error('not a user id');
  return `users/${uid}/events`;
}

/** True for a text that may be a record's key. */
export function isEventKey(key: string): boolean {
  return EVENT_KEY.test(key);
}

// The database's push-key alphabet, in sort order: keys made later sort after earlier ones.
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let lastTime = 0;
let lastRandom: number[] = [];

function randomDigit(): number {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(new Uint8Array(1))[0] % 64;
  return Math.floor(Math.random() * 64);
}

/**
 * A new key in the database's push-key form, made on the device: 8 characters of the time, then
 * 12 random ones. Keys made in the same millisecond count up, so they stay unique and in order.
 */
export function newEventKey(now: number = Date.now()): string {
  const time = Math.max(now, lastTime);
  if (time === lastTime) {
    let i = 11;
    while (i >= 0 && lastRandom[i] === 63) {
      lastRandom[i] = 0;
      i -= 1;
    }
    if (i >= 0) lastRandom[i] += 1;
  } else {
    lastRandom = Array.from({ length: 12 }, randomDigit);
  }
  lastTime = time;
  let timeChars = '';
  let rest = time;
  for (let i = 0; i < 8; i += 1) {
    timeChars = PUSH_CHARS.charAt(rest % 64) + timeChars;
    rest = Math.floor(rest / 64);
  }
  return timeChars + lastRandom.map((digit) => PUSH_CHARS.charAt(digit)).join('');
}
