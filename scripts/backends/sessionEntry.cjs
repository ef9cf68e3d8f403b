'use strict';
// The browser-store entry of a signed-in e-mail session, as the web build's account service keeps
// it between visits: opening the app with it shows that user signed in. Built from the Auth
// emulator's answer to an accounts:signUp or accounts:signInWithPassword call. CommonJS so that the
// browser tests (TypeScript) and the benchmarks (ESM) load it as is.

/** { "firebase:authUser:<key>:[DEFAULT]": user record } for `email` and the emulator's `answer`. */
function sessionEntry(apiKey, email, answer) {
  const now = Date.now();
  const user = {
    uid: answer.localId,
    email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [{ providerId: 'password', uid: email, email, displayName: null, phoneNumber: null, photoURL: null }],
    stsTokenManager: {
      refreshToken: answer.refreshToken,
      accessToken: answer.idToken,
      expirationTime: now + Number(answer.expiresIn) * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  return { [`firebase:authUser:${apiKey}:[DEFAULT]`]: JSON.stringify(user) };
}

module.exports = { sessionEntry };
