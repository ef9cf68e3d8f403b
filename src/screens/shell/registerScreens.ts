import { registerScreen } from '../../platform/navigation';
import { About } from './About';
import { Contact } from './Contact';
import { Menu } from './Menu';
import { RightButton } from './RightButton';

/** Registers every screen of the app under its name, in the registry's order. */
export function registerScreens(): void {
  registerScreen('Menu', Menu);
  registerScreen('About', About);
  registerScreen('Contact', Contact);
  registerScreen('RightButton', RightButton);
}
