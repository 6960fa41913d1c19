// The web's elements alone, as an ES module the export can shake: react-native-svg's index
// also brings its XML and CSS loaders. Typed in svgElements.web.d.ts.
export {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Stop,
  Svg,
} from 'react-native-svg/lib/module/elements.web';
