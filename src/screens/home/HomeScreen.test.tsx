import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { when } from 'mobx';

import { TOKEN_KEY } from '../../platform/storedToken';
import { FakeServer } from '../../test/fakeServer';
import { MemoryStorage } from '../../test/memoryStorage';
import { project, user } from '../../test/records';
import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { homeState } from '../../app/homePhase';
import { HomeScreen } from './HomeScreen';

jest.mock('../../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../platform/dialogs/alert') as { showAlert: jest.Mock };
jest.mock('./HomeView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HomeView: (props: { loadFailed: boolean; onRetryLoad: () => void }) => (
      <Text onPress={props.onRetryLoad}>{props.loadFailed ? 'load failed' : 'tabbed home'}</Text>
    ),
  };
});

/** The root shows the home only once the stored token has been read. */
async function renderHome(
  server: FakeServer,
  storage = new MemoryStorage({ [TOKEN_KEY]: 'stored' }),
) {
  const test = createTestServices({ server, storage });
  await when(() => test.objects.accountStore.profileLoaded);
  return renderWithServices(<HomeScreen />, test);
}

describe('HomeScreen', () => {
  beforeEach(() => showAlert.mockClear());

  it('shows the login screen at once without a stored token, and asks nothing', async () => {
    const server = new FakeServer();
    await renderHome(server, new MemoryStorage());
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(server.sent).toHaveLength(0);
  });

  it('offers "Try again" while the server cannot be reached, and signs in once it answers', async () => {
    const server = new FakeServer().on('GET', '/users/self', 'no-answer');
    const { objects } = await renderHome(server);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Connection error',
      'Could not connect to the server. Check your internet connection and try again.',
    ]);
    expect(screen.getByText('tabbed home')).toBeTruthy();
    buttons[0].onPress();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    server.on('GET', '/users/self', { status: 200, data: user([project()]) });
    showAlert.mock.calls[1][2][0].onPress();
    await waitFor(() => expect(objects.accountStore.isLogged).toBe(true));
  });

  it.each([
    ['a 500', { status: 500, data: {} }],
    ['a 503', { status: 503, data: '<html>busy</html>' }],
    ['an unreadable reply', { status: 200, data: '<html>' }],
    ['a reply without the member', { status: 200, data: { id: 1 } }],
  ])('keeps the token and offers "Try again" after %s', async (_case, reply) => {
    const storage = new MemoryStorage({ [TOKEN_KEY]: 'stored' });
    const server = new FakeServer().on('GET', '/users/self', reply);
    const { objects } = await renderHome(server, storage);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert.mock.calls[0][0]).toBe('Connection error');
    expect(screen.getByText('tabbed home')).toBeTruthy();
    expect(objects.accountStore.apiToken).toBe('stored');
    expect(storage.entries.get(TOKEN_KEY)).toBe('stored');
  });

  it.each([
    [401, false],
    [403, true],
    [422, true],
  ])('shows the login screen after a %s; the token stays stored: %s', async (status, kept) => {
    const storage = new MemoryStorage({ [TOKEN_KEY]: 'stored' });
    const server = new FakeServer().on('GET', '/users/self', { status, data: {} });
    const { objects } = await renderHome(server, storage);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy());
    expect(objects.accountStore.apiToken).toBeNull();
    expect(storage.entries.has(TOKEN_KEY)).toBe(kept);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('after a failed load says so, and "Try again" reloads what is not loaded', async () => {
    const server = new FakeServer()
      .on('GET', '/users/self', { status: 200, data: user([project({ group_id: 10 })]) })
      .on('GET', '/groups/10/projects', { status: 500, data: {} })
      .on('GET', '/groups/10/events', { status: 200, data: { data: [] } });
    const { objects } = await renderHome(server);
    const { projectStore, eventStore, uiState } = objects;
    await waitFor(() => expect(objects.accountStore.isLogged).toBe(true));
    // What the root does once the member is signed in.
    act(() => {
      uiState.setActiveProject(objects.accountStore.userProjects[0]!);
      projectStore.loadProjects(10).catch(() => undefined);
      void eventStore.loadEvents(10);
    });
    await waitFor(() => expect(screen.getByText('load failed')).toBeTruthy());
    // A linked place waits for the loaded tabs, never for a failed load.
    expect(homeState(objects).phase).toBe('starting');

    server
      .on('GET', '/groups/10/projects', { status: 200, data: { data: [] } })
      .on('GET', '/groups/10/skillsets', { status: 200, data: [] });
    fireEvent.press(screen.getByText('load failed'));
    await waitFor(() => expect(projectStore.isLoaded).toBe(true));
    expect(screen.getByText('tabbed home')).toBeTruthy();
    expect(server.requests('GET', '/groups/10/projects')).toHaveLength(2);
    expect(server.requests('GET', '/groups/10/events')).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(homeState(objects).phase).toBe('home');
  });

  it('tells a member without projects so, instead of loading forever', async () => {
    const server = new FakeServer().on('GET', '/users/self', { status: 200, data: user([]) });
    const { objects } = await renderHome(server);
    await waitFor(() => expect(screen.getByText('No project yet')).toBeTruthy());
    expect(objects.uiState.activeProject).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy());
  });
});
