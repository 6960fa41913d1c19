// The digits Arabic writes by default: Latin in recent locale data, Arabic-Indic in older.
const ARABIC_DIGITS = Array.from({ length: 10 }, (_, digit) =>
  new Intl.NumberFormat('ar').format(digit),
);

/** A text with its digits as Arabic writes them by default. */
export const inArabicDigits = (text: string): string =>
  text.replace(/\d/g, (digit) => ARABIC_DIGITS[Number(digit)]!);
