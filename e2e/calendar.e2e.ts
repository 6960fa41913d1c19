import chroma from 'chroma-js';
import type { Page } from '@playwright/test';

import {
  addMonths,
  adaGroup,
  dayCell,
  dayName,
  dayOf,
  eventRow,
  gridDays,
  eventTag,
  markReadThroughApi,
  monthTitle,
  openCalendar,
  relatesTo,
  rowName,
  sameDay,
  shortTime,
  shownRowNames,
  taggedRowName,
  weekdayHeads,
  type SeededEvent,
} from './support/calendar';
import { ADA, expect, test } from './support/fixtures';
import { signInToHome, tab } from './support/journeys';
import { journeyToday } from './support/journeyDates';
import { say } from './support/say';

const BLUE = 'rgb(54, 93, 219)';
const MEDIUM_GRAY = 'rgb(194, 194, 194)';
const css = (color: chroma.Color) => `rgb(${color.rgb().join(', ')})`;

const onDay = (day: Date, events: SeededEvent[]) =>
  events.filter((event) => sameDay(day, new Date(event.start_time)));

/** The name a day cell should have for these events. */
function expectedCellName(day: Date, events: SeededEvent[]): string {
  const dayEvents = onDay(day, events);
  if (dayEvents.length === 0) return dayName(day);
  const count = say('event_count', { count: dayEvents.length });
  return dayEvents.some((event) => event.unread)
    ? `${dayName(day)}, ${count}, ${say('unread')}`
    : `${dayName(day)}, ${count}`;
}

/** Every cell of the month's grid, in the language's week order, named for its events. */
async function expectGridMarks(page: Page, month: Date, events: SeededEvent[]) {
  await expect
    .poll(() =>
      page
        .getByRole('gridcell')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label'))),
    )
    .toEqual(gridDays(month).map((day) => expectedCellName(day, events)));
}

/** The weekday bar in the language's week order: heads shown, names spoken. */
async function expectWeekdayHeads(page: Page) {
  const heads = page.getByRole('columnheader');
  await expect(heads).toHaveText(weekdayHeads().map((head) => head.label));
  expect(
    await heads.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
  ).toEqual(weekdayHeads().map((head) => head.name));
}

const dot = (page: Page, day: Date) => dayCell(page, day).getByTestId('event-dot');

/** A day of this month's grid whose events are all read, and one with an unread event. */
function markedDays(today: Date, events: SeededEvent[]) {
  const days = gridDays(today).filter((day) => !sameDay(day, today));
  const readDay = days.find((day) => {
    const dayEvents = onDay(day, events);
    return dayEvents.length > 0 && dayEvents.every((event) => !event.unread);
  });
  const unreadDay = days.find((day) => onDay(day, events).some((event) => event.unread));
  if (!readDay || !unreadDay) throw new Error('the seed should give both kinds of day');
  return { readDay, unreadDay };
}

