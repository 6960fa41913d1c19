import type { Page } from '@playwright/test';

import {
  adaGroup,
  dayCell,
  dayOf,
  eventRow,
  openCalendar,
  sameDay,
  type SeededEvent,
} from './support/calendar';
import type { DemoServer } from './support/demoServer';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { alertDialog, expectHome, signInToHome } from './support/journeys';
import { journeyStart, journeyToday } from './support/journeyDates';

/** Two unread events of this month, as the calendar first shows them. */
async function unreadThisMonth(server: DemoServer): Promise<SeededEvent[]> {
  const today = journeyToday();
  const { events } = await adaGroup(server);
  const unread = events.filter((event) => {
    const day = dayOf(event.start_time);
    return event.unread && day.getMonth() === today.getMonth() && !sameDay(day, today);
  });
  if (unread.length < 2) throw new Error('the seed should give two unread events this month');
  return unread.slice(0, 2);
}

/** Opens the event's details from its day and comes back: the day shows it read at once. */
async function readEvent(page: Page, event: SeededEvent) {
  const day = dayOf(event.start_time);
  await dayCell(page, day).click();
  await eventRow(page, event).click();
  await expect(page.getByRole('heading', { name: 'Event details' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Calendar' })).toBeVisible();
}

const dayLabel = async (page: Page, event: SeededEvent) =>
  (await dayCell(page, dayOf(event.start_time)).getAttribute('aria-label')) ?? '';

const savedOutboxes = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('read_marks_')));

/** The ids of the marks waiting in the page's saved outbox. */
const savedMarks = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('read_marks_'))
      .flatMap(
        (key) =>
          (JSON.parse(localStorage.getItem(key) ?? '{}') as { marks?: { id: number }[] }).marks ??
          [],
      )
      .map((mark) => mark.id),
  );

/** Opens the events with every request dropped: the marks cannot reach the server. */
async function readOffline(page: Page, server: DemoServer, events: SeededEvent[]) {
  await server.failRoute('*', 'drop');
  await page.context().setOffline(true);
  await openCalendar(page);
  for (const event of events) {
    await readEvent(page, event);
    await expect.poll(() => dayLabel(page, event)).not.toMatch(/, unread$/);
  }
  // Both saved, in the order they were opened, and none reached the server.
  await expect.poll(() => savedMarks(page)).toEqual(events.map((event) => event.id));
  expect(await savedOutboxes(page)).toHaveLength(1);
  expect((await server.reads(ADA)).events).not.toContain(events[0]!.id);
}

/** Every mark reached the server, once each, and the outbox is empty. */
async function expectSentOnce(page: Page, server: DemoServer, events: SeededEvent[]) {
  await expect
    .poll(async () => (await server.reads(ADA)).events)
    .toEqual(expect.arrayContaining(events.map((event) => event.id)));
  await expect.poll(() => savedOutboxes(page)).toEqual([]);
  expect((await server.requestCounts()).mark_event).toBe(events.length);
}

test.describe('read marks', () => {
  test('made offline, survive a reload and go once, in order, at the next sign-in', async ({
    app,
    server,
    problems,
  }) => {
    const events = await unreadThisMonth(server);
    await signInToHome(app, ADA);
    await readOffline(app, server, events);

    // The page comes back while the server is still out of reach: the saved home shows, the
    // marks stay saved.
    await app.context().setOffline(false);
    await app.reload();
    await expect(app.getByTestId('freshness-line').filter({ visible: true })).toBeVisible();
    await expect(alertDialog(app)).toHaveCount(0);
    expect(await savedOutboxes(app)).toHaveLength(1);

    await server.clearFaults();
    await server.resetRequestCounts();
    // The sign-in's next try, 5 s after the failed one.
    await app.clock.fastForward(5_000);
    await expectHome(app);
    await expectSentOnce(app, server, events);
    // The load that follows shows them read, as the app did all along.
    await openCalendar(app);
    for (const event of events) expect(await dayLabel(app, event)).not.toMatch(/, unread$/);
    allowFailedResourceErrors(problems);
  });

  test('made offline, survive the page being killed and go once when it opens online again', async ({
    app,
    server,
    problems,
  }) => {
    const events = await unreadThisMonth(server);
    await signInToHome(app, ADA);
    await readOffline(app, server, events);

    // Killed while offline: nothing of the page runs on.
    const context = app.context();
    await app.close({ runBeforeUnload: false });
    await server.clearFaults();
    await server.resetRequestCounts();
    await context.setOffline(false);
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await page.clock.install({ time: journeyStart() });
    await page.goto(server.url);
    await expectHome(page);
    await expectSentOnce(page, server, events);
    allowFailedResourceErrors(problems);
  });

  test('made offline, go as soon as the browser is online again', async ({
    app,
    server,
    problems,
  }) => {
    const events = await unreadThisMonth(server);
    await signInToHome(app, ADA);
    await readOffline(app, server, events);

    await server.clearFaults();
    await server.resetRequestCounts();
    await app.context().setOffline(false);
    await expectSentOnce(app, server, events);
    allowFailedResourceErrors(problems);
  });
});
