/*
 * Drives the ranking stream under a fake clock and checks what it fetches, delivers and reports.
 * Each test builds its own stream through setup, which parks every fetch as an open promise; the
 * test then answers fetches by index, in the order they started. Time moves only through wait,
 * which also lets promise callbacks run, so replies are checked after a wait or after awaiting the
 * reload.
 */
import { SETTLE_MS, startRankingChoices, type SkillsetChoice } from './rankingChoices';

/**
 * A started fetch with the handles to answer it. Entries stay in the array once answered, so an
 * index keeps pointing at the same fetch.
 */
interface Pending {
  choice: SkillsetChoice;
  resolve: (reply: string) => void;
  reject: (failure: unknown) => void;
}

function setup() {
  const fetches: Pending[] = [];
  const replies: string[] = [];
  const failures: unknown[] = [];
  // No initial choice is passed, so the stream begins with null: the first fetch, index 0, is for
  // null and comes SETTLE_MS after setup.
  const stream = startRankingChoices<string>({
    fetch: (choice) =>
      new Promise<string>((resolve, reject) => fetches.push({ choice, resolve, reject })),
    onReply: (reply, choice) => replies.push(`${reply} (${choice})`),
    onFailure: (failure) => failures.push(failure),
  });
  const fetched = () => fetches.map((pending) => pending.choice);
  return { stream, fetches, fetched, replies, failures };
}

