/** The middle value; the upper middle for an even count. */
export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const ratio = (value: number, base: number) => (base > 0 ? (value / base).toFixed(2) : '-');
export const bytes = (value: number) => `${value.toLocaleString('en')} B`;
