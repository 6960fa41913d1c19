import {
  BARS_APART,
  blendOver,
  comparedMarks,
  contrastRatio,
  distinctBars,
  readableOn,
} from '../ui/theme/colors';
import type { Roles } from '../ui/theme/roles';
import { eventDotColor, selectedNumberColor, selectionColor } from './calendar/dotColors';

/** One thing drawn in (or on) a colour from the server, and what it is drawn on. */
export interface ServerColourUse {
  where: string;
  drawn: string;
  on: string;
  /** 4.5 for text, 3 for marks and the edges of controls and charts. */
  least: number;
}

const TEXT = 4.5;
const MARK = 3;
/** The one use held in every look, the light one too: two bars told apart by colour alone. */
export const BESIDE_OWN_BAR = 'a compared bar beside the own bar';
/** As much of the colour as the leaderboard's selected row takes (ListRow). */
const ROW_TINT = 0.1;

/**
 * Every place the screens draw with a skillset's or a skill's colour, as the look in force
 * draws it: the figures of the contrast table and of its test. Written without the views, so
 * that a script can print them; the test checks them against what the views draw.
 */
export function serverColourUses(color: string, roles: Roles): ServerColourUse[] {
  const { background, listBackground, track } = roles;
  const circle = selectionColor(color, roles);
  const bars = distinctBars(color, track, roles.minMarkContrast);
  const rowBackground = blendOver(color, ROW_TINT, background);
  return [
    // DayCell
    {
      where: "the selected day's number",
      drawn: selectedNumberColor(color, roles),
      on: circle,
      least: TEXT,
    },
    { where: 'the selection circle', drawn: circle, on: background, least: MARK },
    {
      where: 'an unread-event dot',
      drawn: eventDotColor(true, color, roles),
      on: background,
      least: MARK,
    },
    {
      where: 'a read-event dot',
      drawn: eventDotColor(false, color, roles),
      on: background,
      least: MARK,
    },
    // SkillTag
    {
      where: 'a skill tag',
      drawn: readableOn(color, listBackground, roles.minTextContrast),
      on: listBackground,
      least: TEXT,
    },
    {
      where: "a skill tag's edge",
      drawn: readableOn(color, listBackground, roles.minMarkContrast),
      on: listBackground,
      least: MARK,
    },
    // BarChartRow, RadarLabelButton
    {
      where: 'bar and radar values',
      drawn: readableOn(color, background, roles.minTextContrast),
      on: background,
      least: TEXT,
    },
    { where: 'a bar on its track', drawn: bars.own, on: track, least: MARK },
    { where: 'a compared bar on its track', drawn: bars.compared, on: track, least: MARK },
    { where: BESIDE_OWN_BAR, drawn: bars.compared, on: bars.own, least: BARS_APART },
    // RadarChart
    {
      where: 'the radar shape',
      drawn: readableOn(color, background, roles.minMarkContrast),
      on: background,
      least: MARK,
    },
    {
      where: "the compared radar shape's edge",
      drawn: comparedMarks(color, background, roles.minMarkContrast).compared,
      on: background,
      least: MARK,
    },
    // SkillsetStripItem
    {
      where: 'the selected score ring',
      drawn: readableOn(color, background, roles.minMarkContrast),
      on: background,
      least: MARK,
    },
    // ListRow on the leaderboard
    {
      where: "the own project's score",
      drawn: readableOn(color, rowBackground, roles.minTextContrast),
      on: rowBackground,
      least: TEXT,
    },
  ];
}

/** The contrast ratio of the drawn colour on its background. */
export function contrastOf(use: ServerColourUse): number {
  return contrastRatio(use.drawn, use.on);
}