/**
 * The async variant also runs promise callbacks, so wait(0) is enough to bring a resolved reply to
 * onReply without letting an open settle time run out.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ranking choices', () => {
  it('fetches the overall ranking once the first choice has settled', async () => {
    const { fetched, fetches, replies } = setup();
    await wait(SETTLE_MS - 1);
    expect(fetched()).toEqual([]);
    await wait(1);
    expect(fetched()).toEqual([null]);
    fetches[0]!.resolve('general');
    await wait(0);
    expect(replies).toEqual(['general (null)']);
  });

  it('fetches only the last of choices made in quick succession', async () => {
    const { stream, fetched } = setup();
    await wait(SETTLE_MS);
    stream.choose(1);
    // The gaps of 200 ms are below the 300 of SETTLE_MS, so each choice restarts the wait. Only 3
    // stays long enough, and 1 and 2 are never fetched.
    await wait(200);
    stream.choose(2);
    await wait(200);
    stream.choose(3);
    await wait(SETTLE_MS);
    expect(fetched()).toEqual([null, 3]);
  });

  it('drops a settled choice equal to the one fetched last', async () => {
    const { stream, fetched } = setup();
    await wait(SETTLE_MS);
    stream.choose(4);
    await wait(100);
    // Back to null before 4 has settled: what settles is null again, equal to the first settled
    // choice, so it is dropped.
    stream.choose(null);
    await wait(SETTLE_MS * 2);
    expect(fetched()).toEqual([null]);
  });

  it('ignores an earlier reply once a newer fetch has started, but not before', async () => {
    const { stream, fetches, replies } = setup();
    await wait(SETTLE_MS);
    stream.choose(4);
    await wait(SETTLE_MS);
    stream.choose(5);
    await wait(100);
    // Still within the settle time of 5: the reply for 4 is shown.
    fetches[1]!.resolve('skillset 4');
    await wait(0);
    // Replaces 5 before it has settled, so 5 never gets a fetch and index 2 belongs to 6.
    stream.choose(6);
    await wait(SETTLE_MS);
    fetches[0]!.resolve('late general');
    fetches[2]!.resolve('skillset 6');
    await wait(0);
    expect(replies).toEqual(['skillset 4 (4)', 'skillset 6 (6)']);
  });

  it('reports a failure and keeps running', async () => {
    const { stream, fetches, fetched, replies, failures } = setup();
    await wait(SETTLE_MS);
    // The failure is caught inside the one fetch, which then ends empty. Caught further out it
    // would end the whole stream, and the later choice of 2 would fetch nothing.
    fetches[0]!.reject({ response: { status: 500, data: {} } });
    await wait(0);
    expect(failures).toEqual([{ response: { status: 500, data: {} } }]);

    stream.choose(2);
    await wait(SETTLE_MS);
    fetches[1]!.resolve('skillset 2');
    await wait(0);
    expect(fetched()).toEqual([null, 2]);
    expect(replies).toEqual(['skillset 2 (2)']);
  });

  describe('reload', () => {
    it('fetches the choice fetched last again and ends once its reply is delivered', async () => {
      const { stream, fetches, fetched, replies, failures } = setup();
      await wait(SETTLE_MS);
      stream.choose(4);
      await wait(SETTLE_MS);
      fetches[1]!.resolve('skillset 4');
      await wait(0);
      // Chosen but not yet settled: the rows still show skillset 4.
      stream.choose(5);
      let ended = false;
      // The reload fetches synchronously, before its promise is returned, so the next check needs
      // no wait. It repeats 4, the choice fetched last, not the pending 5.
      const reload = stream.reload().then(() => (ended = true));
      expect(fetched()).toEqual([null, 4, 4]);
      await wait(0);
      expect(ended).toBe(false);
      fetches[2]!.resolve('skillset 4 again');
      await reload;
      expect(replies).toEqual(['skillset 4 (4)', 'skillset 4 again (4)']);
      expect(failures).toEqual([]);
    });

    it('is the latest fetch: an earlier reply and its own, once overtaken, are ignored', async () => {
      const { stream, fetches, fetched, replies } = setup();
      await wait(SETTLE_MS);
      const reload = stream.reload();
      // The reload has already replaced this fetch, so its reply goes nowhere even though no newer
      // reply has come in.
      fetches[0]!.resolve('first general');
      stream.choose(2);
      await wait(SETTLE_MS);
      // The newer choice took over: the reload ends without a reply of its own.
      await reload;
      fetches[1]!.resolve('reloaded general');
      fetches[2]!.resolve('skillset 2');
      await wait(0);
      expect(fetched()).toEqual([null, null, 2]);
      expect(replies).toEqual(['skillset 2 (2)']);
    });

    it('hands its failure to the caller alone, and the stream runs on', async () => {
      const { stream, fetches, failures, replies } = setup();
      await wait(SETTLE_MS);
      fetches[0]!.resolve('general');
      await wait(0);
      const reload = stream.reload();
      // The reload is failed before the fetch's cleanup marks it done, and a promise keeps its
      // first outcome, so the caller sees the rejection.
      fetches[1]!.reject({ response: { status: 500, data: {} } });
      await expect(reload).rejects.toEqual({ response: { status: 500, data: {} } });
      expect(failures).toEqual([]);
      stream.choose(3);
      await wait(SETTLE_MS);
      fetches[2]!.resolve('skillset 3');
      await wait(0);
      expect(replies).toEqual(['general (null)', 'skillset 3 (3)']);
    });

    it('fetches nothing before the first choice has settled or once released', async () => {
      const { stream, fetched } = setup();
      // Both reloads must end by themselves; one left open would hang the test at its await. Here
      // nothing has been fetched yet, and after release the stream is closed.
      await stream.reload();
      expect(fetched()).toEqual([]);
      await wait(SETTLE_MS);
      stream.release();
      await stream.reload();
      expect(fetched()).toEqual([null]);
    });
  });

  it('fetches nothing and delivers nothing once released', async () => {
    const { stream, fetches, fetched, replies } = setup();
    await wait(SETTLE_MS);
    stream.release();
    // The fetch was open at release, so this checks that its reply is dropped, while the choice of
    // 3 checks that no new fetch starts.
    fetches[0]!.resolve('after release');
    stream.choose(3);
    await wait(SETTLE_MS * 2);
    expect(fetched()).toEqual([null]);
    expect(replies).toEqual([]);
  });
});
