// Types of sessionEntry.cjs, for the browser tests.

/** The Auth emulator's answer to an e-mail sign-up or sign-in. */
export interface AccountAnswer {
  localId: string;
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

export function sessionEntry(apiKey: string, email: string, answer: AccountAnswer): Record<string, string>;
