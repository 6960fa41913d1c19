import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, by role. */
export const images = {
  achievementIcon: require('./img/achievement_icon.png'),
  achievementIconActive: require('./img/achievement_icon_active.png'),
  arrowIcon: require('./img/arrow_icon.png'),
  atIcon: require('./img/at_icon.png'),
  barIcon: require('./img/bar_icon.png'),
  barIconActive: require('./img/bar_icon_active.png'),
  calendarIcon: require('./img/calendar_icon.png'),
  calendarIconActive: require('./img/calendar_icon_active.png'),
  clockIcon: require('./img/clock_icon.png'),
  crossIcon: require('./img/cross_icon.png'),
  downArrow: require('./img/down_arrow.png'),
  downArrowAlt: require('./img/down_arrow_alt.png'),
  invalidIcon: require('./img/invalid_icon.png'),
  loader: require('./img/loader.gif'),
  loaderAlt: require('./img/loader_alt.gif'),
  lockIcon: require('./img/lock_icon.png'),
  logo: require('./img/logo.png'),
  medal: require('./img/medal.png'),
  moreIcon: require('./img/more_icon.png'),
  nextIcon: require('./img/next_icon.png'),
  overlay: require('./img/overlay.png'),
  previousIcon: require('./img/previous_icon.png'),
  quotes: require('./img/quotes.png'),
  quotesIcon: require('./img/quotes_icon.png'),
  radarIcon: require('./img/radar_icon.png'),
  radarIconActive: require('./img/radar_icon_active.png'),
  rankingIcon: require('./img/ranking_icon.png'),
  rankingIconActive: require('./img/ranking_icon_active.png'),
  settingsIcon: require('./img/settings_icon.png'),
  skillIcon: require('./img/skill_icon.png'),
  skillIconActive: require('./img/skill_icon_active.png'),
  starIcon: require('./img/star_icon.png'),
  triangle: require('./img/triangle.png'),
  validIcon: require('./img/valid_icon.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Recoloured copies of the many-coloured pictures, for the dark look. */
export const darkImages = {
  invalidIcon: require('./img/invalid_icon_dark.png'),
  loader: require('./img/loader_dark.gif'),
  medal: require('./img/medal_dark.png'),
  validIcon: require('./img/valid_icon_dark.png'),
} satisfies Partial<Record<keyof typeof images, ImageSourcePropType>>;
