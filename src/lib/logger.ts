/* eslint-disable no-console -- the one place that writes to the console */

type Fields = Record<string, string | number | boolean | null | undefined>;

// Field names that could carry credentials are never printed, whatever the caller passes.
const SECRET_FIELD = /token|password|secret|credential|key/i;

function clean(fields: Fields | undefined): Fields | undefined {
  if (!fields) return undefined;
  const out: Fields = {};
  for (const [name, value] of Object.entries(fields)) {
    out[name] = SECRET_FIELD.test(name) ? '[hidden]' : value;
  }
  return out;
}

/**
 * Debug log lines. Callers pass short messages and flat fields (a uid or an e-mail at most);
 * fields whose names suggest a credential are masked.
 */
export const logger = {
  debug(message: string, fields?: Fields): void {
    if (process.env.NODE_ENV === 'production') return;
    const shown = clean(fields);
    if (shown) console.log(`[daybrook] ${message}`, shown);
    else console.log(`[daybrook] ${message}`);
  },
  warn(message: string, fields?: Fields): void {
    const shown = clean(fields);
    if (shown) console.warn(`[daybrook] ${message}`, shown);
    else console.warn(`[daybrook] ${message}`);
  },
};
