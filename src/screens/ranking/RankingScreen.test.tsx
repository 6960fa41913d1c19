/*
 * Runs the real ranking screen against test services, with the ranking fetch replaced by promises
 * that each test settles by hand. Fake timers drive the 300 ms wait before a chosen ranking is
 * fetched and the 60 s refresh. The usual course is to let the wait pass, settle the next entry in
 * replies, then flush with a zero wait so the rows are drawn before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { ListReply, RankingEntry } from '../../api/records';
import { project } from '../../test/records';
import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { handleError } from '../../ui/checks/alerts';
import { RankingScreen } from './RankingScreen';

// Lets the failure test see what was reported without opening a real alert.
jest.mock('../../ui/checks/alerts', () => ({ handleError: jest.fn() }));
// Counts the rows drawn, by name.
jest.mock('../../ui/controls/ListRow', () => {
  // The real row still draws; the mock around it only records calls. A row that memo skips never
  // reaches ListRow, so the record shows which rows were really redrawn.
  const actual = jest.requireActual('../../ui/controls/ListRow');
  return { ...actual, ListRow: jest.fn(actual.ListRow) };
});
const { ListRow } = jest.requireMock('../../ui/controls/ListRow') as { ListRow: jest.Mock };
const drawnRows = () => ListRow.mock.calls.map(([props]) => props.name as string);

/**
 * The two ends of one pending fetch, kept so that a test decides when and how it settles.
 */
type Reply = { resolve: (reply: ListReply<RankingEntry>) => void; reject: (e: unknown) => void };

/**
 * Everything the screen reads is in place before it is drawn: the skillset that gives the Teamwork
 * tab, and an active project in group 10. Fetches land in replies in call order, so replies[1]
 * belongs to the second fetch.
 */
function setup() {
  const replies: Reply[] = [];
  const test = createTestServices();
  const { projectStore, uiState } = test.objects;
  runInAction(() => {
    projectStore.skillsets = [{ id: 4, name: 'Teamwork', color: '#36b37e' }];
  });
  const fetchRanking = jest
    .spyOn(projectStore, 'fetchRanking')
    .mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })));
  uiState.setActiveProject(project({ id: 1, group_id: 10 }));
  const view = renderWithServices(<RankingScreen />, test);
  return { view, fetchRanking, replies, test };
}

/**
 * The default project_id of 1 matches the active project, so an entry made without it is spoken as
 * "your project".
 */
const entry = (name: string, points: number, rank = 1, project_id = 1): RankingEntry => ({
  rank,
  project_id,
  name,
  picture_url: 'p.png',
  points,
});

