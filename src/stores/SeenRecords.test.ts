/*
 * Checks which rankings and rewards SeenRecords keeps, hands over for saving and drops. Rankings
 * belong to one group at a time, while rewards are kept by project and filtered only when they are
 * collected for saving.
 */
import { SeenRecords } from './SeenRecords';

const entry = (project_id: number) =>
  ({ project_id, points: 10 }) as unknown as Parameters<SeenRecords['keepRanking']>[2][number];

describe('SeenRecords', () => {
  it("keeps the rankings of one group and, for saving, the rewards of that group's projects", () => {
    const seen = new SeenRecords();
    seen.keepRanking(10, null, [entry(1)]);
    seen.keepRanking(10, 3, [entry(2)]);
    seen.keepRewards(1, [{ id: 11 }]);
    // Project 9 is not in the set passed below, so its rewards stay in memory but are left out of
    // the result.
    seen.keepRewards(9, [{ id: 91 }]);
    expect(seen.savedFor(10, new Set([1, 2]))).toEqual({
      rankings: [
        { skillsetID: null, entries: [entry(1)] },
        { skillsetID: 3, entries: [entry(2)] },
      ],
      rewards: [{ projectID: 1, rewards: [{ id: 11 }] }],
    });
    // Another group's ranking replaces the first group's.
    seen.keepRanking(20, null, [entry(5)]);
    expect(seen.rankingOf(10, null)).toBeUndefined();
    expect(seen.savedFor(10, new Set([1])).rankings).toEqual([]);
  });

  it('restores what was saved and forgets it all', () => {
    const seen = new SeenRecords();
    seen.restore(10, [{ skillsetID: null, entries: [entry(1)] }], [{ projectID: 1, rewards: [] }]);
    expect(seen.rankingOf(10, null)).toEqual([entry(1)]);
    expect(seen.rewardsOf(1)).toEqual([]);
    // Taken after restore, which itself raises the count by calling forget first.
    const changes = seen.changes;
    seen.forget();
    expect(seen.changes).toBeGreaterThan(changes);
    expect(seen.rankingOf(10, null)).toBeUndefined();
    expect(seen.rewardsOf(1)).toBeUndefined();
  });
});