test.describe('calendar', () => {
  test('shows this month with its marks, lists today and pages', async ({ app, server }) => {
    const { events } = await adaGroup(server);
    const today = journeyToday();
    const todays = onDay(today, events);
    expect(todays.length).toBeGreaterThan(0);

    await signInToHome(app, ADA);
    await openCalendar(app);

    await expect(monthTitle(app, today)).toBeVisible();
    await expectWeekdayHeads(app);
    await expect(dayCell(app, today)).toHaveAttribute('aria-selected', 'true');
    expect(await shownRowNames(app)).toEqual(todays.map(rowName));
    await expect(app.getByText(say('no_events'))).toHaveCount(0);

    await expectGridMarks(app, today, events);
    const { readDay, unreadDay } = markedDays(today, events);
    await expect(dot(app, unreadDay)).toHaveCSS('background-color', BLUE);
    await expect(dot(app, readDay)).toHaveCSS('background-color', MEDIUM_GRAY);

    // Paging keeps the selected day and marks the other months' days.
    await app.getByRole('button', { name: say('next_month') }).click();
    await expect(monthTitle(app, addMonths(today, 1))).toBeVisible();
    await expectGridMarks(app, addMonths(today, 1), events);
    expect(await shownRowNames(app)).toEqual(todays.map(rowName));
    await app.getByRole('button', { name: say('previous_month') }).click();
    await app.getByRole('button', { name: say('previous_month') }).click();
    const lastMonth = addMonths(today, -1);
    await expect(monthTitle(app, lastMonth)).toBeVisible();
    await expectGridMarks(app, lastMonth, events);

    const emptyDay = gridDays(lastMonth).find(
      (day) => day.getMonth() === lastMonth.getMonth() && onDay(day, events).length === 0,
    )!;
    await dayCell(app, emptyDay).click();
    await expect(dayCell(app, emptyDay)).toHaveAttribute('aria-selected', 'true');
    // Early in a month, last month's six weeks reach into this one: today shows, unselected.
    if (gridDays(lastMonth).some((day) => sameDay(day, today)))
      await expect(dayCell(app, today)).toHaveAttribute('aria-selected', 'false');
    else await expect(dayCell(app, today)).toHaveCount(0);
    await expect(app.getByText(say('no_events'))).toBeVisible();

    // The title brings back this month and today.
    await monthTitle(app, lastMonth).click();
    await expect(monthTitle(app, today)).toBeVisible();
    await expect(dayCell(app, today)).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByText(say('no_events'))).toHaveCount(0);
    expect(await shownRowNames(app)).toEqual(todays.map(rowName));
  });

  test('a skillset tab leaves only its events and colours the marks', async ({ app, server }) => {
    const { events, skillsets } = await adaGroup(server);
    const today = journeyToday();
    const writing = skillsets.find((skillset) => skillset.name === 'Creative Writing')!;
    const teamwork = skillsets.find((skillset) => skillset.name === 'Teamwork')!;

    await signInToHome(app, ADA);
    await openCalendar(app);

    await app.getByRole('tab', { name: 'Creative Writing' }).click();
    await expect(app.getByRole('tab', { name: 'Creative Writing' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const ofWriting = events.filter((event) => relatesTo(event, writing.id));
    await expectGridMarks(app, today, ofWriting);
    expect(await shownRowNames(app)).toEqual(onDay(today, ofWriting).map(rowName));
    const base = chroma(writing.color);
    const { readDay, unreadDay } = markedDays(today, ofWriting);
    await expect(dot(app, unreadDay)).toHaveCSS('background-color', css(base.darken()));
    await expect(dot(app, readDay)).toHaveCSS(
      'background-color',
      css(base.brighten().desaturate(2)),
    );
    await expect(dayCell(app, today).getByTestId('selection-circle')).toHaveCSS(
      'background-color',
      css(base),
    );

    // Teamwork keeps events that name only one of its skills.
    await app.getByRole('tab', { name: 'Teamwork' }).click();
    const ofTeamwork = events.filter((event) => relatesTo(event, teamwork.id));
    const throughSkill = ofTeamwork.filter(
      (event) => !event.related_skills.some((skill) => skill.id === teamwork.id),
    );
    expect(throughSkill.length).toBeGreaterThan(0);
    await expectGridMarks(app, today, ofTeamwork);
    expect(await shownRowNames(app)).toEqual(onDay(today, ofTeamwork).map(rowName));

    await app.getByRole('tab', { name: say('general') }).click();
    await expectGridMarks(app, today, events);
    expect(await shownRowNames(app)).toEqual(onDay(today, events).map(rowName));
    await expect(dayCell(app, today).getByTestId('selection-circle')).toHaveCSS(
      'background-color',
      BLUE,
    );
  });

  test('opening an event shows it and marks it read at once; the next refresh confirms it', async ({
    app,
    server,
  }) => {
    const { events, token } = await adaGroup(server);
    const today = journeyToday();
    // A day whose only unread event is the one opened.
    const target = events.find((event) => {
      const day = dayOf(event.start_time);
      const unread = onDay(day, events).filter((other) => other.unread);
      return (
        !sameDay(day, today) &&
        gridDays(today).some((shown) => sameDay(shown, day)) &&
        unread.length === 1 &&
        unread[0] === event
      );
    })!;
    const day = dayOf(target.start_time);

    await app.reload();
    await signInToHome(app, ADA);
    await expect(app.getByTestId('unread-mark-calendar')).toBeVisible();
    await openCalendar(app);
    await dayCell(app, day).click();
    await eventRow(app, target).click();

    await expect(app.getByRole('heading', { name: say('event_details') })).toBeVisible();
    const details = app.getByTestId('event-details');
    await expect(details.getByText(dayName(day).toUpperCase(), { exact: true })).toBeVisible();
    await expect(details.getByText(target.title, { exact: true })).toBeVisible();
    await expect(
      details.getByText(
        say('time_span', {
          start: shortTime(target.start_time),
          end: shortTime(target.end_time),
        }),
        {
          exact: true,
        },
      ),
    ).toBeVisible();
    await expect.poll(async () => (await server.reads(ADA)).events).toContain(target.id);

    await app.getByRole('button', { name: say('back'), exact: true }).click();
    await expect(app.getByRole('heading', { name: say('calendar') })).toBeVisible();
    // Read at once; the next load confirms it.
    await expect(dayCell(app, day)).not.toHaveAttribute(
      'aria-label',
      new RegExp(`, ${say('unread')}$`),
    );
    await expect(dot(app, day)).toHaveCSS('background-color', MEDIUM_GRAY);

    await app.clock.fastForward(60_000);
    await expect(dayCell(app, day)).not.toHaveAttribute(
      'aria-label',
      new RegExp(`, ${say('unread')}$`),
    );
    await expect(dot(app, day)).toHaveCSS('background-color', MEDIUM_GRAY);
    await expect(app.getByTestId('unread-mark-calendar')).toBeVisible();

    // Once everything is read elsewhere, the tab's mark goes at the next refresh.
    for (const event of events.filter((other) => other.unread && other !== target)) {
      await markReadThroughApi(server, token, event.id);
    }
    await app.clock.fastForward(60_000);
    await expect(app.getByTestId('unread-mark-calendar')).toHaveCount(0);
  });

  test("a row's tag opens the events of that skill, and back twice returns as it was", async ({
    app,
    server,
  }) => {
    const { events } = await adaGroup(server);
    const nextMonth = addMonths(journeyToday(), 1);
    const event = events.find(
      (candidate) =>
        dayOf(candidate.start_time).getMonth() === nextMonth.getMonth() &&
        candidate.related_skills.length > 0,
    )!;
    const day = dayOf(event.start_time);
    const skill = event.related_skills[0]!;
    const ofSkill = events.filter((candidate) => relatesTo(candidate, skill.id));

    await signInToHome(app, ADA);
    await openCalendar(app);
    await app.getByRole('button', { name: say('next_month') }).click();
    await dayCell(app, day).click();
    const dayRows = await shownRowNames(app);

    await eventTag(app, event, skill.name).click();
    await expect(app.getByRole('heading', { name: skill.name, exact: true })).toBeVisible();
    await expect
      .poll(async () => (await shownRowNames(app)).slice(0, 10))
      .toEqual(ofSkill.slice(0, 10).map(taggedRowName));

    const opened = ofSkill[ofSkill.length > 1 ? 1 : 0]!;
    await eventRow(app, opened).click();
    await expect(app.getByRole('heading', { name: say('event_details') })).toBeVisible();
    await expect(
      app.getByTestId('event-details').getByText(opened.title, { exact: true }),
    ).toBeVisible();

    await app.getByRole('button', { name: say('back'), exact: true }).click();
    await expect(app.getByRole('heading', { name: skill.name, exact: true })).toBeVisible();
    await app.getByRole('button', { name: say('back'), exact: true }).click();
    await expect(app.getByRole('heading', { name: say('calendar') })).toBeVisible();
    await expect(monthTitle(app, nextMonth)).toBeVisible();
    await expect(dayCell(app, day)).toHaveAttribute('aria-selected', 'true');
    expect(await shownRowNames(app)).toEqual(dayRows);
    await expect(tab(app, 'Calendar')).toHaveAttribute('aria-selected', 'true');
  });

  test('pressing a skillset in the radar of the skills tab opens its events', async ({
    app,
    server,
  }) => {
    const { events, skillsets } = await adaGroup(server);
    const writing = skillsets.find((skillset) => skillset.name === 'Creative Writing')!;
    const ofWriting = events.filter((event) => relatesTo(event, writing.id));

    await signInToHome(app, ADA);
    await app
      .getByTestId('radar-chart')
      .getByRole('button', { name: say('entry_events', { name: 'Creative Writing' }), exact: true })
      .click();
    await expect(app.getByRole('heading', { name: 'Creative Writing', exact: true })).toBeVisible();
    await expect
      .poll(async () => (await shownRowNames(app)).slice(0, 10))
      .toEqual(ofWriting.slice(0, 10).map(taggedRowName));

    await eventRow(app, ofWriting[0]!).click();
    await expect(app.getByRole('heading', { name: say('event_details') })).toBeVisible();
    await expect.poll(async () => (await server.reads(ADA)).events).toContain(ofWriting[0]!.id);
    await app.getByRole('button', { name: say('back'), exact: true }).click();
    await app.getByRole('button', { name: say('back'), exact: true }).click();
    await expect(tab(app, 'Skills')).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('heading', { name: 'Creative Writing', exact: true })).toHaveCount(
      0,
    );
  });
});
