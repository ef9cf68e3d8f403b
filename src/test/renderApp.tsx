import { act, render } from '@testing-library/react-native';

import { App } from '../screens/shell/App';
import { registerScreens } from '../screens/shell/registerScreens';
import { clearRegistryForTests } from '../platform/navigation';

/** Renders the whole app (registry, navigation, hosts) as start-up does, minus the backend. */
export async function renderApp() {
  clearRegistryForTests();
  registerScreens();
  const view = render(<App />);
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}
