import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { useFonts } from 'expo-font';
import { forwardRef, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';

import { AppIcon } from '../../platform/AppIcon';
import { Spinner } from '../../platform/Spinner';

/** The palette of the three account screens. */
export const palette = {
  green: '#22b573',
  gray: '#BCBEC0',
  white: '#fff',
  frame: 'lightgray',
} as const;

export const fonts = {
  title: 'Montserrat-SemiBold',
  regular: 'Montserrat-Regular',
} as const;

/** Loads the two Montserrat weights under the names the account screens use; texts fall back until then. */
export function useAccountFonts(): void {
  useFonts({ [fonts.title]: Montserrat_600SemiBold, [fonts.regular]: Montserrat_400Regular });
}

/** Font sizes and field heights follow the screen height. */
export function useAccountSizes() {
  const { height } = useWindowDimensions();
  return {
    title: Math.round(height * 0.05),
    text: Math.round(height * 0.021),
    field: Math.round(height * 0.065),
    button: Math.round(height * 0.065),
  };
}

/** The screen's body: it moves up when the keyboard shows. */
export function AccountContainer({ testID, children, footer }: { testID: string; children: ReactNode; footer?: ReactNode }) {
  return (
    <View style={styles.root} testID={testID}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

export function AccountTitle() {
  const sizes = useAccountSizes();
  return (
    <Text style={[styles.title, { fontSize: sizes.title }]} accessibilityRole="header">
      Daybrook
    </Text>
  );
}

type FieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  icon: 'envelope' | 'unlock' | 'id-card';
  placeholder: string;
};

/** A framed text input with its icon-font icon on the left. */
export const AccountField = forwardRef<TextInput, FieldProps>(function AccountField({ icon, placeholder, ...input }, ref) {
  const sizes = useAccountSizes();
  return (
    <View style={[styles.field, { height: sizes.field }]}>
      <AppIcon name={icon} size={sizes.text + 2} color={palette.gray} style={styles.fieldIcon} />
      <TextInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={palette.gray}
        style={[styles.input, { fontSize: sizes.text }]}
        {...input}
      />
    </View>
  );
});

type TypedFieldProps = { value: string; onChangeText: (text: string) => void; testID: string };

/**
 * The e-mail field. Its return key reads "next": it moves the focus to `next` when given, else it
 * only closes the keyboard.
 */
export const EmailField = forwardRef<TextInput, TypedFieldProps & { next?: RefObject<TextInput | null> }>(
  function EmailField({ next, ...typed }, ref) {
    return (
      <AccountField
        ref={ref}
        icon="envelope"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        // the browser's field would also let go of the focus a moment later, even once it has
        // come back (a quick Tab): the handler below moves or drops the focus itself
        blurOnSubmit={false}
        onSubmitEditing={() => (next ? next.current?.focus() : Keyboard.dismiss())}
        {...typed}
      />
    );
  },
);

/**
 * The masked password field; its return key "go" only closes the keyboard. `isNew` gives the
 * browser's and the phone's password managers the hint of a new password (sign-up).
 */
export const PasswordField = forwardRef<TextInput, TypedFieldProps & { isNew?: boolean }>(function PasswordField(
  { isNew = false, ...typed },
  ref,
) {
  return (
    <AccountField
      ref={ref}
      icon="unlock"
      placeholder="Password"
      secureTextEntry
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType={isNew ? 'newPassword' : 'password'}
      returnKeyType="go"
      // as the e-mail field: the handler drops the focus, and nothing takes it again later
      submitBehavior="submit"
      blurOnSubmit={false}
      onSubmitEditing={() => Keyboard.dismiss()}
      {...typed}
    />
  );
});

/** A rounded green button; while busy it shows the `Spinner` and ignores presses. */
export function AccountButton({ label, busy = false, onPress, testID }: { label: string; busy?: boolean; onPress: () => void; testID: string }) {
  const sizes = useAccountSizes();
  return (
    <Pressable
      style={[styles.button, { height: sizes.button }]}
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? <Spinner tone="white" /> : <Text style={[styles.buttonLabel, { fontSize: sizes.text }]}>{label}</Text>}
    </Pressable>
  );
}

/** A grey text that acts as a link. */
export function AccountLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const sizes = useAccountSizes();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} testID={testID} style={styles.link}>
      <Text style={[styles.gray, { fontSize: sizes.text }]}>{label}</Text>
    </Pressable>
  );
}

export function AccountCaption({ text }: { text: string }) {
  const sizes = useAccountSizes();
  return <Text style={[styles.gray, styles.caption, { fontSize: sizes.text }]}>{text}</Text>;
}

/** The Google logo that starts a Google sign-in. */
export function GoogleLogo({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Sign in with Google" testID="google-sign-in" hitSlop={8}>
      <AppIcon name="google" size={40} color="#4285F4" style={styles.logo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 72 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  title: { fontFamily: fonts.title, fontWeight: 'bold', color: palette.green, textAlign: 'center', marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: palette.frame,
    borderWidth: 1,
    borderRadius: 4,
    marginVertical: 6,
    paddingHorizontal: 12,
  },
  fieldIcon: { width: 28 },
  input: { flex: 1, height: '100%', color: palette.green, fontFamily: fonts.regular },
  button: {
    backgroundColor: palette.green,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonLabel: { color: palette.white, fontFamily: fonts.regular },
  link: { alignSelf: 'center', marginTop: 16 },
  gray: { color: palette.gray, fontFamily: fonts.regular, textAlign: 'center' },
  caption: { marginTop: 24 },
  logo: { width: 40, height: 40, textAlign: 'center' },
});
