import Toast from 'react-native-toast-message';

import { onFocusedScreenChange } from './navigation';

const DURATION_MS = { short: 2000, long: 3500 } as const;

// A toast speaks for the screen it was shown on, and goes when another screen comes to the top;
// one shown just before its screen closes itself ("Mail sent") speaks for the screen that
// comes next, and goes at the change after that.
let forNextScreen = false;
onFocusedScreenChange(() => {
  if (forNextScreen) forNextScreen = false;
  else Toast.hide();
});

/**
 * Shows a brief message at the bottom of the screen. It is hidden when another screen comes to
 * the top, unless `forNextScreen` says that it reports to the screen its own screen opens next.
 */
export function showToast(text: string, duration: 'short' | 'long' = 'short', { forNextScreen: next = false } = {}): void {
  forNextScreen = next;
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: DURATION_MS[duration] });
}

/** The toast's drawing surface; mount once above the navigation. */
export function ToastHost() {
  return <Toast />;
}
