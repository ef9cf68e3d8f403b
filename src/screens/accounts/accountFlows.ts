import {
  keepSignInOnDevice,
  loggableUser,
  signInWithEmail,
  signInWithGoogle,
  type AccountResult,
} from '../../services/accounts';
import { logger } from '../../lib/logger';
import { showToast } from '../../platform/toast';
import { resetToHome } from '../shell/resetToHome';

// One Google sign-in at a time: a second press of the logo while one is under way does nothing.
let googleSignInUnderWay = false;

/**
 * The Google sign-in of the login and sign-up screens: on success a fresh home screen; a refusal
 * or a cancel is logged only, and the screen stays as it was. Ignored while one is under way.
 */
export async function googleSignInThenHome(): Promise<void> {
  if (googleSignInUnderWay) return;
  googleSignInUnderWay = true;
  let result: AccountResult;
  try {
    result = await signInWithGoogle();
  } finally {
    googleSignInUnderWay = false;
  }
  if (!result.ok) {
    logger.debug('Google sign-in failed', { error: result.message });
    return;
  }
  logger.debug('signed in with Google', loggableUser(result.user));
  resetToHome();
}

/**
 * The e-mail sign-in of the login and sign-up screens: first asks to keep the sign-in on the
 * device, and signs in only when that is granted. Answers the first refusal.
 */
async function signInKeptOnDevice(email: string, password: string): Promise<AccountResult> {
  const kept = await keepSignInOnDevice();
  if (!kept.ok) return kept;
  return signInWithEmail(email, password);
}

/**
 * Signs in with e-mail and password, the session kept on the device, then starts again from a
 * fresh home screen. On a refusal it shows the service's message and answers false, so that the
 * screen can stop its busy state.
 */
export async function emailSignInThenHome(email: string, password: string, logLine: string): Promise<boolean> {
  const result = await signInKeptOnDevice(email, password);
  if (!result.ok) {
    showToast(result.message, 'short');
    return false;
  }
  logger.debug(logLine, loggableUser(result.user));
  resetToHome();
  return true;
}
