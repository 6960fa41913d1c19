/*
 * Drives the calendar's two downloads in a browser, one event with an alarm and one month without,
 * and checks the saved iCalendar files against the screen. Each test resets the server, signs in
 * and pages to a month with marked days, then takes its expected values from what the page shows.
 * The file goes through a byte check and then a parse, and its UTC times are turned back into the
 * app's own date wording for comparison.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';

import { openCalendar, shownRowNames } from './support/calendar';
import type { DemoServer } from './support/demoServer';
import { ADA, expect, test } from './support/fixtures';
import { journeyStart } from './support/journeyDates';
import { signInToHome } from './support/journeys';

// The journey finds its events from what the calendar shows, from the journey's day on.
const MONTH_TITLE =
  /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/;
/**
 * Splits a cell's label into date and count: "Monday 3 March 2025, 2 events" gives "Monday 3 March
 * 2025" and "2". A label without a count does not match, which is how unmarked days are left out.
 */
const MARKED_DAY = /^(\w+ \d{1,2} \w+ \d{4}), (\d+) events?/;

async function openApp(page: Page, server: DemoServer) {
  await server.reset();
  await page.goto(server.url);
  await signInToHome(page, ADA);
  await openCalendar(page);
}

const monthTitle = (page: Page) => page.getByRole('button', { name: MONTH_TITLE });

/** Pages from the journey's month until a month shows marked days, forward then back. */
async function findMonthWithEvents(page: Page): Promise<string[]> {
  const marked = () =>
    page
      .getByRole('gridcell', { name: MARKED_DAY })
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  const start = await monthTitle(page).textContent();
  for (const [button, steps] of [
    ['Next month', 24],
    ['Previous month', 48],
  ] as const) {
    // The bound is inclusive, so 25 months are checked going forward, and each miss ends with a
    // click. The backward pass therefore begins 25 months after the start, and its 49 checks reach
    // 23 months before it.
    for (let step = 0; step <= steps; step += 1) {
      const title = (await monthTitle(page).textContent()) ?? '';
      // The title with its leading space and comma drops days of a neighbouring month: under
      // "March 2025", "Tuesday 1 April 2025, 1 event" is left out.
      const days = (await marked()).filter((label) => label.includes(` ${title},`));
      if (days.length > 0) return days;
      await page.getByRole('button', { name: button }).click();
      // Without this wait the next round could read the old title again and count one month twice.
      await expect(monthTitle(page)).not.toHaveText(title);
    }
  }
  throw new Error(`no month with events near ${start}`);
}

/** The file's text, after checking its bytes: CRLF lines of at most 75 octets of whole UTF-8. */
async function calendarFileOf(download: Download): Promise<string> {
  const bytes = await readFile(await download.path());
  // A fatal decoder throws on malformed UTF-8, where the default would put in replacement
  // characters and carry on.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const text = decoder.decode(bytes);
  expect(text.endsWith('\r\n')).toBe(true);
  expect(text).not.toMatch(/[^\r]\n|\r(?!\n)/);
  let from = 0;
  for (let index = bytes.indexOf(0x0a); index >= 0; index = bytes.indexOf(0x0a, from)) {
    // The LF is at index and its CR just before, as checked above, so this counts octets without
    // the line ending: a line from 100 with its LF at 176 has 75 and just passes.
    expect(index - 1 - from).toBeLessThanOrEqual(75);
    decoder.decode(bytes.subarray(from, index - 1));
    from = index + 1;
  }
  return text;
}