/**
 * The async form also lets promise callbacks run between timers, which is why wait(0) is enough to
 * carry a settled reply into the rows.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RankingScreen', () => {
  it('fetches the overall ranking of the active group 300 ms after opening', async () => {
    const { fetchRanking, replies } = setup();
    // One millisecond short of the delay nothing may have been fetched; the next one completes the
    // 300.
    await wait(299);
    expect(fetchRanking).not.toHaveBeenCalled();
    await wait(1);
    expect(fetchRanking).toHaveBeenCalledWith(10, null);
    replies[0]!.resolve({ data: [entry('Solar Garden', 250)] });
    await wait(0);
    expect(screen.getByLabelText('Rank 1, Solar Garden, 250 points, your project')).toBeTruthy();
  });

  it('shows an empty list for a reply without a list', async () => {
    const { replies } = setup();
    await wait(300);
    replies[0]!.resolve({ data: [entry('Solar Garden', 250)] });
    await wait(0);
    const tab = screen.getByRole('tab', { name: 'Teamwork' });
    // The test renderer measures nothing, so the tab's frame is sent by hand before the press.
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 90, y: 0, width: 70, height: 42 } } });
    fireEvent.press(tab);
    await wait(300);
    // With no data array the screen falls back to an empty list, so the row from the first reply
    // must vanish too.
    replies[1]!.resolve({} as ListReply<RankingEntry>);
    await wait(0);
    expect(screen.queryByLabelText(/^Rank/)).toBeNull();
  });

  it('treats the re-report of the selected tab as no change, and fetches a chosen skillset', async () => {
    const { fetchRanking } = setup();
    await wait(300);
    const general = screen.getByRole('tab', { name: 'General' });
    // The layout of the selected tab must not lead to a second fetch with null.
    fireEvent(general, 'layout', {
      nativeEvent: { layout: { x: 11, y: 0, width: 60, height: 42 } },
    });
    const teamwork = screen.getByRole('tab', { name: 'Teamwork' });
    fireEvent(teamwork, 'layout', {
      nativeEvent: { layout: { x: 90, y: 0, width: 70, height: 42 } },
    });
    fireEvent.press(teamwork);
    expect(screen.getByRole('tab', { name: 'Teamwork', selected: true })).toBeTruthy();
    // Pressing the chosen tab again must add nothing: the calls below hold a single fetch for
    // skillset 4.
    fireEvent.press(teamwork);
    await wait(300);
    expect(fetchRanking.mock.calls).toEqual([
      [10, null],
      [10, 4],
    ]);
  });

  it('keeps its rows and its stream through a failure', async () => {
    const { fetchRanking, replies } = setup();
    await wait(300);
    replies[0]!.resolve({ data: [entry('Solar Garden', 250)] });
    await wait(0);
    const tab = screen.getByRole('tab', { name: 'Teamwork' });
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 90, y: 0, width: 70, height: 42 } } });
    fireEvent.press(tab);
    await wait(300);
    // The screen sets its rows only on a reply, so the General row stays although Teamwork is now
    // selected. The count of 2 shows that the failure caused no retry.
    replies[1]!.reject({ response: { status: 500, data: {} } });
    await wait(0);
    expect(handleError).toHaveBeenCalledWith({ response: { status: 500, data: {} } });
    expect(screen.getByLabelText('Rank 1, Solar Garden, 250 points, your project')).toBeTruthy();
    expect(fetchRanking).toHaveBeenCalledTimes(2);
  });

  it('fetches the choice shown again with each refresh and redraws only the rows that changed', async () => {
    const { fetchRanking, replies, test } = setup();
    runInAction(() => {
      test.objects.accountStore.isLogged = true;
    });
    test.refresher.start();
    const teamwork = screen.getByRole('tab', { name: 'Teamwork' });
    fireEvent(teamwork, 'layout', {
      nativeEvent: { layout: { x: 90, y: 0, width: 70, height: 42 } },
    });
    // Pressed before the opening 300 ms are over, so the choice replaces the overall ranking,
    // which is never fetched. That makes replies[0] the one for skillset 4.
    fireEvent.press(teamwork);
    await wait(300);
    replies[0]!.resolve({
      data: [
        entry('Solar Garden', 90, 1, 1),
        entry('Wind Lab', 80, 2, 2),
        entry('Radio', 10, 3, 3),
      ],
    });
    await wait(0);
    // Forgets the first drawing, so that only redraws caused by the refresh are counted.
    ListRow.mockClear();

    // 300 ms have already passed since the refresher started, so this brings the clock to exactly
    // 60000.
    await wait(60000 - 300);
    expect(fetchRanking).toHaveBeenLastCalledWith(10, 4);
    replies[1]!.resolve({
      data: [
        entry('Wind Lab', 95, 1, 2),
        entry('Solar Garden', 90, 2, 1),
        entry('Radio', 10, 3, 3),
      ],
    });
    await wait(0);
    expect(
      screen.getAllByLabelText(/^Rank/).map((row) => row.props.accessibilityLabel.split(', ')[1]),
    ).toEqual(['Wind Lab', 'Solar Garden', 'Radio']);
    // Wind Lab changed rank and points, and Solar Garden its rank from 1 to 2. Radio's entry is
    // equal, so it keeps its old object and is skipped. Sorting leaves the drawing order out of
    // the check.
    expect(drawnRows().sort()).toEqual(['Solar Garden', 'Wind Lab']);

    // A refresh that brings nothing new draws nothing.
    ListRow.mockClear();
    // With the timer stopped, the explicit refresh is the sole source of the third fetch.
    test.refresher.stop();
    // Held rather than awaited, because its fetch is still pending until replies[2] is resolved
    // just below.
    const reloaded = test.refresher.refreshNow();
    replies[2]!.resolve({
      data: [
        entry('Wind Lab', 95, 1, 2),
        entry('Solar Garden', 90, 2, 1),
        entry('Radio', 10, 3, 3),
      ],
    });
    await act(() => reloaded);
    expect(fetchRanking).toHaveBeenCalledTimes(3);
    expect(drawnRows()).toEqual([]);
  });

  it("tints the rows with a new choice's colour even when its ranking equals the last one", async () => {
    const { replies } = setup();
    // Builds new objects with equal values on each call. Had the screen kept the old entries
    // across choices, the rows would hold on to the tint they were first drawn with.
    const rows = () => [entry('Solar Garden', 90, 1, 1), entry('Wind Lab', 80, 2, 2)];
    await wait(300);
    replies[0]!.resolve({ data: rows() });
    await wait(0);
    const teamwork = screen.getByRole('tab', { name: 'Teamwork' });
    fireEvent(teamwork, 'layout', {
      nativeEvent: { layout: { x: 90, y: 0, width: 70, height: 42 } },
    });
    fireEvent.press(teamwork);
    await wait(300);
    replies[1]!.resolve({ data: rows() });
    await wait(0);
    expect(StyleSheet.flatten(screen.getByText('90').props.style).color).toBe('#36b37e');
  });

  it('starts no fetch once it has gone away', async () => {
    const { view, fetchRanking } = setup();
    await wait(300);
    const tab = screen.getByRole('tab', { name: 'Teamwork' });
    fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 90, y: 0, width: 70, height: 42 } } });
    fireEvent.press(tab);
    // Leaves while the 300 ms wait for Teamwork is running; the count must stay at the one General
    // fetch.
    view.unmount();
    await wait(1000);
    expect(fetchRanking).toHaveBeenCalledTimes(1);
  });
});
