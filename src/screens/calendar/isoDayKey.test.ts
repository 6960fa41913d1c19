import { spawnSync } from 'node:child_process';

import { isoDayKey } from './isoDayKey';

/** The local day of a time text as Date reads it. */
function dateDayKey(text: string): number {
  const date = new Date(text);
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

// Every 20 minutes of 2017 in three offsets, compared with Date; run in a Node of its own, since
// the time zone is fixed when a process starts.
const SWEEP = `
const { isoDayKey } = require(${JSON.stringify(require.resolve('./isoDayKey'))});
const pad = (value) => String(value).padStart(2, '0');
const wrong = [];
for (let minute = 0; minute < 365 * 24 * 60; minute += 20) {
  const at = new Date(Date.UTC(2017, 0, 1) + minute * 60000);
  const utc = at.getUTCFullYear() + '-' + pad(at.getUTCMonth() + 1) + '-' + pad(at.getUTCDate()) +
    'T' + pad(at.getUTCHours()) + ':' + pad(at.getUTCMinutes());
  for (const text of [utc + ':00Z', utc + '+05:45', utc + ':07.250-09:30']) {
    const date = new Date(text);
    const key = date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
    if (isoDayKey(text) !== key) wrong.push(text);
  }
}
process.stdout.write(JSON.stringify({ wrong, offsets: [new Date(2017, 0, 1).getTimezoneOffset(), new Date(2017, 6, 1).getTimezoneOffset()] }));
`;

function sweepIn(zone: string): { wrong: string[]; offsets: number[] } {
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', SWEEP], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('isoDayKey', () => {
  // Santiago and Havana change their clocks at local midnight, Lord Howe by half an hour.
  it.each([
    ['UTC', [0, 0]],
    ['Europe/Berlin', [-60, -120]],
    ['America/Santiago', [180, 240]],
    ['America/Havana', [300, 240]],
    ['Australia/Lord_Howe', [-660, -630]],
  ])('gives the day Date gives, across clock changes, in %s', (zone, offsets) => {
    expect(sweepIn(zone)).toEqual({ wrong: [], offsets });
  });

  it('reads leap days and month ends', () => {
    expect(isoDayKey('2016-02-29T12:00Z')).toBe(dateDayKey('2016-02-29T12:00Z'));
    expect(isoDayKey('2017-04-30T12:00:00.5Z')).toBe(dateDayKey('2017-04-30T12:00:00.5Z'));
  });

  it.each([
    ['no offset', '2017-03-05T10:00:00'],
    ['a date alone', '2017-03-05'],
    ['a space for the T', '2017-03-05 10:00:00Z'],
    ['an offset without colon', '2017-03-05T10:00:00+0100'],
    ['a day past the month end', '2017-02-29T10:00Z'],
    ['midnight as 24:00', '2017-03-05T24:00Z'],
    ['a thirteenth month', '2017-13-05T10:00Z'],
    ['sixty seconds', '2017-03-05T10:00:60Z'],
    ['a point without digits', '2017-03-05T10:00:00.Z'],
    ['something after the zone', '2017-03-05T10:00Zx'],
    ['letters', 'soon, very soon'],
  ])('leaves %s to the slower reading', (_name, text) => {
    expect(isoDayKey(text)).toBeUndefined();
  });
});
