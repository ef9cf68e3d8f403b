import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { signUpWithEmail } from '../../services/accounts';
import { logger } from '../../lib/logger';
import { pop } from '../../platform/navigation';
import { clearSessionDraft, useSessionDraft } from '../../platform/sessionDraft';
import { showToast } from '../../platform/toast';
import { emailSignInThenHome, googleSignInThenHome } from './accountFlows';
import {
  AccountButton,
  AccountCaption,
  AccountContainer,
  AccountField,
  AccountLink,
  AccountTitle,
  EmailField,
  GoogleLogo,
  PasswordField,
  useAccountFonts,
} from './accountLook';
import { useOnce } from './useOnce';

type SignupState = { fullname: string; email: string; password: string; loading: boolean };

/** Creates an e-mail account and signs the new user in, or signs in with Google. */
export function Signup() {
  // name and e-mail survive a reload of the web page; the password never leaves memory
  const [fullname, setFullname] = useSessionDraft<SignupState['fullname']>('Signup', 'fullname', '');
  const [email, setEmail] = useSessionDraft<SignupState['email']>('Signup', 'email', '');
  const [password, setPassword] = useState<SignupState['password']>('');
  const [loading, setLoading] = useState<SignupState['loading']>(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const once = useOnce();
  useAccountFonts();

  const createAccount = once(async () => {
    // only exact emptiness counts: a name of blanks passes
    if (email === '' || password === '' || fullname === '') {
      showToast('Empty Space!', 'short');
      return;
    }
    setLoading(true);
    const created = await signUpWithEmail(email, password);
    if (!created.ok) {
      logger.debug('account creation refused', { error: created.message });
      setLoading(false);
      showToast(created.message, 'short');
      return;
    }
    // a signed-up user stays signed in after a restart, like one who logged in
    clearSessionDraft('Signup');
    if (!(await emailSignInThenHome(email, password, 'signed up'))) setLoading(false);
  });

  return (
    <AccountContainer testID="Signup" footer={<GoogleLogo onPress={() => void googleSignInThenHome()} />}>
      <AccountTitle />
      <AccountField
        icon="id-card"
        placeholder="Full Name"
        testID="signup-fullname"
        value={fullname}
        onChangeText={setFullname}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <EmailField ref={emailRef} testID="signup-email" value={email} onChangeText={setEmail} next={passwordRef} />
      <PasswordField ref={passwordRef} testID="signup-password" value={password} onChangeText={setPassword} isNew />
      <AccountButton label="Create Account" busy={loading} onPress={() => void createAccount()} testID="create-account-button" />
      <AccountLink label="Did you have a account?" testID="back-to-login-link" onPress={pop} />
      <AccountCaption text="Register with" />
    </AccountContainer>
  );
}
