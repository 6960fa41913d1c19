import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws the platform's own text
import { Text as NativeText, type TextProps } from 'react-native';

import { LAYOUT_TEXT_ALIGN } from '../../platform/textAlign';
import { textCaps, type TextCap } from './textCaps';

interface Props extends TextProps {
  /** Which cap on the phone's text size applies; running text unless told. */
  cap?: TextCap;
  ref?: Ref<NativeText>;
}

/** The app's text: follows the phone's text size setting up to the cap of its kind. */
export function Text({ cap = 'body', ...props }: Props) {
  const style = LAYOUT_TEXT_ALIGN ? [LAYOUT_TEXT_ALIGN, props.style] : props.style;
  return <NativeText maxFontSizeMultiplier={textCaps[cap]} {...props} style={style} />;
}
