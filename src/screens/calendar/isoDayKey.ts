const MINUTES_PER_DAY = 1440;
const MS_PER_MINUTE = 60_000;

// Caches keyed by day number (days since 1970-01-01); valid for one time zone.
const zoneOffsets = new Map<number, number>();
const dayKeys = new Map<number, number>();
let cachedZone: string | null = null;

/** Drops what was worked out for another time zone; `zone` names the zone and today's offset. */
export function forgetZoneIfChanged(zone: string): void {
  if (zone === cachedZone) return;
  zoneOffsets.clear();
  dayKeys.clear();
  cachedZone = zone;
}

/** The phone's offset at a UTC minute; one Date per UTC day unless the offset changes that day. */
function zoneOffsetAt(utcMinute: number): number {
  const day = Math.floor(utcMinute / MINUTES_PER_DAY);
  let offset = zoneOffsets.get(day);
  if (offset === undefined) {
    const first = new Date(day * MINUTES_PER_DAY * MS_PER_MINUTE).getTimezoneOffset();
    const last = new Date(((day + 1) * MINUTES_PER_DAY - 1) * MS_PER_MINUTE).getTimezoneOffset();
    offset = first === last ? first : NaN;
    zoneOffsets.set(day, offset);
  }
  // A day with a clock change asks the exact minute.
  return Number.isNaN(offset) ? new Date(utcMinute * MS_PER_MINUTE).getTimezoneOffset() : offset;
}

function keyOfLocalDay(day: number): number {
  let key = dayKeys.get(day);
  if (key === undefined) {
    const date = new Date(day * MINUTES_PER_DAY * MS_PER_MINUTE);
    key = date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
    dayKeys.set(day, key);
  }
  return key;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let index = at; index < at + count; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const isDigitAt = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
};

/**
 * The local day key (e.g. 20170305) of "YYYY-MM-DDTHH:MM[:SS[.fff]]" with "Z" or "±HH:MM", read
 * without making a Date; undefined for anything else (the caller reads it its slower way),
 * including days past the end of their month and midnight written as 24:00.
 */
export function isoDayKey(text: string): number | undefined {
  if (
    text.length < 17 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    (text.charCodeAt(10) | 32) !== 116 || // T or t
    text.charCodeAt(13) !== 58 // :
  ) {
    return undefined;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const date = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  if (year < 0 || month < 1 || month > 12 || date < 1 || date > daysInMonth(year, month)) {
    return undefined;
  }
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  let at = 16;
  if (text.charCodeAt(at) === 58) {
    const second = digits(text, at + 1, 2);
    if (second < 0 || second > 59) return undefined;
    at += 3;
    if (text.charCodeAt(at) === 46) {
      // Seconds and their fractions never move a start across midnight.
      const from = (at += 1);
      while (at < text.length && isDigitAt(text, at)) at += 1;
      if (at === from) return undefined;
    }
  }
  let zoneMinutes: number;
  const sign = text.charCodeAt(at);
  if ((sign | 32) === 122 && at + 1 === text.length) {
    zoneMinutes = 0;
  } else if (
    (sign === 43 || sign === 45) &&
    at + 6 === text.length &&
    text.charCodeAt(at + 3) === 58
  ) {
    const hours = digits(text, at + 1, 2);
    const minutes = digits(text, at + 4, 2);
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
    zoneMinutes = (sign === 43 ? 1 : -1) * (hours * 60 + minutes);
  } else {
    return undefined;
  }
  const utcMinute = Date.UTC(year, month - 1, date, hour, minute) / MS_PER_MINUTE - zoneMinutes;
  return keyOfLocalDay(Math.floor((utcMinute - zoneOffsetAt(utcMinute)) / MINUTES_PER_DAY));
}
