import { clearRegistryForTests, registeredNames } from '../../platform/navigation';
import { registerScreens } from './registerScreens';

// The screens themselves do not matter here, only the names they are registered under.
jest.mock('./Menu', () => ({ Menu: () => null }));
jest.mock('./RightButton', () => ({ RightButton: () => null }));
jest.mock('./screenComponents', () => ({ SCREEN_COMPONENTS: new Proxy({}, { get: () => () => null }) }));

describe('the screen registry', () => {
  it('registers every name once, in the registry table order, the drawer button tenth', () => {
    clearRegistryForTests();
    registerScreens();
    expect(registeredNames()).toEqual([
      'Menu',
      'Monthly',
      'Weekly',
      'Yearly',
      'Daily2Screen',
      'ListScreen',
      'About',
      'Contact',
      'Schedule',
      'RightButton',
      'NextMonthScreen',
      'NextSevenDaysScreen',
      'NextThirtyDaysScreen',
      'CustomRange',
      'Login',
      'EditEvent',
      'UpcomingEvents',
      'Signup',
      'ForgetPassword',
      // added after the first nineteen
      'LongWeekends',
    ]);
  });
});
