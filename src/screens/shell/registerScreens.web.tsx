import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFrameShown } from '../../platform/afterFrameShown';
import { lazyModule, useLazyModule } from '../../platform/lazyModule';
import { LoadFailed } from '../../platform/LoadFailed';
import { registerScreen, type ScreenProps } from '../../platform/navigation';
import { Spinner } from '../../platform/Spinner';
import { SCREEN_NAMES } from '../../platform/screenParams';
import { type LaterScreen } from './laterScreens';
import { Menu } from './Menu';
import { RightButton } from './RightButton';

// The views, lists and forms are one chunk of their own: the home screen draws without them (and
// without the holiday table, which only they read), and the chunk is fetched once it is painted.
const screens = lazyModule('the screens', () => import('./screenComponents'));

/** A screen that draws a spinner until the screens' chunk is in, then the screen itself. */
function laterScreen<N extends LaterScreen>(name: N): ComponentType<ScreenProps<N>> {
  function LaterScreenOf(props: ScreenProps<N>) {
    const chunk = useLazyModule(screens, true);
    if (chunk.status === 'ready') return createElement(chunk.module.SCREEN_COMPONENTS[name], props);
    if (chunk.status === 'failed') {
      return <LoadFailed message="This screen could not be loaded." onRetry={chunk.retry} testID="screen-load-failed" />;
    }
    return (
      <View style={styles.waiting}>
        <Spinner />
      </View>
    );
  }
  LaterScreenOf.displayName = `Later(${name})`;
  return LaterScreenOf;
}

/** Registers every screen of the app under its name; all but the home screen load later. */
export function registerScreens(): void {
  // in the registry's order: the drawer button has its place among the screens
  for (const name of SCREEN_NAMES) {
    if (name === 'Menu') registerScreen('Menu', Menu);
    else if (name === 'RightButton') registerScreen('RightButton', RightButton);
    else registerScreen(name, laterScreen(name));
  }
}

/** Fetches the screens' chunk once the first screen is painted (a failure is retried on need). */
export function prefetchScreens(): void {
  void afterFrameShown()
    .then(() => screens.load())
    .catch(() => undefined);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
