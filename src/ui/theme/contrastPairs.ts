import chroma, { contrast, mix } from './chroma';

import type { Roles } from './roles';

// The contrast promises of the looks, as data: checked by roles.test.ts and printed by
// scripts/contrast-table.ts.

type Colour = {
  [Key in keyof Roles]-?: Roles[Key] extends string | undefined ? Key : never;
}[keyof Roles];

/** A colour role drawn on a background role, and the contrast that it must keep there. */
export interface ContrastPair {
  drawn: Colour;
  on: Colour;
  /** 4.5 for text, 3 for the marks, lines and edges that show a control or a chart. */
  least: number;
  where: string;
}

const text = (drawn: Colour, on: Colour, where: string): ContrastPair => ({
  drawn,
  on,
  least: 4.5,
  where,
});
const mark = (drawn: Colour, on: Colour, where: string): ContrastPair => ({
  drawn,
  on,
  least: 3,
  where,
});

/**
 * Every place the app draws a role on another, for the looks that promise WCAG AA contrast
 * (more contrast, dark, and the two together).
 */
export const contrastPairs: ContrastPair[] = [
  text('text', 'background', 'titles, names, day numbers'),
  text('text', 'softBackground', 'selected rows, cards'),
  text('text', 'listBackground', 'event rows'),
  text('text', 'raisedBackground', 'dialog titles'),
  text('mutedText', 'background', 'points, dates, weekdays, placeholders'),
  text('mutedText', 'softBackground', 'reward texts, the selected row'),
  text('mutedText', 'listBackground', 'event dates and times'),
  text('idleText', 'background', 'unselected skillsets'),
  text('faintText', 'listBackground', '"NO EVENTS"'),
  text('faintText', 'background', '"NO EVENTS" behind a short list'),
  text('dialogText', 'raisedBackground', 'alert messages'),
  text('dialogItemText', 'raisedBackground', 'list dialog items'),
  text('accent', 'raisedBackground', 'dialog buttons'),
  text('accent', 'background', 'bar values, radar values'),
  text('accent', 'softBackground', "the own project's score"),
  text('error', 'background', 'what to fix, under a field'),
  text('onTint', 'tint', 'bar titles, buttons, badges, the selected day'),
  text('onTintMuted', 'tint', 'unselected skillset tabs'),
  text('onCompare', 'compare', 'the compare pill while comparing'),
  mark('tint', 'background', 'buttons and the compare pill'),
  mark('accent', 'background', 'focus bars, rings, dots, bars, radar shape'),
  mark('accent', 'track', 'bars on their track'),
  mark('error', 'background', 'the invalid focus bar'),
  mark('fieldLine', 'background', 'the line under a field'),
  mark('chartLine', 'background', 'radar axes and rings'),
  mark('outerRing', 'background', "the radar's outer ring"),
  mark('idleMark', 'background', 'unselected score rings, read-event dots'),
  mark('trackOutline', 'background', 'the edge of a bar track'),
];

/** Contrast of a colour over a background, blended over it first when it is see-through. */
export function drawnContrast(color: string, background: string): number {
  const drawn = chroma(color);
  return contrast(mix(background, drawn.alpha(1), drawn.alpha(), 'rgb'), background);
}

/** The pair's contrast in a look; none when the look does not draw the role. */
export function pairContrast(pair: ContrastPair, roles: Roles): number | undefined {
  const drawn = roles[pair.drawn];
  const on = roles[pair.on];
  return drawn && on ? drawnContrast(drawn, on) : undefined;
}
