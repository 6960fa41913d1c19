export { Circle, Defs, G, LinearGradient, Path, Stop, Svg } from 'react-native-svg';
