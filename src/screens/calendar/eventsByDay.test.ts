import { dayjs } from './dates';
import { dayKey, getEventsByDay, startDayKey } from './eventsByDay';
import { localISO, makeEvent } from './testEvents';

const day = (year: number, month: number, date: number) => dayjs(new Date(year, month - 1, date));

/** "+hh:mm" for an offset in minutes east of UTC. */
function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

describe('getEventsByDay', () => {
  it('puts each event on its local start day, in list order, with the unread flag', () => {
    const morning = makeEvent({ start_time: localISO(2017, 4, 3, 0, 5) });
    const unread = makeEvent({ start_time: localISO(2017, 4, 3, 23, 55), unread: true });
    const evening = makeEvent({ start_time: localISO(2017, 4, 3, 18) });
    // Several days long: only its start counts.
    const long = makeEvent({
      start_time: localISO(2017, 4, 4, 9),
      end_time: localISO(2017, 4, 7, 9),
    });
    const byDay = getEventsByDay([morning, unread, evening, long]);

    expect(byDay.on(day(2017, 4, 3))).toEqual({
      events: [morning, unread, evening],
      hasNotification: true,
    });
    expect(byDay.on(day(2017, 4, 4))).toEqual({ events: [long], hasNotification: false });
    expect(byDay.on(day(2017, 4, 5)).events).toEqual([]);
    expect(byDay.on(day(2016, 4, 3)).events).toEqual([]);
  });

  it('counts an unread flag only when it is exactly true', () => {
    const loose = makeEvent({
      start_time: localISO(2017, 4, 3),
      unread: 'yes' as unknown as boolean,
    });
    expect(getEventsByDay([loose]).on(day(2017, 4, 3)).hasNotification).toBe(false);
  });

  it('moves a start written with another offset to its local day', () => {
    // 00:30 on the 4th here, written as 23:30 on the 3rd in a zone one hour behind.
    const local = new Date(2017, 3, 4, 0, 30);
    const behind = -local.getTimezoneOffset() - 60;
    const event = makeEvent({ start_time: `2017-04-03T23:30:00${offsetText(behind)}` });
    const byDay = getEventsByDay([event]);
    expect(byDay.on(day(2017, 4, 4)).events).toEqual([event]);
    expect(byDay.on(day(2017, 4, 3)).events).toEqual([]);
  });

  it('leaves out starts it cannot read', () => {
    const good = makeEvent({ start_time: localISO(2017, 4, 3) });
    const bad = [
      makeEvent({ start_time: 'soon' }),
      makeEvent({ start_time: '' }),
      makeEvent({ start_time: undefined as unknown as string }),
      makeEvent({ start_time: null as unknown as string }),
    ];
    const byDay = getEventsByDay([...bad, good]);
    expect(byDay.on(day(2017, 4, 3)).events).toEqual([good]);
    // Not on today either, which is where dayjs(undefined) would put it.
    expect(byDay.on(dayjs()).events).toEqual([]);
  });

  it('groups a list once and a new list afresh', () => {
    const events = [makeEvent({ start_time: localISO(2017, 4, 3) })];
    expect(getEventsByDay(events)).toBe(getEventsByDay(events));
    const reloaded = [...events, makeEvent({ start_time: localISO(2017, 4, 3, 15) })];
    expect(getEventsByDay(reloaded).on(day(2017, 4, 3)).events).toHaveLength(2);
  });
});

describe('startDayKey', () => {
  it.each([
    ['UTC', '2017-03-05T23:30:00Z'],
    ['UTC with milliseconds', '2017-03-05T23:30:00.123Z'],
    ['lower-case z', '2017-03-05T23:30:00z'],
    ['without seconds', '2017-03-05T23:30Z'],
    ['an offset ahead', '2017-03-05T00:30:00+01:00'],
    ['an offset behind', '2017-03-04T23:30:00-05:30'],
    ['no offset', '2017-03-05T00:15:00'],
    ['a date alone', '2017-03-05'],
    ['a space for the T', '2017-03-05 23:30:00'],
    ['an offset without colon', '2017-03-05T23:30:00+0100'],
  ])('gives the day dayjs gives for %s', (_case, text) => {
    expect(startDayKey(text)).toBe(dayKey(dayjs(text)));
  });

  it.each([['soon'], ['2017-13-45T10:00:00Z'], [''], [undefined], [17]])(
    'gives no day for %p',
    (value) => {
      expect(startDayKey(value)).toBeNull();
    },
  );
});
