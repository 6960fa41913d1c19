import type { StatusBarStyle } from '../../platform/statusBar';
import { colors } from './palette';

/** What each colour is for; components draw with these, never with the palette. */
export interface Roles {
  /** Main text. */
  text: string;
  /** Secondary text, placeholders, unselected scores. */
  mutedText: string;
  /** The name of an unselected skillset in the skills strip. */
  idleText: string;
  /** The pale line under an empty event list. */
  faintText: string;
  /** Dialog messages and list dialog items. */
  dialogText: string;
  dialogItemText: string;
  /** The main colour as a fill: bars, buttons, badges, the selection circle. */
  tint: string;
  /** The main colour drawn on a background: charts, rings, marks, dialog buttons, pictures. */
  accent: string;
  /** Text and marks drawn on the tint. */
  onTint: string;
  /** Unselected tab names on the tint. */
  onTintMuted: string;
  /** Text on a pale fill, such as a light skillset colour, where `onTint` would not read. */
  onPale: string;
  /** Text on the compare pill. */
  onCompare: string;
  /** The compare pill and compared bars without a skillset colour. */
  compare: string;
  /** The compared project's radar shape without a skillset colour. */
  comparisonFill: string;
  /** The invalid mark of a form field. */
  error: string;
  background: string;
  /** Login, account and event details screens, cards and selected rows. */
  softBackground: string;
  /** Behind event lists. */
  listBackground: string;
  /** Dialog cards. */
  raisedBackground: string;
  /** Around the phone-sized frame in a wide browser window. */
  pageBackground: string;
  /** Dims what lies under a dialog. */
  backdrop: string;
  /** Hairline borders and separators. */
  separator: string;
  /** Event row separators. */
  strongSeparator: string;
  /** The bottom line of a form field. */
  fieldLine: string;
  /** The radar chart's axes and inner rings. */
  chartLine: string;
  /** The unselected score ring and the dot of a day whose events are all read. */
  idleMark: string;
  /** The top border of the skillset tab strip. */
  stripBorder: string;
  /** The line under an underlined button. */
  underline: string;
  /** Bar chart tracks. */
  track: string;
  /** The lower half of a track beside a compared bar. */
  comparedTrack: string;
  /** The edge of a bar chart track; none draws the track without one. */
  trackOutline?: string;
  /** Behind a picture until it arrives. */
  pictureBackground: string;
  /** The radar chart's outer ring. */
  outerRing: string;
  /** The pale pictures in a reward bubble. */
  bubblePicture: string;
  shadow: string;
  /** The keyboard focus ring on the web, and the band inside it that parts it from any colour. */
  focusRing: string;
  focusHalo: string;
  /** Lets the layer behind show through. */
  clear: string;
  /**
   * The least contrast that text in a colour from the server (a skill's, a skillset's) must keep
   * with its background; 1 draws such colours as they come.
   */
  minTextContrast: number;
  /** The same for marks, bars, rings and shapes drawn in such colours. */
  minMarkContrast: number;
  /** The status bar's text over the screen's background (bars over the tint are always light). */
  statusBarOnBackground: StatusBarStyle;
  /** Which drawing of the app's pictures fits: as drawn, or recoloured for a dark background. */
  pictures: 'as-drawn' | 'dark';
}

export const defaultRoles: Roles = {
  text: colors.black,
  mutedText: colors.gray,
  idleText: colors.idleGray,
  faintText: 'rgba(0,0,0,0.15)',
  dialogText: '#444444',
  dialogItemText: '#212121',
  tint: colors.blue,
  accent: colors.blue,
  onTint: colors.white,
  onTintMuted: 'rgba(255,255,255,0.5)',
  onPale: colors.white,
  onCompare: colors.white,
  compare: colors.cyan,
  comparisonFill: colors.comparisonBlue,
  error: colors.red,
  background: colors.white,
  softBackground: colors.lightBlue,
  listBackground: colors.lighterGray,
  raisedBackground: colors.white,
  pageBackground: '#d9deea',
  backdrop: 'rgba(0,0,0,0.4)',
  separator: colors.lightGray,
  strongSeparator: colors.mediumGray,
  fieldLine: colors.lightGray,
  chartLine: colors.lightGray,
  idleMark: colors.mediumGray,
  stripBorder: colors.mediumBlue,
  underline: '#d2d6e1',
  track: colors.lightGray,
  comparedTrack: '#f1f1f1',
  pictureBackground: colors.lightGray,
  outerRing: 'rgba(0,0,0,.1)',
  bubblePicture: '#d3dbf7',
  shadow: colors.black,
  focusRing: colors.black,
  focusHalo: colors.white,
  clear: 'transparent',
  minTextContrast: 1,
  minMarkContrast: 1,
  statusBarOnBackground: 'default',
  pictures: 'as-drawn',
};

/**
 * The look for members who ask the system for more contrast: the greys of text and the muted
 * tab names reach at least 4.5:1 on their backgrounds, text on the compare pill and on pale
 * fills turns dark, lines that mark a control or a chart reach 3:1, and the server's colours
 * are darkened as far as it takes to reach 4.5:1 as text and 3:1 as marks.
 */
export const moreContrastRoles: Roles = {
  ...defaultRoles,
  mutedText: '#595959',
  idleText: '#595959',
  faintText: '#595959',
  onTintMuted: 'rgba(255,255,255,0.9)',
  onPale: colors.black,
  onCompare: colors.black,
  fieldLine: '#808080',
  chartLine: '#8a8a8a',
  outerRing: '#808080',
  idleMark: '#808080',
  // The track keeps the background inside a 3:1 edge, so the bar reads against both.
  track: colors.white,
  comparedTrack: colors.white,
  trackOutline: '#808080',
  minTextContrast: 4.5,
  minMarkContrast: 3,
};
