// Stands in on the web (metro.config.js) for the parts of react-native-web's Animated that no
// drawing of the app uses: springs, decay, colour and two-axis values, arithmetic nodes, and a
// timing toward another animated value. Animated lists them all in one object, which keeps every
// one of them in the build otherwise.
export default class LeftOutAnimatedNode {
  constructor() {
    throw new Error(
      'This part of Animated is left out of the web build (metro.config.js): take it back in ' +
        'there, and out of the lint rule that refuses it, before using it.',
    );
  }
}
