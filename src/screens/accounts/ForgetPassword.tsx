import { useState } from 'react';

import { sendPasswordReset } from '../../services/accounts';
import { logger } from '../../lib/logger';
import { pop } from '../../platform/navigation';
import { clearSessionDraft, useSessionDraft } from '../../platform/sessionDraft';
import { showToast } from '../../platform/toast';
import { AccountButton, AccountContainer, EmailField, useAccountFonts } from './accountLook';
import { useOnce } from './useOnce';

type ForgetPasswordState = { email: string; loading: boolean };

/** Asks for a password-reset mail to the typed address, then goes back to the login screen. */
export function ForgetPassword() {
  const [email, setEmail] = useSessionDraft<ForgetPasswordState['email']>('ForgetPassword', 'email', '');
  const [loading, setLoading] = useState<ForgetPasswordState['loading']>(false);
  const once = useOnce();
  useAccountFonts();

  const sendResetMail = once(async () => {
    if (email.trim() === '') {
      showToast('Enter your e-mail address.', 'short');
      return;
    }
    setLoading(true);
    const result = await sendPasswordReset(email);
    setLoading(false);
    if (!result.ok) {
      // every refusal reads the same, so nothing tells whether an address has an account
      logger.debug('password reset refused');
      showToast('Something went wrong.', 'short');
      return;
    }
    clearSessionDraft('ForgetPassword');
    // the message reports to the login screen that Back goes to
    showToast('Mail sent', 'long', { forNextScreen: true });
    pop();
  });

  return (
    <AccountContainer testID="ForgetPassword">
      <EmailField testID="reset-email" value={email} onChangeText={setEmail} />
      <AccountButton label="Send Reset Mail" busy={loading} onPress={() => void sendResetMail()} testID="send-reset-button" />
    </AccountContainer>
  );
}
