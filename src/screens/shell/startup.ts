// Start-up, in order: the navigation and backend libraries load with the imports below, and so
// do the screens' units, which create the holiday table and the country settings (whose stored
// preference starts loading at once). Then the screens are registered, the backend is
// initialised, and the navigation starts with the home screen as its single root.
import { registerRootComponent } from 'expo';

import { initBackend } from '../../../services/firebase';
import { settings } from '../../lib/settings';
import { App } from './App';
import { registerScreens } from './registerScreens';

export function startApp(): void {
  registerScreens();
  initBackend(settings());
  registerRootComponent(App);
}
