import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the member's own calendar and reminders: apart from `images`, whose table
 * the first page carries, so that the page does not grow with pictures only later screens show.
 */
export const calendarImages = {
  bellIcon: require('./img/bell_icon.png'),
  calendarAddIcon: require('./img/calendar_add_icon.png'),
} satisfies Record<string, ImageSourcePropType>;
