/*
 * Checks the calendar file writer at two levels: the raw text, for line ends, folding and
 * escaping, and the values that ical.js reads back from it. Both are needed, since a parser can
 * accept text that breaks the format. The shared cases run one by one through the full set of
 * checks, then all together as a month. Line folding is also tested directly, with characters of
 * one to four octets. The write time is passed in, so the stamps are predictable.
 */
import ICAL from 'ical.js';

import type { Event } from '../../../api/records';
import { eventUID, foldLine, writeCalendarFile } from './icalendar';

const NOW = new Date('2027-01-04T09:15:00Z');

/**
 * A valid event of an hour and a half; each case overrides just the fields it is about.
 */
const event = (fields: Partial<Event> & Pick<Event, 'id'>): Event => ({
  title: 'Workshop',
  description: 'Bring a laptop.',
  start_time: '2027-03-05T14:30:00Z',
  end_time: '2027-03-05T16:00:00Z',
  unread: false,
  related_skills: [],
  ...fields,
});

const EMOJI_RTL = 'Kick-off 🎉👩🏽‍💻 مرحبا بالعالم שלום 🇪🇺';
/**
 * Holds all three kinds of line break (LF, CRLF and a lone CR), each of which must be written as
 * the same escape.
 */
const SPECIAL = 'A, B; C\\D "quoted" :colon: <tag> &amp;\nsecond line\r\nthird\rfourth';

/** Hard cases: each with the UTC start and end the file must carry. */
const CASES: { name: string; event: Event; start: string; end: string | null }[] = [
  {
    name: 'all-day-looking times (midnight to midnight, local offset)',
    event: event({
      id: 1,
      start_time: '2027-03-05T00:00:00+01:00',
      end_time: '2027-03-06T00:00:00+01:00',
    }),
    start: '2027-03-04T23:00:00.000Z',
    end: '2027-03-05T23:00:00.000Z',
  },
  {
    name: 'an event across midnight',
    event: event({ id: 2, start_time: '2027-03-05T22:30:00Z', end_time: '2027-03-06T01:15:00Z' }),
    start: '2027-03-05T22:30:00.000Z',
    end: '2027-03-06T01:15:00.000Z',
  },
  {
    name: 'an event across the spring clock change (offsets differ)',
    event: event({
      id: 3,
      start_time: '2027-03-28T01:30:00+01:00',
      end_time: '2027-03-28T03:30:00+02:00',
    }),
    start: '2027-03-28T00:30:00.000Z',
    end: '2027-03-28T01:30:00.000Z',
  },
  {
    name: 'an event across the autumn clock change (offsets differ)',
    event: event({
      id: 4,
      start_time: '2027-10-31T02:30:00+02:00',
      end_time: '2027-10-31T02:30:00+01:00',
    }),
    start: '2027-10-31T00:30:00.000Z',
    end: '2027-10-31T01:30:00.000Z',
  },
  {
    name: 'a title and description with every special character',
    event: event({ id: 5, title: SPECIAL, description: SPECIAL }),
    start: '2027-03-05T14:30:00.000Z',
    end: '2027-03-05T16:00:00.000Z',
  },
  {
    name: 'emoji and right-to-left text',
    event: event({ id: 6, title: EMOJI_RTL, description: EMOJI_RTL.repeat(8) }),
    start: '2027-03-05T14:30:00.000Z',
    end: '2027-03-05T16:00:00.000Z',
  },
  {
    name: 'a 2,000-character description',
    event: event({ id: 7, description: 'é€𝄞,;\\x'.repeat(250).slice(0, 2000) }),
    start: '2027-03-05T14:30:00.000Z',
    end: '2027-03-05T16:00:00.000Z',
  },
  {
    name: 'an end before the start (left out)',
    event: event({ id: 8, start_time: '2027-03-05T14:30:00Z', end_time: '2027-03-05T12:00:00Z' }),
    start: '2027-03-05T14:30:00.000Z',
    end: null,
  },
];

