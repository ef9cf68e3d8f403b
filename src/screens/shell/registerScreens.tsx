import { registerScreen } from '../../platform/navigation';
import { LATER_SCREENS, type LaterScreen } from './laterScreens';
import { Menu } from './Menu';
import { RightButton } from './RightButton';
import { SCREEN_COMPONENTS } from './screenComponents';

function registerLater<N extends LaterScreen>(name: N): void {
  registerScreen(name, SCREEN_COMPONENTS[name]);
}

/** Registers every screen of the app under its name; on a phone all of them are in the bundle. */
export function registerScreens(): void {
  registerScreen('Menu', Menu);
  registerScreen('RightButton', RightButton);
  for (const name of LATER_SCREENS) registerLater(name);
}

/** Nothing to fetch on a phone: every screen is in the bundle. */
export function prefetchScreens(): void {}
