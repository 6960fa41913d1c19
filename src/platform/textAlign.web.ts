// react-native-web turns start and end into left and right by the views' direction; its left and
// right stay where they are.
export const TEXT_START = 'start' as unknown as 'left';
export const TEXT_END = 'end' as unknown as 'right';