/** The file's physical lines as UTF-8 bytes, each decoded strictly: a split character throws. */
function physicalLines(text: string): string[] {
  // The limit of 75 counts octets, not string units, so the text is measured as bytes: '€' is one
  // unit but three octets.
  const bytes = Buffer.from(text, 'utf8');
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const lines: string[] = [];
  let from = 0;
  // Stops one byte early because each step also looks at the byte after it.
  for (let index = 0; index < bytes.length - 1; index += 1) {
    if (bytes[index] === 0x0d && bytes[index + 1] === 0x0a) {
      lines.push(decoder.decode(bytes.subarray(from, index)));
      // Measures the line without its CRLF, but with the leading space of a folded line.
      expect(index - from).toBeLessThanOrEqual(75);
      from = index + 2;
      // Together with the loop's own step this passes both bytes of the CRLF.
      index += 1;
    }
  }
  // Holds only when the text ends in CRLF; an unfinished last line would leave bytes over.
  expect(from).toBe(bytes.length);
  return lines;
}

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return { calendar, events: calendar.getAllSubcomponents('vevent') };
}

describe('writeCalendarFile, read back by an independent parser', () => {
  it.each(CASES)('$name', ({ event: input, start, end }) => {
    const text = writeCalendarFile({ events: [input], organizationID: 9, now: NOW });
    const lines = physicalLines(text);
    // Each LF needs a CR before it and each CR an LF after it, so a raw break from a title would
    // fail here.
    expect(text).not.toMatch(/[^\r]\n|\r(?!\n)/);
    expect(lines.slice(0, 5)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Pellora//Pellora events//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
    ]);

    const { calendar, events } = parse(text);
    expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(events).toHaveLength(1);
    const vevent = new ICAL.Event(events[0]!);
    expect(vevent.uid).toBe(eventUID(input.id, 9));
    // The writer turns every kind of break into one escape, so CRLF and CR come back as a plain
    // LF.
    expect(vevent.summary).toBe(input.title.replace(/\r\n|\r/g, '\n'));
    expect(vevent.description).toBe(input.description.replace(/\r\n|\r/g, '\n'));
    expect(vevent.startDate.isDate).toBe(false);
    expect(vevent.startDate.zone?.tzid).toBe('UTC');
    // Offsets must be applied, not dropped: 01:30+01:00 to 03:30+02:00 across the spring change is
    // 00:30Z to 01:30Z, one hour and not two.
    expect(vevent.startDate.toJSDate().toISOString()).toBe(start);
    // Asks for the property itself, because ical.js works out an end date even where DTEND is
    // absent.
    if (end === null) expect(events[0]!.hasProperty('dtend')).toBe(false);
    else expect(vevent.endDate.toJSDate().toISOString()).toBe(end);
    const stamp = events[0]!.getFirstPropertyValue('dtstamp') as ICAL.Time;
    expect(stamp.toJSDate().toISOString()).toBe(NOW.toISOString());
    expect(events[0]!.getAllSubcomponents('valarm')).toHaveLength(0);
  });

  // The 0 row matters most: it means an alarm at the start, while null means none, so a truthiness
  // test in the writer would lose it.
  it.each([
    [0, 'PT0S', 0],
    [10, '-PT10M', -600],
    [60, '-PT1H', -3600],
    [1440, '-P1D', -86400],
  ])('writes an alarm of %i minutes as %s', (minutes, trigger, seconds) => {
    const text = writeCalendarFile({
      events: [event({ id: 1 })],
      organizationID: 9,
      now: NOW,
      alarmOf: () => minutes,
    });
    // The exact text is checked as well as the seconds, since -PT24H would last as long as -P1D.
    expect(text).toContain(`TRIGGER:${trigger}\r\n`);
    const [vevent] = parse(text).events;
    const [alarm] = vevent!.getAllSubcomponents('valarm');
    expect(alarm!.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(alarm!.getFirstPropertyValue('description')).toBe('Workshop');
    expect((alarm!.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(seconds);
  });

  it('writes a month: one event each, same UID for the same event and organisation only', () => {
    const events = CASES.map((entry) => entry.event);
    const text = writeCalendarFile({
      events,
      organizationID: 9,
      now: NOW,
      // Only event 2 gets an alarm, so exactly one VALARM may appear in the whole month.
      alarmOf: (e) => (e.id === 2 ? 60 : null),
    });
    const parsed = parse(text).events.map((vevent) => new ICAL.Event(vevent));
    // Also proves that the events keep the order of the list.
    expect(parsed.map((vevent) => vevent.uid)).toEqual(events.map((e) => eventUID(e.id, 9)));
    expect(
      parsed.filter((vevent) => vevent.component.getAllSubcomponents('valarm').length),
    ).toHaveLength(1);
    // Written again later: the same UIDs, a new DTSTAMP.
    const again = writeCalendarFile({
      events,
      organizationID: 9,
      now: new Date('2027-02-01T00:00:00Z'),
    });
    expect(parse(again).events.map((vevent) => vevent.getFirstPropertyValue('uid'))).toEqual(
      parsed.map((vevent) => vevent.uid),
    );
    expect(eventUID(1, 9)).not.toBe(eventUID(1, 10));
  });

  it('escapes commas, semicolons, backslashes and line breaks in the file itself', () => {
    // A lenient reader takes a bare comma too, so the written line is checked as it stands.
    const text = writeCalendarFile({
      events: [event({ id: 5, title: SPECIAL, description: '' })],
      organizationID: 9,
      now: NOW,
    });
    // Folds are undone first, as one could fall inside the expected text. Colons and quotes stay
    // bare, while the semicolon ending &amp; is escaped like any other.
    expect(text.replace(/\r\n /g, '')).toContain(
      'SUMMARY:A\\, B\\; C\\\\D "quoted" :colon: <tag> &amp\\;\\nsecond line\\nthird\\nfourth\r\n',
    );
    // An empty description leaves the property out altogether. No alarm is set here, as an alarm
    // writes a DESCRIPTION line of its own.
    expect(text).not.toContain('DESCRIPTION:');
  });

  it('leaves out an event without a readable start', () => {
    // 'soon' gives an invalid date, so that event yields no lines while its neighbour is still
    // written.
    const text = writeCalendarFile({
      events: [event({ id: 1, start_time: 'soon' }), event({ id: 2 })],
      organizationID: 9,
      now: NOW,
    });
    expect(parse(text).events.map((vevent) => vevent.getFirstPropertyValue('uid'))).toEqual([
      eventUID(2, 9),
    ]);
  });
});

describe('foldLine', () => {
  // Wide characters can't always fill a line: 'SUMMARY:a' takes 9 octets and sixteen four-octet
  // characters bring it to 73, so the next one, which would make 77, moves to a new line.
  it.each([
    ['ASCII', 'x'.repeat(200)],
    ['two-octet letters', 'é'.repeat(100)],
    ['three-octet letters', '€'.repeat(100)],
    ['four-octet characters at every offset', `a${'𝄞'.repeat(60)}`],
    ['mixed', `${'ab€'.repeat(20)}😀${'é'.repeat(40)}`],
  ])('keeps %s whole, 75 octets at most per line', (_, line) => {
    const folded = foldLine(`SUMMARY:${line}`);
    const physical = folded.split('\r\n');
    for (const part of physical) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
    expect(physical.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Taking exactly one space off each continuation line must restore the input, so folding
    // neither adds nor loses text.
    expect(physical.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(
      `SUMMARY:${line}`,
    );
    // No line may end in the first half of a surrogate pair or begin with the second, which would
    // split a character such as the emoji.
    expect(physical.some((part) => /[\uD800-\uDBFF]$|^ ?[\uDC00-\uDFFF]/.test(part))).toBe(false);
  });

  it('leaves a line of exactly 75 octets as it is', () => {
    // The name and colon take 8 octets and the x's 67, which makes 75. One more letter makes 76
    // and moves alone to the next line, after its space.
    const line = `SUMMARY:${'x'.repeat(67)}`;
    expect(foldLine(line)).toBe(line);
    expect(foldLine(`${line}y`)).toBe(`${line}\r\n y`);
  });
});
