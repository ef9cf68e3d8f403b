import type { ScreenBar, ScreenName } from '../../platform/navigation';
import { EXPORT_BUTTON } from '../ranges/exportButton';
import { images } from './images';
import { HOME_TITLE } from './resetToHome';

const SAVE_EVENT_BUTTON = { id: 'saveEvent', text: 'SAVE' };

/**
 * Each screen's navigation bar when the web build opens it from its address (a reload, a
 * bookmark, Back or Forward into a fresh page): the same title and button as the control that
 * pushes it, and a page title for the account screens, whose bar has none.
 */
export const SCREEN_BARS: Partial<Record<ScreenName, ScreenBar>> = {
  Menu: { title: HOME_TITLE, rightButton: { id: 'dragMenu', image: images.drag } },
  Monthly: { title: 'Monthly View' },
  Weekly: { title: 'Weekly View' },
  Yearly: { title: 'Yearly View' },
  Daily2Screen: { title: 'Daily View' },
  ListScreen: { title: 'Country Select' },
  About: { title: 'About' },
  Contact: { title: 'Contact' },
  Schedule: { title: 'Schedule' },
  NextMonthScreen: { title: 'Next Month', rightButton: EXPORT_BUTTON },
  NextSevenDaysScreen: { title: 'Next 7 Days', rightButton: EXPORT_BUTTON },
  NextThirtyDaysScreen: { title: 'Next 30 Days', rightButton: EXPORT_BUTTON },
  CustomRange: { title: 'Custom Range', rightButton: EXPORT_BUTTON },
  LongWeekends: { title: 'Long Weekends', rightButton: EXPORT_BUTTON },
  Login: { pageTitle: 'Login' },
  Signup: { pageTitle: 'Register' },
  ForgetPassword: { title: 'Forget Password' },
  EditEvent: { title: 'New Event', rightButton: SAVE_EVENT_BUTTON },
  UpcomingEvents: { title: 'Upcoming Events', rightButton: { id: 'editEventMenu', image: images.add } },
};
