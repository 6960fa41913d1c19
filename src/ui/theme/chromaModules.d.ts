// chroma-js's own modules, which its type package leaves out, as src/ui/theme/chroma.ts uses them.

declare module 'chroma-js/src/chroma.js' {
  const chroma: (color: string | import('./chroma').Color) => import('./chroma').Color;
  export default chroma;
}

declare module 'chroma-js/src/generator/mix.js' {
  type Color = import('./chroma').Color;
  const mix: (first: string | Color, second: string | Color, ratio: number, mode: 'rgb') => Color;
  export default mix;
}

declare module 'chroma-js/src/utils/contrast.js' {
  type Color = import('./chroma').Color;
  const contrast: (first: string | Color, second: string | Color) => number;
  export default contrast;
}

declare module 'chroma-js/src/utils/valid.js' {
  const valid: (color: unknown) => boolean;
  export default valid;
}

declare module 'chroma-js/src/utils/index.js' {
  export const type: (value: unknown) => string;
}

declare module 'chroma-js/src/io/css/css2rgb.js' {
  const css2rgb: ((text: string) => number[] | undefined) & { test(text: string): boolean };
  export default css2rgb;
}

declare module 'chroma-js/src/io/input.js' {
  const input: {
    format: Record<string, unknown>;
    autodetect: { p: number; test: (...args: unknown[]) => string | undefined }[];
  };
  export default input;
}

// Loaded for what they add to chroma-js, not for anything they export.
declare module 'chroma-js/src/interpolator/*.js';
declare module 'chroma-js/src/io/*/index.js';
declare module 'chroma-js/src/ops/*.js';
