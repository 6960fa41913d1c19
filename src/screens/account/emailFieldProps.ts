import type { TextInputProps } from 'react-native';

import { emailKeyboardType } from '../../platform/emailKeyboard';

/** An e-mail field as typed, offered to password managers as the account's user name. */
export const emailFieldProps = {
  keyboardType: emailKeyboardType,
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'username',
  textContentType: 'username',
} as const satisfies TextInputProps;
