import type { Event } from '../../../api/records';

/** Minutes before the start at which an alarm goes off; 0 is at the start. */
export type AlarmMinutes = number;

export interface CalendarFileInput {
  events: readonly Event[];
  /** The organisation the events belong to: a part of each event's UID. */
  organizationID: number;
  /** When the file is written (DTSTAMP). */
  now: Date;
  /** The alarm of an event, or null for none. */
  alarmOf?: (event: Event) => AlarmMinutes | null;
}

const CRLF = '\r\n';
const MAX_OCTETS = 75;

/** Same UID for the same event of the same organisation: a second import updates the first. */
export const eventUID = (eventID: number, organizationID: number): string =>
  `event-${eventID}.organisation-${organizationID}@pellora`;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** 20170305T143000Z */
export function utcStamp(time: Date): string {
  return (
    `${pad(time.getUTCFullYear(), 4)}${pad(time.getUTCMonth() + 1)}${pad(time.getUTCDate())}` +
    `T${pad(time.getUTCHours())}${pad(time.getUTCMinutes())}${pad(time.getUTCSeconds())}Z`
  );
}

/** A TEXT value: backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octetsOf = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** One content line, folded at 75 octets of UTF-8 between whole characters. */
export function foldLine(line: string): string {
  let folded = '';
  let octets = 0;
  for (const character of line) {
    const size = octetsOf(character.codePointAt(0)!);
    if (octets + size > MAX_OCTETS) {
      folded += `${CRLF} `;
      // The leading space counts towards the next line's 75.
      octets = 1;
    }
    folded += character;
    octets += size;
  }
  return folded;
}

const readTime = (value: unknown): Date | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
};

/** -PT10M, -PT1H, -P1D; PT0S at the start. */
export function alarmTrigger(minutes: AlarmMinutes): string {
  if (minutes <= 0) return 'PT0S';
  if (minutes % 1440 === 0) return `-P${minutes / 1440}D`;
  if (minutes % 60 === 0) return `-PT${minutes / 60}H`;
  return `-PT${minutes}M`;
}

function eventLines(event: Event, input: CalendarFileInput, stamp: string): string[] {
  const start = readTime(event.start_time);
  if (!start) return [];
  const end = readTime(event.end_time);
  const lines = [
    'BEGIN:VEVENT',
    `UID:${eventUID(event.id, input.organizationID)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcStamp(start)}`,
  ];
  // An end before the start is no end: the event is then a moment.
  if (end && end.getTime() >= start.getTime()) lines.push(`DTEND:${utcStamp(end)}`);
  lines.push(`SUMMARY:${escapeText(event.title ?? '')}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  const alarm = input.alarmOf?.(event) ?? null;
  if (alarm !== null) {
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(event.title ?? '')}`,
      `TRIGGER:${alarmTrigger(alarm)}`,
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT');
  return lines;
}

/** An iCalendar file (RFC 5545) of the events; events without a readable start are left out. */
export function writeCalendarFile(input: CalendarFileInput): string {
  const stamp = utcStamp(input.now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pellora//Pellora events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...input.events.flatMap((event) => eventLines(event, input, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
