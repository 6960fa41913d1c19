import { StyleSheet } from 'react-native';

// react-native-web turns start and end into left and right by the views' direction; its left and
// right stay where they are.
export const TEXT_START = 'start' as unknown as 'left';
export const TEXT_END = 'end' as unknown as 'right';

/**
 * A text is laid out by the direction of its own words (an English name reads left to right in
 * the Arabic app) but lines up with the start of the layout around it, as on the phones.
 */
export const LAYOUT_TEXT_ALIGN = StyleSheet.create({ start: { textAlign: TEXT_START } }).start;
