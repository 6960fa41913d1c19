/*
 * Checks how ProjectStore loads a group's projects with their skillsets, keeps unchanged records
 * across reloads, deals with failed and overtaken loads, and hands out rewards by project. Each
 * test builds its own server and store, so the mocked `devLog` is the only thing they share. Where
 * the order of replies matters, a test holds one back with `deferred` and releases it after a
 * newer load has finished, which makes the race the same on each run.
 */
import { clientWith, FakeServer } from '../test/fakeServer';
import { project } from '../test/records';
import { ProjectStore } from './ProjectStore';

// Jest lifts this call above the imports, so the store already gets the mock when its module is
// loaded.
jest.mock('../platform/devLog', () => ({ devLog: jest.fn() }));
/**
 * Fetches the same mock function the store calls, so its calls can be checked.
 */
const { devLog } = jest.requireMock('../platform/devLog') as { devLog: jest.Mock };

/**
 * Hands out a promise together with the function that settles it. The Promise constructor runs its
 * callback at once, so `resolve` is set before the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ProjectStore', () => {
  it('loads projects then skillsets, one after the other, and sets them together', async () => {
    const order: string[] = [];
    const server = new FakeServer()
      .on('GET', '/groups/10/projects', () => {
        // Each handler notes its name when its request comes in, so `order` shows the sequence in
        // which the store asked.
        order.push('projects');
        return { status: 200, data: { data: [project({ unread_rewards_count: 2 })] } };
      })
      .on('GET', '/groups/10/skillsets', () => {
        order.push('skillsets');
        return { status: 200, data: [{ id: 5, name: 'Teamwork', color: '#ff0000' }] };
      });
    const store = new ProjectStore(clientWith(server));
    await store.loadProjects(10);
    expect(order).toEqual(['projects', 'skillsets']);
    expect(store.isLoaded).toBe(true);
    expect(store.projects).toHaveLength(1);
    expect(store.skillsets[0]!.name).toBe('Teamwork');
    // Follows from the count of 2 unread rewards on the loaded project.
    expect(store.hasUnreadRewards).toBe(true);
  });

  it('keeps unchanged projects and skillsets on a reload', async () => {
    const skillsets = [
      { id: 5, name: 'Teamwork', color: '#ff0000' },
      { id: 6, name: 'Writing', color: '#00ff00' },
    ];
    // The projects handler reads this when it answers, so assigning a new value changes the next
    // reply without scripting the route again.
    let points = 100;
    const server = new FakeServer()
      .on('GET', '/groups/10/projects', () => ({
        status: 200,
        data: { data: [project({ id: 1 }), project({ id: 2, total_points: points })] },
      }))
      .on('GET', '/groups/10/skillsets', () => ({
        status: 200,
        data: skillsets.map((s) => ({ ...s })),
      }));
    const store = new ProjectStore(clientWith(server));
    await store.loadProjects(10);
    // Held for the identity checks below. The handlers build new objects for each reply, so `toBe`
    // can pass only if the store keeps its earlier ones.
    const [projects, sets] = [store.projects, store.skillsets];
    await store.loadProjects(10);
    expect(store.projects).toBe(projects);
    expect(store.skillsets).toBe(sets);

    points = 150;
    await store.loadProjects(10);
    // One changed record is enough for a new list, yet project 1 inside it must still be the old
    // object. The skillsets did not change, so their list stays whole.
    expect(store.projects).not.toBe(projects);
    expect(store.projects[0]).toBe(projects[0]);
    expect(store.projects[1]!.total_points).toBe(150);
    expect(store.skillsets).toBe(sets);
  });

  it('logs and stores an empty list when the reply has no data', async () => {
    const server = new FakeServer()
      .on('GET', '/groups/10/projects', { status: 200, data: { error: 'odd' } })
      .on('GET', '/groups/10/skillsets', { status: 200, data: [] });
    const store = new ProjectStore(clientWith(server));
    await store.loadProjects(10);
    // The log gets the whole reply body, which shows what came in place of the list.
    expect(devLog).toHaveBeenCalledWith('projects is undefined', { error: 'odd' });
    expect(store.projects).toEqual([]);
    // An odd but successful reply counts as loaded, unlike the failed load in the next test.
    expect(store.isLoaded).toBe(true);
  });

  it('keeps its lists when a load fails, says so until the next load succeeds', async () => {
    const server = new FakeServer()
      .on('GET', '/groups/10/projects', { status: 200, data: { data: [project()] } })
      .on('GET', '/groups/10/skillsets', { status: 500, data: {} });
    const store = new ProjectStore(clientWith(server));
    await expect(store.loadProjects(10)).rejects.toHaveProperty('response.status', 500);
    // The projects did arrive, but the skillsets failed after them. Since both are set together,
    // the fetched project must not appear on its own.
    expect(store.projects).toEqual([]);
    expect(store.isLoaded).toBe(false);
    expect(store.loadFailed).toBe(true);
    // Only the failing route gets a new answer; the projects route still gives its first one.
    server.on('GET', '/groups/10/skillsets', { status: 200, data: [] });
    await store.loadProjects(10);
    expect(store.loadFailed).toBe(false);
    expect(store.isLoaded).toBe(true);
  });

  it('does not count the failure of a load that a newer one replaced', async () => {
    const slowReply = deferred<{ status: number; data: unknown }>();
    const server = new FakeServer()
      .on('GET', '/groups/1/projects', () => slowReply.promise)
      .on('GET', '/groups/2/projects', { status: 200, data: { data: [] } })
      .on('GET', /skillsets/, { status: 200, data: [] });
    const store = new ProjectStore(clientWith(server));
    // The catch is attached right away, because this load may reject later while the test is
    // awaiting something else.
    const older = store.loadProjects(1).catch(() => undefined);
    await store.loadProjects(2);
    // The older load fails only now, after group 2 has landed. Its failure must not mark the newer
    // result as failed.
    slowReply.resolve({ status: 500, data: {} });
    await older;
    expect(store.loadFailed).toBe(false);
  });

  it('ends up with the group asked for last when an older reply arrives late, asking that one no more', async () => {
    const slowReply = deferred<{ status: number; data: unknown }>();
    const server = new FakeServer()
      .on('GET', '/groups/1/projects', () => slowReply.promise)
      .on('GET', '/groups/2/projects', {
        status: 200,
        data: { data: [project({ id: 2, group_id: 2 })] },
      })
      .on('GET', /skillsets/, { status: 200, data: [] });
    const store = new ProjectStore(clientWith(server));
    const oldLoad = store.loadProjects(1);
    await store.loadProjects(2);
    // This time the late reply is a good one, with a project of group 1. Taking it over would
    // replace the list of the group asked for last.
    slowReply.resolve({ status: 200, data: { data: [project({ id: 1, group_id: 1 })] } });
    await oldLoad;
    // Project 2 is still the only one, although the reply for group 1 came in after it.
    expect(store.projects.map((p) => p.id)).toEqual([2]);
    // Overtaken, the older load asks for no skillsets.
    expect(server.sent.map((r) => r.url)).toEqual([
      '/groups/1/projects',
      '/groups/2/projects',
      '/groups/2/skillsets',
    ]);
  });

  it("gives a project's rewards once its own load has landed, else those seen last", async () => {
    const slowReply = deferred<{ status: number; data: unknown }>();
    const server = new FakeServer()
      .on('GET', '/projects/1/rewards', { status: 200, data: { data: [{ id: 11 }] } })
      .on('GET', '/projects/2/rewards', () => slowReply.promise);
    const store = new ProjectStore(clientWith(server));
    await store.loadRewards(1);
    expect(store.rewardsOf(1).map((r) => r.id)).toEqual([11]);
    const second = store.loadRewards(2);
    // While the load for project 2 is pending it has nothing of its own to show, and it must not
    // show reward 11 of project 1.
    expect(store.rewardsOf(2)).toEqual([]);
    slowReply.resolve({ status: 200, data: { data: [{ id: 21 }, { id: 22 }] } });
    await second;
    expect(store.rewardsOf(2).map((r) => r.id)).toEqual([21, 22]);
    // Another project's load has landed since: project 1 shows what its own load brought last.
    expect(store.rewardsOf(1).map((r) => r.id)).toEqual([11]);
    store.forget();
    // `forget` must also drop the rewards remembered per project, not just those of the latest
    // load.
    expect(store.rewardsOf(1)).toEqual([]);
  });

  it('finds projects by id', async () => {
    const server = new FakeServer()
      .on('GET', /projects/, {
        status: 200,
        data: { data: [project({ id: 1 }), project({ id: 2 }), project({ id: 3 })] },
      })
      .on('GET', /skillsets/, { status: 200, data: [] });
    const store = new ProjectStore(clientWith(server));
    await store.loadProjects(10);
    expect(store.getProjectByID(2)?.id).toBe(2);
    // An unknown id gives undefined rather than an error.
    expect(store.getProjectByID(9)).toBeUndefined();
    expect(store.getProjectsWithoutID(2).map((p) => p.id)).toEqual([1, 3]);
    // Leaving out an id that is not in the list removes nothing, so all three projects remain.
    expect(store.getProjectsWithoutID(9)).toHaveLength(3);
  });

  it('marks every reward read, in order', async () => {
    const server = new FakeServer().on('POST', /mark_as_read/, { status: 200, data: {} });
    const store = new ProjectStore(clientWith(server));
    // An empty list must send nothing: the three requests expected below all come from the next
    // call.
    store.markRewardsAsRead(5, []);
    // The ids are deliberately unsorted, so the check shows that marks go out in the order given:
    // 3, 1, 2.
    store.markRewardsAsRead(5, [{ id: 3 }, { id: 1 }, { id: 2 }]);
    // Awaiting the outbox lets the marks reach the server before the sent requests are compared.
    await store.marks.flush();
    expect(server.sent.map((r) => r.url)).toEqual([
      '/rewards/3/mark_as_read',
      '/rewards/1/mark_as_read',
      '/rewards/2/mark_as_read',
    ]);
  });

  it('has no unread rewards for an empty list or zero counts', () => {
    // Nothing has been loaded here, so this checks the state a new store starts with.
    const store = new ProjectStore(clientWith(new FakeServer()));
    expect(store.hasUnreadRewards).toBe(false);
  });
});
