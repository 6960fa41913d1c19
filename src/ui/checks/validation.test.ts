import { validateEmail, validatePwd } from './validation';

describe('validateEmail', () => {
  it.each([
    'ada@pellora.test',
    'first.last@example.com',
    '"ada lovelace"@example.com',
    'ada@mail.school.example.org',
    'ada@[10.0.0.1]',
    'ada@[999.1.1.1]',
    'ada@-school.org',
    'Ada@Pellora.TEST',
    'jérôme@example.com',
    'ada+news@example.com',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  it.each([
    ['a last label of one letter', 'ada@example.c'],
    ['a domain without a dot', 'ada@localhost'],
    ['a digit in the last label', 'ada@example.c0m'],
    ['two dots in a row', 'ada..lovelace@example.com'],
    ['a leading dot', '.ada@example.com'],
    ['a space outside quotes', 'ada lovelace@example.com'],
    ['a trailing space', 'ada@example.com '],
    ['the empty text', ''],
    ['no at sign', 'ada.example.com'],
    ['a line feed in quotes', '"ada\nlovelace"@example.com'],
    ['a carriage return in quotes', '"ada\rlovelace"@example.com'],
    ['a line separator in quotes', '"ada\u2028lovelace"@example.com'],
    ['a paragraph separator in quotes', '"ada\u2029lovelace"@example.com'],
  ])('rejects %s', (_case, address) => {
    expect(validateEmail(address)).toBe(false);
  });
});

describe('validatePwd', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' a ', true],
    ['pellora-demo', true],
  ])('%j is %s', (text, expected) => {
    expect(validatePwd(text)).toBe(expected);
  });
});
