/*
 * Opens an event's details, then renames and removes the event on the server, moving the page's
 * clock on after each change so that the app's refresh picks it up.
 */
import { adaGroup, dayCell, dayOf, eventRow, openCalendar, sameDay } from './support/calendar';
import { ADA, expect, test } from './support/fixtures';
import { alertDialog, signInToHome } from './support/journeys';
import { journeyToday } from './support/journeyDates';

test("an event's open details follow the refresh, and close when the event is gone", async ({
  app,
  server,
}) => {
  const today = journeyToday();
  const { events } = await adaGroup(server);
  // Takes the first event of the current month that isn't today's, so its cell is in the month the
  // calendar opens on and has to be chosen by a click. The test needs such an event in the group's
  // data.
  const shown = events.find((event) => {
    const day = dayOf(event.start_time);
    return day.getMonth() === today.getMonth() && !sameDay(day, today);
  })!;
  await signInToHome(app, ADA);
  await openCalendar(app);
  await dayCell(app, dayOf(shown.start_time)).click();
  await eventRow(app, shown).click();
  const details = app.getByTestId('event-details');
  await expect(details.getByText(shown.title, { exact: true })).toBeVisible();

  await server.renameEvent(shown.id, 'Harbour Clean-up, moved indoors');
  // Jumps a minute ahead on the page's test clock, firing the timers due by then without a real
  // wait.
  await app.clock.fastForward(60_000);
  await expect(details.getByText('Harbour Clean-up, moved indoors', { exact: true })).toBeVisible();
  await expect(details.getByText(shown.title, { exact: true })).toHaveCount(0);

  await server.removeEvent(shown.id);
  await app.clock.fastForward(60_000);
  await expect(alertDialog(app)).toContainText('This event is no longer in the calendar.');
  await alertDialog(app).getByRole('button', { name: 'OK' }).click();
  await expect(app.getByRole('heading', { name: 'Calendar' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Event details' })).toHaveCount(0);
  // The address must go back as well, or it would still point to the removed event.
  await expect(app).toHaveURL(/\/calendar$/);
});
