import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { subscribeSignInState } from '../../../services/accounts';
import { AlertHost } from '../../platform/alert';
import { opensSignedInScreen } from '../../platform/linking';
import { Spinner } from '../../platform/Spinner';
import { GestureRoot } from '../../platform/GestureRoot';
import { AppNavigator, type NavBarButton } from '../../platform/navigation';
import { ToastHost } from '../../platform/toast';
import { images } from './images';
import { prefetchScreens } from './registerScreens';
import { HOME_TITLE } from './resetToHome';
import { SCREEN_BARS } from './screenBars';

/** The first home screen's drawer button: a registered component on iOS, an image elsewhere. */
export function rootDrawerButton(os: typeof Platform.OS = Platform.OS): NavBarButton {
  return os === 'ios'
    ? { id: 'dragMenu', component: 'RightButton' }
    : { id: 'dragMenu', image: images.drag };
}

/** The page's address at start (web), or null. */
function startAddress(): string | null {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return null;
  return location.pathname + location.search;
}

/**
 * False until the account service has restored the sign-in, when the page opens on a screen that
 * needs it (a reload of an events address); true at once otherwise.
 */
function useSignInRestored(): boolean {
  const [restored, setRestored] = useState(() => {
    const address = startAddress();
    return address === null || !opensSignedInScreen(address);
  });
  useEffect(() => {
    if (restored) return undefined;
    // the service reports the restored user (or none) first, once it has read its storage
    return subscribeSignInState(() => setRestored(true));
  }, [restored]);
  return restored;
}

/** The app's root: navigation with the home screen as its single root, plus toast and alert. */
export function App() {
  const restored = useSignInRestored();
  // the other screens' code, where it is not in the bundle, is fetched once the first screen is painted
  useEffect(() => prefetchScreens(), []);
  if (!restored) {
    return (
      <View style={styles.waiting}>
        <Spinner />
      </View>
    );
  }
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppNavigator root="Menu" rootOptions={{ title: HOME_TITLE, rightButton: rootDrawerButton() }} screenBars={SCREEN_BARS}>
          <AlertHost />
        </AppNavigator>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
