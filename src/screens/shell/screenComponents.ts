import type { ComponentType } from 'react';

import type { ScreenProps } from '../../platform/navigation';
import { ForgetPassword } from '../accounts/ForgetPassword';
import { Login } from '../accounts/Login';
import { Signup } from '../accounts/Signup';
import { Daily2Screen } from '../calendar/Daily2Screen';
import { Monthly } from '../calendar/Monthly';
import { Weekly } from '../calendar/Weekly';
import { Yearly } from '../calendar/Yearly';
import { ListScreen } from '../countries/ListScreen';
import { EditEvent } from '../events/EditEvent';
import { UpcomingEvents } from '../events/UpcomingEvents';
import { CustomRange } from '../ranges/CustomRange';
import { LongWeekends } from '../ranges/LongWeekends';
import { NextSevenDaysScreen, NextThirtyDaysScreen } from '../ranges/NextDaysScreen';
import { NextMonthScreen } from '../ranges/NextMonthScreen';
import { Schedule } from '../ranges/Schedule';
import { About } from './About';
import { Contact } from './Contact';
import type { LaterScreen } from './laterScreens';

export type ScreenComponents = { [N in LaterScreen]: ComponentType<ScreenProps<N>> };

/** The component of each screen that is not drawn at start. */
export const SCREEN_COMPONENTS: ScreenComponents = {
  Monthly,
  Weekly,
  Yearly,
  Daily2Screen,
  ListScreen,
  About,
  Contact,
  Schedule,
  NextMonthScreen,
  NextSevenDaysScreen,
  NextThirtyDaysScreen,
  CustomRange,
  Login,
  EditEvent,
  UpcomingEvents,
  Signup,
  ForgetPassword,
  LongWeekends,
};
