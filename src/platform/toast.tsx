import Toast from 'react-native-toast-message';

const DURATION_MS = { short: 2000, long: 3500 } as const;

/** Shows a brief message at the bottom of the screen. */
export function showToast(text: string, duration: 'short' | 'long' = 'short'): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: DURATION_MS[duration] });
}

/** The toast's drawing surface; mount once above the navigation. */
export function ToastHost() {
  return <Toast />;
}
