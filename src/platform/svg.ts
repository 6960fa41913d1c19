/* eslint-disable @typescript-eslint/no-require-imports */
// react-native-svg's index brings every element, the filters and the XML loaders into the phone
// bundle; the charts draw with these few. require() keeps TypeScript to the package's published
// types: its sources, which Metro and Jest read, do not compile under this project's settings.
import type * as Svgs from 'react-native-svg';

export const Svg: typeof Svgs.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Svgs.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Svgs.Defs = require('react-native-svg/src/elements/Defs').default;
export const G: typeof Svgs.G = require('react-native-svg/src/elements/G').default;
export const LinearGradient: typeof Svgs.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Svgs.Path = require('react-native-svg/src/elements/Path').default;
export const Stop: typeof Svgs.Stop = require('react-native-svg/src/elements/Stop').default;