const pad = (value: number) => String(value).padStart(2, '0');
/** "2:30 PM", as the app writes a time. */
const clockTime = (time: Date) =>
  `${time.getHours() % 12 || 12}:${pad(time.getMinutes())} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
/**
 * Indexed from 0 by getMonth(); the month test adds 1 to a position here to get the number in the
 * file name.
 */
const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
/**
 * Reads the date in the local time zone of the test process, so comparing it with the screen
 * relies on the page running in that same zone.
 */
const detailsDate = (time: Date) =>
  `${WEEKDAYS[time.getDay()]} ${time.getDate()} ${MONTHS[time.getMonth()]} ${time.getFullYear()}`;
/**
 * Turns "MONDAY 3 MARCH 2025" into "Monday 3 March 2025", the form of the dates captured from the
 * cells' labels, so both can serve as the same key.
 */
const cellName = (time: Date) => {
  const upper = detailsDate(time)
    .toLowerCase()
    .replace(/\b\w/g, (letter) => letter.toUpperCase());
  return upper;
};

function parseCalendar(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
  expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
  expect(calendar.getFirstPropertyValue('prodid')).toBe('-//Pellora//Pellora events//EN');
  return calendar.getAllSubcomponents('vevent');
}

function expectStamp(vevent: ICAL.Component) {
  const stamp = (vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate().getTime();
  // The page's clock started then, and runs.
  expect(stamp).toBeGreaterThanOrEqual(journeyStart().getTime());
  expect(stamp).toBeLessThan(journeyStart().getTime() + 10 * 60_000);
}

/**
 * Insists on the UTC zone before converting: a floating time would be read in the local zone and
 * could still match the screen.
 */
const utcTime = (vevent: ICAL.Component, name: string) => {
  const time = vevent.getFirstPropertyValue(name) as ICAL.Time;
  expect(time.zone?.tzid).toBe('UTC');
  return time.toJSDate();
};

test.describe('the member’s own calendar', () => {
  test('downloads an event as an iCalendar file with its alarm', async ({
    page,
    server,
    problems,
  }, testInfo) => {
    await openApp(page, server);
    const [firstDay] = await findMonthWithEvents(page);
    // A name given as a string matches as a substring, so the date without its count finds the
    // cell. The weekday in front keeps "3 March 2025" from also matching the 13th and 23rd.
    await page.getByRole('gridcell', { name: firstDay!.split(',')[0]! }).click();
    const row = page.getByTestId('event-row').first();
    await row.click();
    await expect(page.getByRole('heading', { name: 'Event details' })).toBeVisible();
    // A path without an event number gives undefined and then NaN, which fails the check below.
    const eventID = Number(/\/events\/(\d+)$/.exec(new URL(page.url()).pathname)?.[1]);
    expect(eventID).toBeGreaterThan(0);
    const details = page.getByTestId('event-details');
    // Relies on the order of the lines on screen: date, title, time. Blank lines are dropped first
    // so that they don't shift the positions.
    const [dateLine, title, timeLine] = (await details.innerText()).split('\n').filter(Boolean);

    // The browser has no reminders: only the file, and the question of an alarm.
    await expect(page.getByRole('button', { name: 'Remind me' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Add to calendar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Include an alarm?' });
    await expect(dialog).toBeVisible();
    // Listening starts before the click, since a download that began sooner would be missed.
    const downloading = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '10 min before' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`pellora-event-${eventID}.ics`);
    // Kept beside the results, to read the file as the app wrote it.
    await download.saveAs(testInfo.outputPath(download.suggestedFilename()));

    const [vevent, ...others] = parseCalendar(await calendarFileOf(download));
    expect(others).toEqual([]);
    const entry = new ICAL.Event(vevent!);
    expect(entry.uid).toMatch(new RegExp(`^event-${eventID}\\.organisation-\\d+@pellora$`));
    expect(entry.summary).toBe(title);
    const description = await page.getByTestId('event-description').innerText();
    // A missing description in the file counts as equal to an empty text on screen.
    expect(entry.description ?? '').toBe(description);
    const start = utcTime(vevent!, 'dtstart');
    const end = utcTime(vevent!, 'dtend');
    expect(detailsDate(start)).toBe(dateLine);
    expect(`${clockTime(start)} TO ${clockTime(end)}`).toBe(timeLine);
    expectStamp(vevent!);
    const [alarm] = vevent!.getAllSubcomponents('valarm');
    expect(alarm!.getFirstPropertyValue('action')).toBe('DISPLAY');
    // Negative means before the start: 10 minutes of 60 seconds.
    expect((alarm!.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(-600);
    expect(problems).toEqual([]);
  });

  test('downloads the month shown, every marked event of it, without an alarm', async ({
    page,
    server,
    problems,
  }) => {
    await openApp(page, server);
    const markedDays = await findMonthWithEvents(page);
    // The search left the page on the month it found, so this is the month being downloaded.
    const month = await monthTitle(page).innerText();
    const shownCounts = Object.fromEntries(
      markedDays.map((label) => {
        const [, day, count] = MARKED_DAY.exec(label)!;
        return [day!, Number(count)];
      }),
    );
    // One day's rows, to find their titles in the file.
    await page.getByRole('gridcell', { name: markedDays[0]!.split(',')[0]! }).click();
    const rowTitles = (await shownRowNames(page)).map((name) => name.split(', ')[0]);
    expect(rowTitles.length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Add this month' }).click();
    const dialog = page.getByRole('dialog', { name: 'Include an alarm?' });
    const downloading = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'No alarm' }).click();
    const download = await downloading;
    const [monthName, year] = month.split(' ');
    const monthNumber = MONTHS.indexOf(monthName!.toUpperCase()) + 1;
    // "March 2025" is at index 2, so its number is 3 and the name ends in "2025-03.ics".
    expect(download.suggestedFilename()).toBe(`pellora-${year}-${pad(monthNumber)}.ics`);

    const vevents = parseCalendar(await calendarFileOf(download));
    const fileCounts: Record<string, number> = {};
    const uids = new Set<string>();
    for (const vevent of vevents) {
      const start = utcTime(vevent, 'dtstart');
      expect(utcTime(vevent, 'dtend').getTime()).toBeGreaterThanOrEqual(start.getTime());
      expectStamp(vevent);
      expect(vevent.getAllSubcomponents('valarm')).toEqual([]);
      const uid = String(vevent.getFirstPropertyValue('uid'));
      expect(uid).toMatch(/^event-\d+\.organisation-\d+@pellora$/);
      uids.add(uid);
      expect(String(vevent.getFirstPropertyValue('summary'))).not.toBe('');
      // An event counts on the day it starts, even if it ends on a later one.
      fileCounts[cellName(start)] = (fileCounts[cellName(start)] ?? 0) + 1;
    }
    // A repeated uid would leave the set smaller than the list of events.
    expect(uids.size).toBe(vevents.length);
    // Equality works both ways: a marked day missing from the file fails, and so does an event on
    // a day not marked.
    expect(fileCounts).toEqual(shownCounts);
    const summaries = vevents.map((vevent) => vevent.getFirstPropertyValue('summary'));
    for (const title of rowTitles) expect(summaries).toContain(title);
    expect(problems).toEqual([]);
  });
});
