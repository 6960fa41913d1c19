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
  /** The main colour: bars, buttons, marks and default chart tints. */
  tint: string;
  /** Text and marks drawn on the tint. */
  onTint: string;
  /** Unselected tab names on the tint. */
  onTintMuted: string;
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
  /** Around the phone-sized frame in a wide browser window. */
  pageBackground: string;
  /** Dims what lies under a dialog. */
  backdrop: string;
  /** Hairline borders and separators, field underlines. */
  separator: string;
  /** Event row separators, skill tag borders, pale day marks, the unselected score ring. */
  strongSeparator: string;
  /** The top border of the skillset tab strip. */
  stripBorder: string;
  /** The line under an underlined button. */
  underline: string;
  /** Bar chart tracks. */
  track: string;
  /** The lower half of a track beside a compared bar. */
  comparedTrack: string;
  /** Behind a picture until it arrives. */
  pictureBackground: string;
  /** The radar chart's outer ring. */
  outerRing: string;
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
}

export const defaultRoles: Roles = {
  text: colors.black,
  mutedText: colors.gray,
  idleText: colors.idleGray,
  faintText: 'rgba(0,0,0,0.15)',
  dialogText: '#444444',
  dialogItemText: '#212121',
  tint: colors.blue,
  onTint: colors.white,
  onTintMuted: 'rgba(255,255,255,0.5)',
  onCompare: colors.white,
  compare: colors.cyan,
  comparisonFill: colors.comparisonBlue,
  error: colors.red,
  background: colors.white,
  softBackground: colors.lightBlue,
  listBackground: colors.lighterGray,
  pageBackground: '#d9deea',
  backdrop: 'rgba(0,0,0,0.4)',
  separator: colors.lightGray,
  strongSeparator: colors.mediumGray,
  stripBorder: colors.mediumBlue,
  underline: '#d2d6e1',
  track: colors.lightGray,
  comparedTrack: '#f1f1f1',
  pictureBackground: colors.lightGray,
  outerRing: 'rgba(0,0,0,.1)',
  shadow: colors.black,
  focusRing: colors.black,
  focusHalo: colors.white,
  clear: 'transparent',
  minTextContrast: 1,
};

/**
 * The look for members who ask the system for more contrast: the greys of text and the muted
 * tab names reach at least 4.5:1 on their backgrounds, the compare pill's text turns dark, and
 * text in the server's colours is darkened as far as it takes to reach 4.5:1.
 */
export const moreContrastRoles: Roles = {
  ...defaultRoles,
  mutedText: '#595959',
  idleText: '#595959',
  faintText: '#595959',
  onTintMuted: 'rgba(255,255,255,0.9)',
  onCompare: colors.black,
  minTextContrast: 4.5,
};
