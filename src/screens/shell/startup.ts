// Start-up, in order: the navigation and backend libraries load with the imports below, and so
// do the screens' units, which create the holiday table and the country settings (whose stored
// preference starts loading at once). Then the screens are registered, the backend is
// initialised, and the navigation starts with the home screen as its single root.
import { registerRootComponent } from 'expo';

import { currentUser } from '../../services/accounts';
import { initBackend } from '../../services/firebase';
import { settings } from '../../lib/settings';
import { setSignedInCheck } from '../../platform/navigation';
import { App } from './App';
import { registerScreens } from './registerScreens';

export function startApp(): void {
  registerScreens();
  initBackend(settings());
  // A page opened on an events address waits for the restored sign-in before the navigation
  // reads its address (App), so this answers for the user of that page.
  setSignedInCheck(() => currentUser() !== null);
  registerRootComponent(App);
}
