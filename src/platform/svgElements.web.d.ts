// The compiled module has no declarations of its own; its elements are the package's.
declare module 'react-native-svg/lib/module/elements.web' {
  export { Circle, Defs, G, LinearGradient, Path, Stop, Svg } from 'react-native-svg';
}
