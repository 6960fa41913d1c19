/*
 * Turns the id of a refused field and a reply language into the sentence the user reads, filling
 * placeholders in braces from values the caller passes. The table is checked against the language
 * type, so an entry that lacks a language does not compile. `as const` keeps the ids as literal
 * keys, and both the id type and the id list are derived from them, so a new entry needs no second
 * registration.
 */
import type { ReplyLanguage } from './replyLanguage';

// The messages of refused fields (422), which the app shows as they stand: whole sentences in
// each language the server answers in.
const FIELD_MESSAGES = {
  password_too_short: {
    en: 'New password is too short (minimum is {min} characters)',
    de: 'Das neue Passwort ist zu kurz (mindestens {min} Zeichen)',
    es: 'La contraseña nueva es demasiado corta (mínimo {min} caracteres)',
    ar: 'كلمة المرور الجديدة قصيرة جدًا (الحد الأدنى {min} أحرف)',
  },
  password_control_characters: {
    en: 'New password must not contain control characters',
    de: 'Das neue Passwort darf keine Steuerzeichen enthalten',
    es: 'La contraseña nueva no puede contener caracteres de control',
    ar: 'يجب ألا تحتوي كلمة المرور الجديدة على أحرف تحكم',
  },
  password_invisible: {
    en: 'New password must contain a visible character',
    de: 'Das neue Passwort muss ein sichtbares Zeichen enthalten',
    es: 'La contraseña nueva debe contener un carácter visible',
    ar: 'يجب أن تحتوي كلمة المرور الجديدة على حرف مرئي',
  },
  confirmation_mismatch: {
    en: 'Password confirmation does not match the new password',
    de: 'Die Bestätigung stimmt nicht mit dem neuen Passwort überein',
    es: 'La confirmación no coincide con la contraseña nueva',
    ar: 'تأكيد كلمة المرور لا يطابق كلمة المرور الجديدة',
  },
  current_password_incorrect: {
    en: 'Current password is incorrect',
    de: 'Das aktuelle Passwort ist falsch',
    es: 'La contraseña actual no es correcta',
    ar: 'كلمة المرور الحالية غير صحيحة',
  },
} as const satisfies Record<string, Record<ReplyLanguage, string>>;

export type FieldMessageId = keyof typeof FIELD_MESSAGES;

export function fieldMessage(
  id: FieldMessageId,
  language: ReplyLanguage,
  values: Record<string, string | number> = {},
): string {
  // A placeholder without a value stays as written, so a forgotten value shows `{min}` rather than
  // `undefined`. With `{ min: 8 }`, "minimum is {min} characters" becomes "minimum is 8
  // characters".
  return FIELD_MESSAGES[id][language].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

export const FIELD_MESSAGE_IDS = Object.keys(FIELD_MESSAGES) as FieldMessageId[];
