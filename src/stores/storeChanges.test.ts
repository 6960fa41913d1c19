import { spy } from 'mobx';

import { clientWith, FakeServer, settle } from '../test/fakeServer';
import { MemoryStorage } from '../test/memoryStorage';
import { event, project, user } from '../test/records';
import { TOKEN_KEY } from '../platform/storedToken';
import { AccountStore } from './AccountStore';
import { EventStore } from './EventStore';
import { ProjectStore } from './ProjectStore';
import { UiState } from './UiState';

interface Change {
  /** The observed field, as MobX names it ("ProjectStore@3.projects"). */
  field: string;
  /** The innermost action around the change, if any. */
  action?: string;
}

/** Every change of a store's observed value while `run` runs, with the action that made it. */
async function changesDuring(run: () => Promise<unknown>): Promise<Change[]> {
  const open: { type: string; name?: string }[] = [];
  const changes: Change[] = [];
  const stop = spy((report) => {
    if (report.type === 'report-end') {
      open.pop();
      return;
    }
    // The client's request count is its own affair.
    if (report.type === 'update' && !String(report.debugObjectName).startsWith('ApiClient')) {
      const action = open.findLast((entry) => entry.type === 'action')?.name;
      const name = 'name' in report ? String(report.name) : '';
      changes.push({ field: `${report.debugObjectName}.${name}`, action });
    }
    if ('spyReportStart' in report && report.spyReportStart) {
      open.push({ type: report.type, name: 'name' in report ? String(report.name) : undefined });
    }
  });
  try {
    await run();
    await settle();
  } finally {
    stop();
  }
  return changes;
}

const UNNAMED = '<unnamed action>';
const anonymous = (changes: Change[]) =>
  changes.filter((change) => !change.action || change.action === UNNAMED);

function groupServer() {
  return new FakeServer()
    .on('POST', '/auth/token', { status: 200, data: { api_token: 'tok' } })
    .on('GET', '/users/self', { status: 200, data: user([project()], 'ada@pellora.test') })
    .on('GET', '/users/self/change_pwd', { status: 200, data: {} })
    .on('GET', '/groups/1/projects', { status: 200, data: { data: [project()] } })
    .on('GET', '/groups/1/skillsets', { status: 200, data: [] })
    .on('GET', '/groups/1/events', { status: 200, data: { data: [event({ id: 1 })] } })
    .on('GET', /\/groups\/2\//, { status: 500, data: {} });
}

describe('store changes', () => {
  // A trace names every change, so each one goes through a named action of its store.
  it.each([
    [
      'the account store',
      async () => {
        const server = groupServer();
        const store = new AccountStore(clientWith(server), new MemoryStorage({}), 1);
        await settle();
        await store.loginWithCredentials('ada@pellora.test', 'pw');
        await store.updatePassword('pw', 'new-password', 'new-password');
        await store.logout();
        const stored = new AccountStore(
          clientWith(server.on('GET', '/users/self', { status: 401, data: {} })),
          new MemoryStorage({ [TOKEN_KEY]: 'old' }),
          1,
        );
        await settle();
        await stored.loginWithStoredToken().catch(() => undefined);
      },
    ],
    [
      'the project store',
      async () => {
        const store = new ProjectStore(clientWith(groupServer()));
        await store.loadProjects(1);
        store.markNotLoaded();
        await store.loadProjects(2).catch(() => undefined);
        store.forget();
      },
    ],
    [
      'the event store',
      async () => {
        const store = new EventStore(clientWith(groupServer()));
        await store.loadEvents(1);
        store.setSelectedSkillsetID(4);
        store.markNotLoaded();
        await store.loadEvents(2);
        store.forget();
      },
    ],
    [
      'the shared UI state',
      async () => {
        const state = new UiState();
        state.setActiveProject(project({ id: 1 }));
        state.setOtherProject(project({ id: 2 }));
        state.followGroupProjects([project({ id: 2, total_points: 5 })]);
        state.setSkillsStatusBarStyle('default');
        state.forget();
      },
    ],
  ])('%s changes only inside named actions', async (_store, run) => {
    const changes = await changesDuring(run);
    expect(changes.length).toBeGreaterThan(3);
    expect(anonymous(changes)).toEqual([]);
  });

  it('names what a load changed', async () => {
    const store = new ProjectStore(clientWith(groupServer()));
    const changes = await changesDuring(() => store.loadProjects(1));
    expect(changes.map(({ field, action }) => `${action}: ${field.replace(/@\d+/, '')}`)).toEqual([
      'land: ProjectStore.group.landed',
      'land: ProjectStore.group.value',
      'land: ProjectStore.group.isLoaded',
      'land: ProjectStore.group.landedAt',
    ]);
  });
});
