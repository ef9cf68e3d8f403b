import type { ScreenName } from '../../platform/navigation';

/**
 * Every screen but the home screen and its drawer button. The web build loads their code as one
 * chunk after the home screen is painted; the phones have them in the bundle.
 */
export const LATER_SCREENS = [
  'Monthly',
  'Weekly',
  'Yearly',
  'Daily2Screen',
  'ListScreen',
  'About',
  'Contact',
  'Schedule',
  'NextMonthScreen',
  'NextSevenDaysScreen',
  'NextThirtyDaysScreen',
  'CustomRange',
  'Login',
  'EditEvent',
  'UpcomingEvents',
  'Signup',
  'ForgetPassword',
  'LongWeekends',
] as const satisfies readonly ScreenName[];

export type LaterScreen = (typeof LATER_SCREENS)[number];
