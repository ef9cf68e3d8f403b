import type { EventRecord } from '../services/eventRecord';

/** A calendar day as the month calendars report it; screens use only `dateString` ("YYYY-MM-DD"). */
export type DayData = {
  dateString: string;
  day: number;
  month: number;
  year: number;
  timestamp: number;
};

/**
 * Every registered screen name with the parameters it is pushed with.
 * The order is the registration order.
 */
export type ScreenParams = {
  Menu: undefined;
  // the calendar views open on today, or on `date` ("YYYY-MM-DD") when one is given
  Monthly: { date?: string } | undefined;
  Weekly: { date?: string } | undefined;
  Yearly: { date?: string } | undefined;
  Daily2Screen: { dayData?: DayData } | undefined;
  ListScreen: undefined;
  About: undefined;
  Contact: undefined;
  Schedule: undefined;
  RightButton: undefined;
  NextMonthScreen: undefined;
  NextSevenDaysScreen: undefined;
  NextThirtyDaysScreen: undefined;
  CustomRange: { toDay: string; fromToDate: string };
  Login: undefined;
  /** Without parameters a new event; with a key, that stored record to change or delete. */
  EditEvent: { eventKey: string; event?: EventRecord } | undefined;
  UpcomingEvents: { isLoginGoogle: boolean };
  Signup: undefined;
  ForgetPassword: undefined;
  // the next 12 months, or `year` (one of the table's)
  LongWeekends: { year?: number } | undefined;
};

export type ScreenName = keyof ScreenParams;

/** The registry's names in registration order. */
export const SCREEN_NAMES: readonly ScreenName[] = [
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
  'LongWeekends',
];
