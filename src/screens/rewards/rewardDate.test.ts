import { inArabicDigits } from '../../test/arabicDigits';
import { formatRewardDate } from './rewardDate';

describe('formatRewardDate', () => {
  it.each([
    ['2017-03-05T10:15:00', '05.03.2017'],
    ['2017-03-05', '05.03.2017'],
    ['2019-12-31T23:59:00', '31.12.2019'],
  ])('shows %s as %s', (receivedAt, shown) => {
    expect(formatRewardDate(receivedAt)).toBe(shown);
  });

  it('reads a time with an offset in local time', () => {
    const instant = '2017-03-05T00:30:00Z';
    const local = new Date(instant);
    const expected = [local.getDate(), local.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(local.getFullYear()))
      .join('.');
    expect(formatRewardDate(instant)).toBe(expected);
  });

  it.each([
    ['de', '05.03.2017'],
    ['es', '05/03/2017'],
    ['ar', inArabicDigits('05\u200f/03\u200f/2017')],
  ] as const)('writes it in %s as %s', (language, shown) => {
    expect(formatRewardDate('2017-03-05T10:15:00', language)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['yesterday']])('shows no date for %p', (receivedAt) => {
    expect(formatRewardDate(receivedAt)).toBe('');
  });
});
