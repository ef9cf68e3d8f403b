// What a form holds, kept in the page's session storage so that a reload of the web page (or
// Back and Forward into a fresh page) shows the form as it was. Session storage lives as long as
// the tab and is never sent anywhere; passwords are never put in it.
const PREFIX = 'draft:';

/** What a form's field may hold in a draft. */
export type DraftValue = string | number | boolean | null;


export type DraftStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** The page's session storage, or null where there is none. */
export function sessionStore(): DraftStorage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // storage refused (a locked-down browser): the form simply starts empty after a reload
    return null;
  }
}

const keyOf = (form: string, field: string) => `${PREFIX}${form}:${field}`;

/** The stored value of a form's field, or `initial` when none is stored or it is not of its type. */
export function readDraft<T>(store: DraftStorage | null, form: string, field: string, initial: T): T {
  const text = store?.getItem(keyOf(form, field));
  if (text === null || text === undefined) return initial;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === typeof initial && (value === null) === (initial === null) ? (value as T) : initial;
  } catch {
    return initial;
  }
}

/** Stores a form's field; a full or refused storage only loses the draft. */
export function writeDraft(store: DraftStorage | null, form: string, field: string, value: unknown): void {
  try {
    store?.setItem(keyOf(form, field), JSON.stringify(value));
  } catch {
    // the draft is a convenience: nothing else depends on it
  }
}

/** Forgets one stored field of a form (its screen was closed). */
export function forgetDraftField(store: DraftStorage | null, form: string, field: string): void {
  try {
    store?.removeItem(keyOf(form, field));
  } catch {
    // a refused storage holds nothing to forget
  }
}

/** Forgets every stored field of a form (after it has been sent). */
export function clearDraft(store: DraftStorage | null, form: string): void {
  if (!store) return;
  const prefix = `${PREFIX}${form}:`;
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  for (const key of keys) store.removeItem(key);
}

