import { StyleSheet } from 'react-native';

/** Fills the parent edge to edge; also a picture, which the browser would size by its pixels. */
export const fillParent = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
}).fill;
