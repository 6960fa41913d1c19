import { colors } from './palette';
import type { Roles } from './roles';

/**
 * The look for a phone set to dark: deep blue-grey surfaces, off-white text, the main blue kept
 * for bars and buttons and a lighter blue where it is drawn on the dark. It keeps what the
 * light look only suggests: text reaches 4.5:1 and controls, marks and chart lines 3:1, and the
 * server's colours are brightened as far as that takes.
 */
export const darkRoles: Roles = {
  text: '#eceef3',
  mutedText: '#9aa0ad',
  idleText: '#9aa0ad',
  faintText: '#8f95a3',
  dialogText: '#c9cdd6',
  dialogItemText: '#e3e5ea',
  tint: colors.blue,
  accent: '#8fa7f7',
  onTint: colors.white,
  onTintMuted: 'rgba(255,255,255,0.88)',
  onPale: colors.black,
  onCompare: colors.black,
  compare: colors.cyan,
  comparisonFill: 'rgba(147,227,236,.35)',
  error: '#ff6b81',
  background: '#121418',
  softBackground: '#1c2130',
  listBackground: '#191b20',
  raisedBackground: '#252830',
  pageBackground: '#08090b',
  backdrop: 'rgba(0,0,0,0.6)',
  separator: '#2a2e37',
  strongSeparator: '#3a3f4a',
  fieldLine: '#6c7383',
  chartLine: '#646b7b',
  idleMark: '#6c7383',
  stripBorder: colors.mediumBlue,
  underline: '#3a3f4a',
  track: '#1c1f26',
  comparedTrack: '#1c1f26',
  trackOutline: '#6c7383',
  pictureBackground: '#2a2e37',
  outerRing: '#6c7383',
  bubblePicture: '#323b57',
  shadow: colors.black,
  focusRing: colors.white,
  focusHalo: colors.black,
  clear: 'transparent',
  minTextContrast: 4.5,
  minMarkContrast: 3,
  statusBarOnBackground: 'light-content',
  pictures: 'dark',
};

/** Dark with more contrast asked for: brighter greys and lines, server colours lifted further. */
export const darkMoreContrastRoles: Roles = {
  ...darkRoles,
  text: colors.white,
  mutedText: '#c3c8d2',
  idleText: '#c3c8d2',
  faintText: '#c3c8d2',
  dialogText: '#e3e5ea',
  dialogItemText: colors.white,
  accent: '#b3c3fa',
  onTintMuted: 'rgba(255,255,255,0.95)',
  error: '#ff8a9b',
  strongSeparator: '#4a505c',
  fieldLine: '#8a90a0',
  chartLine: '#8a90a0',
  idleMark: '#8a90a0',
  trackOutline: '#8a90a0',
  outerRing: '#8a90a0',
  underline: '#8a90a0',
  minTextContrast: 7,
  minMarkContrast: 4.5,
};
