import { event, project, user } from '../test/records';
import { parseSavedHome, SAVED_HOME_VERSION, savedUser, type SavedHome } from './savedHome';

const HOME: SavedHome = {
  version: SAVED_HOME_VERSION,
  savedAt: 1_700_000_000_000,
  user: user([project({ id: 1, group_id: 10 })]),
  groupID: 10,
  projects: [project({ id: 1, group_id: 10 })],
  skillsets: [{ id: 3, name: 'Design', color: '#ff0000' } as SavedHome['skillsets'][number]],
  events: [event({ id: 7 })],
  rankings: [{ skillsetID: null, entries: [] }],
  rewards: [{ projectID: 1, rewards: [{ id: 11 }] }],
};

const text = (change: Record<string, unknown>) => JSON.stringify({ ...HOME, ...change });

describe('parseSavedHome', () => {
  it('reads back what was saved', () => {
    expect(parseSavedHome(JSON.stringify(HOME))).toEqual(HOME);
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a cut-off write', JSON.stringify(HOME).slice(0, 40)],
    ['another shape', '[1, 2]'],
    ['an older version', text({ version: SAVED_HOME_VERSION - 1 })],
    ['a newer version', text({ version: SAVED_HOME_VERSION + 1 })],
    ['no version', text({ version: undefined })],
    ['a user without an address', text({ user: { projects: { data: [] } } })],
    ['events without ids', text({ events: [{ title: 'x' }] })],
    ['no group', text({ groupID: '10' })],
    ['a ranking of no choice', text({ rankings: [{ skillsetID: 'all', entries: [] }] })],
    ['rewards of no project', text({ rewards: [{ rewards: [] }] })],
  ])('drops %s', (_, saved) => {
    expect(parseSavedHome(saved)).toBeNull();
  });
});

describe('savedUser', () => {
  it('keeps the address and projects, and nothing else the server sent', () => {
    const sent = { ...user([project({ id: 1 })]), api_token: 'secret', password: 'pw' };
    expect(Object.keys(savedUser(sent)).sort()).toEqual(['email', 'projects']);
    expect(JSON.stringify(savedUser(sent))).not.toMatch(/secret|pw/);
  });
});
