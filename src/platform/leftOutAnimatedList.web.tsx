// Stands in for react-native-web's Animated.FlatList and Animated.SectionList (metro.config.js):
// nothing at start uses them, and they would carry the virtualized lists into the first page.
export default function LeftOutAnimatedList(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: wrap the list ' +
      'with Animated.createAnimatedComponent in the screen that needs it.',
  );
}
