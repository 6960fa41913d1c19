import chroma, { contrast, valid, type Color } from 'chroma-js';

import { defaultRoles } from './roles';

// Colours come from the server too, where a text may be empty or unreadable: such a colour reads
// as the theme's default tint, so that no drawing fails on it. Drawings that know the roles in
// force pick their own fallback with `colorOr`.

/** The colour when the colour arithmetic can read it, else undefined. */
export function readableColor(color: string | null | undefined): string | undefined {
  return typeof color === 'string' && valid(color) ? color : undefined;
}

/** The colour when it can be read, else the fallback. */
export function colorOr(color: string | null | undefined, fallback: string): string {
  return readableColor(color) ?? fallback;
}

function read(color: string | null | undefined): Color {
  return chroma(colorOr(color, defaultRoles.tint));
}

/** A second colour that stands out from the first, for a compared project. */
export function getOtherColor(color: string, alpha?: number): string {
  const base = read(color);
  const other = base.luminance() > 0.4 ? base.darken() : base.brighten();
  if (alpha) {
    const [red, green, blue] = other.rgb();
    return `rgba(${red},${green},${blue},${alpha})`;
  }
  return other.hex('rgb');
}

/** A colour at the given opacity, as an rgba text. */
export function withOpacity(color: string, opacity: number): string {
  const [red, green, blue] = read(color).rgb();
  return `rgba(${red},${green},${blue},${opacity})`;
}

/** One darkening step of the colour arithmetic, as a hex colour. */
export function darkerShade(color: string): string {
  return read(color).darken().hex('rgb');
}

/** One brightening step and two desaturating steps, as a hex colour: a pale, greyer shade. */
export function paleShade(color: string): string {
  return read(color).brighten().desaturate(2).hex('rgb');
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  return contrast(first, second);
}

/**
 * The colour, darkened (or, on a dark background, brightened) step by step until it keeps at
 * least `minRatio` with the background; black or white when no step reaches it.
 */
export function readableOn(color: string, background: string, minRatio: number): string {
  if (minRatio <= 1 || !valid(color) || !valid(background)) return color;
  const onDark = chroma(background).luminance() < 0.18;
  let shade = chroma(color);
  for (let step = 0; step < 12 && contrast(shade, background) < minRatio; step += 1) {
    shade = onDark ? shade.brighten(0.5) : shade.darken(0.5);
  }
  if (contrast(shade, background) >= minRatio) return shade.hex('rgb');
  return onDark ? '#ffffff' : '#000000';
}
