import type { ImageSourcePropType } from 'react-native';

/** The home screen's tile, drawer and navigation-bar images. */
export const images = {
  day: require('../buttons/day.png'),
  week: require('../buttons/week.png'),
  month: require('../buttons/month.png'),
  year: require('../buttons/year.png'),
  upcomingEvents: require('../buttons/upcomingEvents.png'),
  task: require('../buttons/task.png'),
  editEvent: require('../buttons/editEvent.png'),
  info: require('../buttons/info.png'),
  contact: require('../buttons/contact.png'),
  search: require('../buttons/search.png'),
  login: require('../buttons/login.png'),
  add: require('../buttons/add.png'),
  drag: require('../buttons/drag.png'),
} satisfies Record<string, ImageSourcePropType>;
