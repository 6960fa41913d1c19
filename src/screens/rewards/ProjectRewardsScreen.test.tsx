/*
 * Runs the rewards screen against a real store whose fetch is replaced by a promise the test
 * settles by hand. That lets each test choose what happens first: the end of the opening
 * transition, the reply, or the closing of the screen. `setup` renders the screen, `settle` lets
 * the waiting fetch start, and `reply` then answers it; asking for `reply` before a fetch has
 * begun throws.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ListReply, Reward } from '../../api/records';
import { transitionStarted } from '../../app/transitions';
import { project } from '../../test/records';
import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { handleError } from '../../ui/checks/alerts';
import { ProjectRewardsScreen } from './ProjectRewardsScreen';

// Jest lifts this above the imports, so the screen gets the mock as well, and a failure can be
// checked without an alert being shown.
jest.mock('../../ui/checks/alerts', () => ({ handleError: jest.fn() }));

/**
 * One reward of each type, because `getByTestId` fails when more than one card matches.
 */
const REWARDS: Reward[] = [
  {
    id: 11,
    type: 'quote',
    author: 'Coach Larsen',
    content: 'Great energy.',
    received_at: '2017-03-05',
  },
  {
    id: 12,
    type: 'medal',
    title: 'Best pitch',
    content: 'Top of the fair.',
    received_at: '2017-04-01',
  },
];

function setup() {
  // Holds the latest fetch's handlers; a second opening overwrites them.
  let answer: { resolve: (reply: ListReply<Reward>) => void; reject: (e: unknown) => void } | null =
    null;
  const test = createTestServices();
  const { projectStore } = test.objects;
  // The screen calls `loadRewards`, which is left real and reaches this fetch, so the store's own
  // keeping of rewards is tested too.
  const fetchRewards = jest.spyOn(projectStore, 'fetchRewards').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  const markRewardsAsRead = jest
    .spyOn(projectStore, 'markRewardsAsRead')
    .mockImplementation(() => undefined);
  // Must come before rendering: without project 7 in the store the screen draws nothing.
  runInAction(() => {
    projectStore.projects = [
      project({ id: 7, name: 'Solar Garden', total_points: 0, rewards_count: 1 }),
    ];
  });
  const view = renderWithServices(<ProjectRewardsScreen id={7} />, test);
  const { dismissModal } = test.services;
  // A function rather than a value, since no fetch has started yet when `setup` returns.
  const reply = () => {
    if (!answer) throw new Error('no fetch started');
    return answer;
  };
  return { view, fetchRewards, markRewardsAsRead, dismissModal, reply, test };
}

/**
 * Runs the timers pending now, but not those they set in turn, inside `act` so that the resulting
 * state changes are drawn before the next check.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProjectRewardsScreen', () => {
  it('fetches once opened, shows a card per reward and marks every one read', async () => {
    const { fetchRewards, markRewardsAsRead, reply } = setup();
    await settle();
    expect(fetchRewards).toHaveBeenCalledWith(7);
    expect(markRewardsAsRead).not.toHaveBeenCalled();

    const data = [...REWARDS];
    await act(async () => reply().resolve({ data }));
    expect(screen.getByTestId('quote-card')).toBeTruthy();
    expect(screen.getByTestId('medal-card')).toBeTruthy();
    expect(markRewardsAsRead).toHaveBeenCalledWith(7, data);
    expect(fetchRewards).toHaveBeenCalledTimes(1);
  });

  it('waits for the card that slides it in before fetching', async () => {
    // Begun before the screen is rendered, so that the screen opens while a transition is still
    // under way.
    const slideEnded = transitionStarted();
    const { fetchRewards } = setup();
    await settle();
    expect(fetchRewards).not.toHaveBeenCalled();
    slideEnded();
    await settle();
    expect(fetchRewards).toHaveBeenCalledWith(7);
  });

  // An empty reply still counts as loaded, so marking is called, with an empty list.
  it('treats a reply without a list as no rewards', async () => {
    const { markRewardsAsRead, reply } = setup();
    await settle();
    await act(async () => reply().resolve({}));
    expect(screen.queryByTestId('quote-card')).toBeNull();
    expect(screen.queryByTestId('medal-card')).toBeNull();
    expect(markRewardsAsRead).toHaveBeenCalledWith(7, []);
  });

  it('reports a failed fetch and marks nothing', async () => {
    const { markRewardsAsRead, reply } = setup();
    await settle();
    await act(async () => reply().reject({ response: { status: 500, data: {} } }));
    expect(handleError).toHaveBeenCalledWith({ response: { status: 500, data: {} } });
    expect(markRewardsAsRead).not.toHaveBeenCalled();
    expect(screen.queryByTestId('medal-card')).toBeNull();
  });

  it('marks nothing when the reply comes after closing', async () => {
    const { view, markRewardsAsRead, reply } = setup();
    await settle();
    // Taken while the screen is open; answering it after the unmount shows that the late reply is
    // ignored.
    const pending = reply();
    view.unmount();
    await act(async () => pending.resolve({ data: REWARDS }));
    expect(markRewardsAsRead).not.toHaveBeenCalled();
  });

  it('opened again, shows the rewards seen last until its own fetch replies', async () => {
    const { view, reply, test } = setup();
    await settle();
    await act(async () => reply().resolve({ data: REWARDS }));
    expect(screen.getByTestId('quote-card')).toBeTruthy();
    view.unmount();
    // The same services are passed again, so the store still holds what the first opening showed,
    // while the new screen's own state starts as not loaded.
    renderWithServices(<ProjectRewardsScreen id={7} />, test);
    // As the member saw them: on a slow network or none, the same cards at once.
    expect(screen.getByTestId('quote-card')).toBeTruthy();
    await settle();
    // By now `reply` gives the second opening's fetch, not the one already answered.
    await act(async () => reply().resolve({ data: REWARDS }));
    expect(screen.getByTestId('quote-card')).toBeTruthy();
  });

  it('fetches nothing when closed before the opening has finished', async () => {
    const { view, fetchRewards } = setup();
    // Unmounting before any timer has run cancels the waiting load, so settling afterwards starts
    // nothing.
    view.unmount();
    await settle();
    expect(fetchRewards).not.toHaveBeenCalled();
  });

  it('heads the list with the project, always in the plural, and closes from its back button', async () => {
    const { dismissModal } = setup();
    expect(screen.getByText('Solar Garden')).toBeTruthy();
    expect(screen.getByText('0 POINTS')).toBeTruthy();
    expect(screen.getByText('1 REWARDS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dismissModal).toHaveBeenCalledTimes(1);
    // Lets the fetch still waiting from the opening start within this test, before real timers
    // return.
    await settle();
  });
});
