import { SETTLE_MS, startRankingChoices, type SkillsetChoice } from './rankingChoices';

interface Pending {
  choice: SkillsetChoice;
  resolve: (reply: string) => void;
  reject: (failure: unknown) => void;
}

function setup() {
  const fetches: Pending[] = [];
  const replies: string[] = [];
  const failures: unknown[] = [];
  const stream = startRankingChoices<string>({
    fetch: (choice) =>
      new Promise<string>((resolve, reject) => fetches.push({ choice, resolve, reject })),
    onReply: (reply) => replies.push(reply),
    onFailure: (failure) => failures.push(failure),
  });
  const fetched = () => fetches.map((pending) => pending.choice);
  return { stream, fetches, fetched, replies, failures };
}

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
    expect(replies).toEqual(['general']);
  });

  it('fetches only the last of choices made in quick succession', async () => {
    const { stream, fetched } = setup();
    await wait(SETTLE_MS);
    stream.choose(1);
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
    stream.choose(6);
    await wait(SETTLE_MS);
    fetches[0]!.resolve('late general');
    fetches[2]!.resolve('skillset 6');
    await wait(0);
    expect(replies).toEqual(['skillset 4', 'skillset 6']);
  });

  it('reports a failure and keeps running', async () => {
    const { stream, fetches, fetched, replies, failures } = setup();
    await wait(SETTLE_MS);
    fetches[0]!.reject({ response: { status: 500, data: {} } });
    await wait(0);
    expect(failures).toEqual([{ response: { status: 500, data: {} } }]);

    stream.choose(2);
    await wait(SETTLE_MS);
    fetches[1]!.resolve('skillset 2');
    await wait(0);
    expect(fetched()).toEqual([null, 2]);
    expect(replies).toEqual(['skillset 2']);
  });

  it('fetches nothing and delivers nothing once released', async () => {
    const { stream, fetches, fetched, replies } = setup();
    await wait(SETTLE_MS);
    stream.release();
    fetches[0]!.resolve('after release');
    stream.choose(3);
    await wait(SETTLE_MS * 2);
    expect(fetched()).toEqual([null]);
    expect(replies).toEqual([]);
  });
});
