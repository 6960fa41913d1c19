import chroma from 'chroma-js';

/** A second colour that stands out from the first, for a compared project. */
export function getOtherColor(color: string, alpha?: number): string {
  const base = chroma(color);
  const other = base.luminance() > 0.4 ? base.darken() : base.brighten();
  if (alpha) {
    const [red, green, blue] = other.rgb();
    return `rgba(${red},${green},${blue},${alpha})`;
  }
  return other.hex('rgb');
}

/** A colour at the given opacity, as an rgba text. */
export function withOpacity(color: string, opacity: number): string {
  const [red, green, blue] = chroma(color).rgb();
  return `rgba(${red},${green},${blue},${opacity})`;
}

/** One darkening step of the colour arithmetic, as a hex colour. */
export function darkerShade(color: string): string {
  return chroma(color).darken().hex('rgb');
}
