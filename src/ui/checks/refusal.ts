import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { announce } from '../../platform/announce';
import { formRefused } from '../strings/strings';

/** A field as its form's check found it. */
export interface CheckedField {
  isValid: boolean;
  /** What to fix when the field is invalid. */
  message: string;
  input: RefObject<TextInput | null>;
}

/** A refused form says what to fix and puts focus on the first field to fix. */
export function refuseForm(fields: CheckedField[]): void {
  const invalid = fields.filter((field) => !field.isValid);
  if (invalid.length === 0) return;
  invalid[0]!.input.current?.focus();
  announce(formRefused(invalid.map((field) => field.message)));
}
