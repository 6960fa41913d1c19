// Stands in for react-native-svg's press handling on the web (metro.config.js): no drawing of the
// app takes a press on a shape, and it would carry react-native-web's whole Touchable along.
export default function leftOutSvgTouchable(): never {
  throw new Error(
    'Presses on SVG shapes are left out of the web build: put the press on a view over the ' +
      'drawing, as the radar labels do.',
  );
}
