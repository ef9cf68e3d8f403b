import { useCallback, useEffect, useState } from 'react';

import { clearDraft, forgetDraftField, readDraft, sessionStore, writeDraft, type DraftValue } from './sessionDraftStore';

/**
 * Like `useState` for one field of a form (name the type: `useSessionDraft<string>(…, '')`), but the value survives a reload of the page: it is
 * read from session storage when the form is built and written there on every change. Closing
 * the form's screen (Back, a reset of the stack) forgets it, so the next opening starts afresh;
 * a reload ends the page without closing the screen, so the draft is there for the new page.
 */
export function useSessionDraft<T extends DraftValue>(
  form: string,
  field: string,
  initial: T,
): [T, (value: T) => void] {
  const [value, setValue] = useState<T>(() => readDraft(sessionStore(), form, field, initial));
  useEffect(() => () => forgetDraftField(sessionStore(), form, field), [form, field]);
  const update = useCallback(
    (next: T) => {
      setValue(next);
      writeDraft(sessionStore(), form, field, next);
    },
    [form, field],
  );
  return [value, update];
}

/** Forgets what a form held, once it has done its work. */
export function clearSessionDraft(form: string): void {
  clearDraft(sessionStore(), form);
}
