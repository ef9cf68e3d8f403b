import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { subscribeSignInState } from '../../services/accounts';
import { AlertHost } from '../../platform/alert';
import { opensSignedInScreen } from '../../platform/linking';
import { Spinner } from '../../platform/Spinner';
import { GestureRoot } from '../../platform/GestureRoot';
import { AppNavigator, type NavBarButton } from '../../platform/navigation';
import { ToastHost } from '../../platform/toast';
import { images } from './images';
import { replayEarlyPress } from './earlyPress';
import { prefetchScreens } from './registerScreens';
import { HOME_TITLE } from './resetToHome';
import { SCREEN_BARS } from './screenBars';

/** The first home screen's drawer button: a registered component on iOS, an image elsewhere. */
export function rootDrawerButton(os: typeof Platform.OS = Platform.OS): NavBarButton {
  return os === 'ios'
    ? { id: 'dragMenu', component: 'RightButton' }
    : { id: 'dragMenu', image: images.drag };
}

/**
 * The browser's first safe-area answer, before the page has measured it: no insets. Without one
 * the provider draws nothing until its first effect, and the home screen pre-rendered into the
 * page (and hydrated) needs its first render to be the screen. The phones' provider reads the
 * device's own metrics.
 */
const WEB_INITIAL_METRICS: Metrics | undefined =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : undefined;

/**
 * Its children, except in the first render of a hydrated page (the pre-rendered home screen in
 * the browser), which draws without them and is followed by one that has them: the alert's
 * modal is a portal of react-dom, which the server renderer cannot draw (it puts nothing into
 * the screen's markup). The alerts wait in a queue of their own meanwhile.
 */
function ClientOnly({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(noSubscription, onClient, inServerMarkup);
  return client ? children : null;
}
const noSubscription = () => () => undefined;
const onClient = () => true;
const inServerMarkup = () => false;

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
  // the pre-rendered home screen (web) is live from here: a press made before this is made again
  useEffect(() => replayEarlyPress(), []);
  if (!restored) {
    return (
      <View style={styles.waiting}>
        <Spinner />
      </View>
    );
  }
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={WEB_INITIAL_METRICS}>
        <AppNavigator root="Menu" rootOptions={{ title: HOME_TITLE, rightButton: rootDrawerButton() }} screenBars={SCREEN_BARS}>
          <ClientOnly>
            <AlertHost />
          </ClientOnly>
        </AppNavigator>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
