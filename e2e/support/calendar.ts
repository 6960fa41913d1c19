import { expect, type Locator, type Page } from '@playwright/test';

import type { DemoServer } from './demoServer';
import { ADA, DEMO_PASSWORD } from './fixtures';
import { journeyDate } from './journeyDates';
import { FIRST_WEEKDAY, journeyLanguage } from './journeyLanguage';
import { tab } from './journeys';
import { say } from './say';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface SeededSkill {
  id: number;
  parent_id: number | null;
  name: string;
  color: string;
}

export interface SeededEvent {
  id: number;
  title: string;
  start_time: string;
  end_time: string;
  unread: boolean;
  related_skills: SeededSkill[];
}

export interface SeededSkillset {
  id: number;
  name: string;
  color: string;
}

/** Local calendar day, with the browser and this process in the same time zone. */
export const dayOf = (time: string | Date): Date => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
};

export const sameDay = (a: Date, b: Date): boolean => a.getTime() === dayOf(b).getTime();

// English is written in the app's own patterns; the other languages as Intl in this process
// writes them, in the journey's zone.
function inLanguage(time: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(journeyLanguage(), {
    ...options,
    timeZone: journeyDate().timeZone,
  }).format(time);
}

/** "Sunday 5 March 2017": how a day cell is named. */
export const dayName = (day: Date): string =>
  journeyLanguage() === 'en'
    ? `${WEEKDAYS[day.getDay()]} ${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`
    : inLanguage(day, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

/** "March 2017": the month title. */
export const monthName = (day: Date): string =>
  journeyLanguage() === 'en'
    ? `${MONTHS[day.getMonth()]} ${day.getFullYear()}`
    : inLanguage(day, { month: 'long', year: 'numeric' });

/** SUN … SAT in English: the weekday bar's heads and their spoken names, in column order. */
export function weekdayHeads(): { label: string; name: string }[] {
  const first = FIRST_WEEKDAY[journeyLanguage()];
  return Array.from({ length: 7 }, (_, column) => {
    const weekday = (first + column) % 7;
    // 4 January 1970 was a Sunday; noon keeps it that day in every zone.
    const day = new Date(1970, 0, 4 + weekday, 12);
    if (journeyLanguage() === 'en')
      return { label: WEEKDAYS[weekday]!.slice(0, 3).toUpperCase(), name: WEEKDAYS[weekday]! };
    const short = inLanguage(day, { weekday: 'short' }).replace(/\.$/, '');
    return { label: short.toUpperCase(), name: inLanguage(day, { weekday: 'long' }) };
  });
}

/** The 42 days of a month's grid, from the language's first weekday on or before the 1st. */
export function gridDays(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const leading = (first.getDay() - FIRST_WEEKDAY[journeyLanguage()] + 7) % 7;
  return Array.from(
    { length: 42 },
    (_, index) => new Date(first.getFullYear(), first.getMonth(), index + 1 - leading),
  );
}

export const addMonths = (day: Date, months: number): Date =>
  new Date(day.getFullYear(), day.getMonth() + months, 1);

/** "2:30 PM" */
export function shortTime(time: string): string {
  const date = new Date(time);
  // The locale's own short time, as the app writes it.
  if (journeyLanguage() !== 'en') return inLanguage(date, { timeStyle: 'short' }).toUpperCase();
  const hour = date.getHours() % 12 || 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "Comic Strip Workshop, 2:30 PM, March 5th 2017": how an event row is named. */
export function rowName(event: SeededEvent): string {
  const start = new Date(event.start_time);
  const date =
    journeyLanguage() === 'en'
      ? `${MONTHS[start.getMonth()]} ${ordinal(start.getDate())} ${start.getFullYear()}`
      : inLanguage(start, { day: 'numeric', month: 'long', year: 'numeric' });
  return `${event.title}, ${shortTime(event.start_time)}, ${date}`;
}

/** A row whose skill tags are part of its button (a skill's events): their names follow. */
export function taggedRowName(event: SeededEvent): string {
  return [rowName(event), ...event.related_skills.map((skill) => skill.name)].join(', ');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The names of the event rows shown, in order. */
export async function shownRowNames(page: Page): Promise<string[]> {
  const name =
    journeyLanguage() === 'en'
      ? /, \d{1,2}:\d{2} [AP]M, \w+ \d{1,2}(st|nd|rd|th) \d{4}(,|$)/
      : /, [\d٠-٩]{1,2}:[\d٠-٩]{2}[^,]*, [^,]*[\d٠-٩]{4}(,|$)/;
  return page
    .getByRole('button', { name })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** A day of the month grid: a cell of the grid, in the browser. */
export function dayCell(page: Page, day: Date): Locator {
  return page.getByRole('gridcell', { name: new RegExp(`^${escaped(dayName(day))}(,|$)`) });
}

/** Moves the month grid's focus from one day to another by arrow keys, by weeks first. */
export async function arrowTo(page: Page, from: Date, to: Date): Promise<void> {
  let days = Math.round((dayOf(to).getTime() - dayOf(from).getTime()) / 86_400_000);
  for (; days >= 7; days -= 7) await page.keyboard.press('ArrowDown');
  for (; days <= -7; days += 7) await page.keyboard.press('ArrowUp');
  for (; days > 0; days -= 1) await page.keyboard.press('ArrowRight');
  for (; days < 0; days += 1) await page.keyboard.press('ArrowLeft');
}

export function monthTitle(page: Page, day: Date): Locator {
  return page.getByRole('button', { name: monthName(day), exact: true });
}

/** An event's row, with or without its skill tags' names after the row's own. */
export function eventRow(page: Page, event: SeededEvent): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escaped(rowName(event))}(, .+)?$`) });
}

/** A skill tag of an event row: a control of its own beside the row's button. */
export function eventTag(page: Page, event: SeededEvent, skillName: string): Locator {
  return eventRow(page, event)
    .locator('xpath=..')
    .getByRole('button', { name: skillName, exact: true });
}

export async function openCalendar(page: Page): Promise<void> {
  await tab(page, 'Calendar').click();
  await expect(page.getByRole('heading', { name: say('calendar') })).toBeVisible();
}

/** What Ada's group holds right now, read through the API as the app reads it. */
export async function adaGroup(server: DemoServer) {
  const token = await server.apiToken(ADA, DEMO_PASSWORD);
  const events = (await server.api<{ data: SeededEvent[] }>(token, '/groups/1/events')).data;
  const skillsets = await server.api<SeededSkillset[]>(token, '/groups/1/skillsets');
  return { token, events, skillsets };
}

export const relatesTo = (event: SeededEvent, id: number): boolean =>
  event.related_skills.some((skill) => skill.id === id || skill.parent_id === id);

/** Marks an event read as another session of the member would. */
export async function markReadThroughApi(server: DemoServer, token: string, eventID: number) {
  const reply = await fetch(`${server.url}/api/events/${eventID}/mark_as_read`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  if (!reply.ok) throw new Error(`mark_as_read ${eventID}: ${reply.status}`);
}
