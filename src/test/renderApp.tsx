import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { App } from '../screens/shell/App';
import { registerScreens } from '../screens/shell/registerScreens';
import { clearRegistryForTests } from '../platform/navigation';

/**
 * Renders the whole app (registry, navigation, hosts) as start-up does, minus the backend.
 * A stored country keeps the first-start location prompt away unless a test wants it.
 */
export async function renderApp({ store = { CountryPreferences: 'Turkey' } }: { store?: Record<string, string> } = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(store));
  clearRegistryForTests();
  registerScreens();
  const view = render(<App />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}
