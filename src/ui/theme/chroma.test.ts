import library, { contrast, mix, valid } from 'chroma-js';

import { GROUPS } from '../../../server/src/db/seedContent';
import * as appColors from './colors';
import * as appPairs from './contrastPairs';
import { darkMoreContrastRoles, darkRoles } from './darkRoles';
import { colors } from './palette';
import { defaultRoles, moreContrastRoles, type Roles } from './roles';

// The app's colours run on a few of chroma-js's own modules (./chroma). Here colors.ts and
// contrastPairs.ts run a second time on the whole library, and every function of theirs must give
// the same on a table of colour texts: the demo server's, the looks', and texts of every kind.

type Colors = typeof appColors;
type Pairs = typeof appPairs;

const LOOKS: Roles[] = [defaultRoles, moreContrastRoles, darkRoles, darkMoreContrastRoles];
const lookColours = LOOKS.flatMap((roles) =>
  Object.values(roles).filter((value): value is string => typeof value === 'string'),
);

const TEXTS = [
  ...new Set([
    ...GROUPS.flatMap((group) => group.skillsets.map((skillset) => skillset.color)),
    ...Object.values(colors),
    ...lookColours,
    // names, in any case
    ...['white', 'black', 'cyan', 'blue', 'yellow', 'grey', 'gray', 'navy', 'orange'],
    ...['rebeccapurple', 'White', 'CYAN', 'transparent'],
    // hex of 3, 4, 6 and 8 digits, with and without #
    ...['#fff', '#FFF', 'fff', '#abcd', 'abcd', '#36b37e', '36b37e', '#36B37E80', '#00000000'],
    // rgb() and rgba(), old and new forms
    ...['rgb(54, 179, 126)', 'rgb(54,179,126)', 'rgba(54,179,126,0.5)', 'rgba(54, 179, 126, .25)'],
    ...['rgb(54 179 126)', 'rgb(54 179 126 / 50%)', 'rgb(100%, 50%, 0%)', 'rgba(0,0,0,0)'],
    ...['rgb(300, -20, 0)', 'RGB(1, 2, 3)', ' rgb(1, 2, 3) '],
    // the other CSS forms that chroma-js reads
    ...['hsl(210, 50%, 40%)', 'hsla(210, 50%, 40%, 0.5)', 'hsl(210deg 50% 40%)'],
    ...['lab(50% 40 30)', 'lch(60 40 120)', 'oklab(0.5 0.1 -0.1)', 'oklch(0.7 0.1 200)'],
    // unreadable, or nearly
    ...['', ' ', 'nope', 'not a colour', ' white', 'white ', '#12', '#12345', '#1234567'],
    ...['#ggg', 'abc', '12345', 'rgb(1, 2)', 'rgba(1,2,3)', 'rgb(1,2,3', 'hsl(0, 0, 0)'],
  ]),
];
const BACKGROUNDS = [
  ...new Set([
    ...LOOKS.flatMap((roles) => [roles.background, roles.softBackground, roles.listBackground]),
    ...['#000000', '#ffffff', 'navy', 'rgba(0,0,0,0.4)', '', 'nope'],
  ]),
];
const RATIOS = [1, 3, 4.5, 7];

/** What a call gives: its value, or the message it throws. */
function outcome(call: () => unknown): unknown {
  try {
    return call();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

const onTexts = (call: (text: string) => unknown) =>
  TEXTS.map((text) => [text, outcome(() => call(text))]);
const onTextsAndBackgrounds = (call: (text: string, background: string) => unknown) =>
  TEXTS.flatMap((text) =>
    BACKGROUNDS.map((background) => [text, background, outcome(() => call(text, background))]),
  );
const onTextsBackgroundsAndRatios = (
  call: (text: string, background: string, ratio: number) => unknown,
) =>
  TEXTS.flatMap((text) =>
    BACKGROUNDS.flatMap((background) =>
      RATIOS.map((ratio) => [
        text,
        background,
        ratio,
        outcome(() => call(text, background, ratio)),
      ]),
    ),
  );

const TABLE: [string, (colours: Colors, pairs: Pairs) => unknown][] = [
  ['readableColor', (c) => onTexts(c.readableColor)],
  ['colorOr', (c) => onTexts((text) => c.colorOr(text, '#123456'))],
  ['getOtherColor', (c) => onTexts((text) => c.getOtherColor(text))],
  ['getOtherColor with an opacity', (c) => onTexts((text) => c.getOtherColor(text, 0.4))],
  ['withOpacity', (c) => onTexts((text) => c.withOpacity(text, 0.3))],
  ['blendOver', (c) => onTextsAndBackgrounds((text, on) => c.blendOver(text, 0.1, on))],
  ['darkerShade', (c) => onTexts(c.darkerShade)],
  ['paleShade', (c) => onTexts(c.paleShade)],
  ['isDarkBackground', (c) => onTexts(c.isDarkBackground)],
  ['strongShade', (c) => onTextsAndBackgrounds(c.strongShade)],
  ['faintShade', (c) => onTextsAndBackgrounds(c.faintShade)],
  ['comparedMarks', (c) => onTextsBackgroundsAndRatios(c.comparedMarks)],
  ['textOnFill', (c) => LOOKS.map((roles) => onTexts((text) => c.textOnFill(text, roles)))],
  ['contrastRatio', (c) => onTextsAndBackgrounds(c.contrastRatio)],
  ['readableOn', (c) => onTextsBackgroundsAndRatios(c.readableOn)],
  ['drawnContrast', (_c, p) => onTextsAndBackgrounds(p.drawnContrast)],
];

const libraryValid = jest.fn(valid);
let libraryColors: Colors;
let libraryPairs: Pairs;
jest.isolateModules(() => {
  jest.doMock('./chroma', () => ({
    __esModule: true,
    default: library,
    contrast,
    mix,
    valid: libraryValid,
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second, separate copy
  libraryColors = require('./colors');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second, separate copy
  libraryPairs = require('./contrastPairs');
});
jest.dontMock('./chroma');

describe('the colour arithmetic on its few chroma-js modules', () => {
  it.each(TABLE)('gives what the whole library gives: %s', (_name, run) => {
    expect(run(appColors, appPairs)).toEqual(run(libraryColors, libraryPairs));
  });

  it('compares with a second copy that runs on the whole library', () => {
    expect(libraryColors).not.toBe(appColors);
    libraryColors.readableColor('white');
    expect(libraryValid).toHaveBeenCalledWith('white');
  });

  it('meets readable and unreadable texts in the table, as the whole library reads them', () => {
    const readable = TEXTS.filter((text) => valid(text));
    expect(readable.length).toBeGreaterThan(40);
    expect(TEXTS.length - readable.length).toBeGreaterThan(10);
  });
});
