import chroma, { contrast, mix, valid, type Color } from './chroma';
import { defaultRoles, type Roles } from './roles';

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

/** What the colour at the given opacity looks like over the background, as a hex colour. */
export function blendOver(color: string, opacity: number, background: string): string {
  return mix(colorOr(background, defaultRoles.background), read(color), opacity, 'rgb').hex('rgb');
}

/** One darkening step of the colour arithmetic, as a hex colour. */
export function darkerShade(color: string): string {
  return read(color).darken().hex('rgb');
}

/** One brightening step and two desaturating steps, as a hex colour: a pale, greyer shade. */
export function paleShade(color: string): string {
  return read(color).brighten().desaturate(2).hex('rgb');
}

/** True for a background on which colours must be brightened, not darkened, to stand out. */
export function isDarkBackground(background: string): boolean {
  return valid(background) && chroma(background).luminance() < 0.18;
}

/**
 * A shade that stands out more than the colour on the background: one step darker on a light
 * background, one step brighter on a dark one.
 */
export function strongShade(color: string, background: string): string {
  if (!isDarkBackground(background)) return darkerShade(color);
  return read(color).brighten().hex('rgb');
}

/**
 * A shade that stands out less: pale and greyer on a light background; on a dark one, greyer
 * and halfway sunk into the background.
 */
export function faintShade(color: string, background: string): string {
  if (!isDarkBackground(background)) return paleShade(color);
  return mix(read(color).desaturate(2), background, 0.5, 'rgb').hex('rgb');
}

/** Below this, a project's mark and its compared project's mark are hard to tell apart. */
const DISTINCT_MARKS = 1.5;

/**
 * The colours of a project's marks and of the compared project's beside them, each keeping at
 * least `minRatio` with the background. As they come the compared one is the other colour of
 * `getOtherColor`; where lifting both to the ratio brings them together, it is taken one step
 * further from the background than the project's own instead.
 */
export function comparedMarks(
  color: string,
  background: string,
  minRatio: number,
): { own: string; compared: string } {
  const own = readableOn(color, background, minRatio);
  const compared = readableOn(getOtherColor(color), background, minRatio);
  if (minRatio <= 1 || contrast(own, compared) >= DISTINCT_MARKS) return { own, compared };
  return { own, compared: strongShade(own, background) };
}

/** The colour mixed with black or white until it has the luminance, as a hex colour. */
function withLuminance(color: string, luminance: number): string {
  const start = chroma(color);
  const towards = luminance > start.luminance() ? '#ffffff' : '#000000';
  let [near, far] = [0, 1];
  for (let step = 0; step < 24; step += 1) {
    const middle = (near + far) / 2;
    const reached = mix(start, towards, middle, 'rgb').luminance();
    if (towards === '#ffffff' ? reached < luminance : reached > luminance) near = middle;
    else far = middle;
  }
  return mix(start, towards, far, 'rgb').hex('rgb');
}

/** How far apart a project's bar and the compared project's bar beside it stay, in every look. */
export const BARS_APART = 3;
// Aimed a little past each ratio: the shades are drawn rounded to whole channels.
const AIM = 1.02;

const ratioAbove = (luminance: number, ratio: number) => ratio * (luminance + 0.05) - 0.05;
const ratioBelow = (luminance: number, ratio: number) => (luminance + 0.05) / ratio - 0.05;

/**
 * The colours of a project's bar and of the compared project's bar below it, on their track:
 * as `comparedMarks` draws them where they already stand `BARS_APART` from each other, else with
 * the compared bar taken to that distance (darker or brighter, on the side where it was), and
 * the project's own moved too only where the track leaves no room for that.
 */
export function distinctBars(
  color: string,
  track: string,
  minRatio: number,
): { own: string; compared: string } {
  const marks = comparedMarks(color, track, minRatio);
  if (!valid(track) || contrast(marks.own, marks.compared) >= BARS_APART) return marks;
  const trackLuminance = chroma(track).luminance();
  const least = Math.max(1, minRatio) * AIM;
  // The luminances a bar may take and keep its contrast with the track.
  const [lowest, highest] = isDarkBackground(track)
    ? [Math.min(1, ratioAbove(trackLuminance, least)), 1]
    : [0, Math.max(0, ratioBelow(trackLuminance, least))];
  const own = chroma(marks.own).luminance();
  const apart = BARS_APART * AIM;
  const darker =
    ratioBelow(own, apart) >= lowest
      ? { own, compared: ratioBelow(own, apart) }
      : { own: Math.min(highest, ratioAbove(lowest, apart)), compared: lowest };
  const brighter =
    ratioAbove(own, apart) <= highest
      ? { own, compared: ratioAbove(own, apart) }
      : { own: Math.max(lowest, ratioBelow(highest, apart)), compared: highest };
  const wasDarker = chroma(marks.compared).luminance() < own;
  const moves = (option: { own: number }) => Math.abs(option.own - own);
  // The side it was on, unless only the other one leaves the project's own colour as it is.
  const [first, second] = wasDarker ? [darker, brighter] : [brighter, darker];
  const chosen = moves(first) <= moves(second) ? first : second;
  const shade = (luminance: number) => withLuminance(marks.own, luminance);
  return { own: shade(chosen.own), compared: shade(chosen.compared) };
}

/**
 * Text on a fill of the given colour: the tint's text colour, or where the look asks for
 * contrast, whichever of that and the dark text for pale fills reads better.
 */
export function textOnFill(fill: string, roles: Roles): string {
  if (roles.minTextContrast <= 1 || !valid(fill)) return roles.onTint;
  return contrast(roles.onPale, fill) > contrast(roles.onTint, fill) ? roles.onPale : roles.onTint;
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
  const onDark = isDarkBackground(background);
  // Each step is measured as it is drawn, rounded to whole channels: the rounding alone can
  // take a shade just under the ratio.
  let shade = chroma(chroma(color).hex('rgb'));
  for (let step = 0; step < 12 && contrast(shade, background) < minRatio; step += 1) {
    shade = chroma((onDark ? shade.brighten(0.5) : shade.darken(0.5)).hex('rgb'));
  }
  if (contrast(shade, background) >= minRatio) return shade.hex('rgb');
  return onDark ? '#ffffff' : '#000000';
}
