import { registerScreen } from '../../platform/navigation';
import { SCREEN_NAMES } from '../../platform/screenParams';
import { type LaterScreen } from './laterScreens';
import { Menu } from './Menu';
import { RightButton } from './RightButton';
import { SCREEN_COMPONENTS } from './screenComponents';

function registerLater<N extends LaterScreen>(name: N): void {
  registerScreen(name, SCREEN_COMPONENTS[name]);
}

/** Registers every screen of the app under its name; on a phone all of them are in the bundle. */
export function registerScreens(): void {
  // in the registry's order: the drawer button has its place among the screens
  for (const name of SCREEN_NAMES) {
    if (name === 'Menu') registerScreen('Menu', Menu);
    else if (name === 'RightButton') registerScreen('RightButton', RightButton);
    else registerLater(name);
  }
}

/** Nothing to fetch on a phone: every screen is in the bundle. */
export function prefetchScreens(): void {}
