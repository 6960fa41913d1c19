import { runInAction } from 'mobx';

import { FakeServer } from '../../test/fakeServer';
import { event, project, user } from '../../test/records';
import { createTestServices } from '../../test/renderWithServices';
import { getTestRoute } from '../../test/testRoutes';
import { resolveLink } from './resolveLink';
import type { ScreenLink } from './routePaths';

const poetry = { id: 12, name: 'Poetry', points: 10, max_points: 20 };
const writing = {
  id: 11,
  name: 'Writing',
  color: '#aa0000',
  points: 10,
  max_points: 20,
  skills: [poetry],
};
const own = project({ id: 1, group_id: 10, skillsets: [writing] });
const other = project({ id: 2, group_id: 10, name: 'Solar' });

/** A member of two projects, signed in, with the group of the first one loaded. */
function signedIn({ memberProjects = [own, project({ id: 7, group_id: 70 })] } = {}) {
  const { objects } = createTestServices({ server: new FakeServer() });
  runInAction(() => {
    objects.accountStore.user = user(memberProjects);
    objects.accountStore.isLogged = true;
    objects.projectStore.projects = [own, other];
    objects.projectStore.skillsets = [{ id: 30, name: 'Design', color: '#00aa00' }];
    objects.eventStore.events = [
      event({
        id: 3,
        related_skills: [{ id: 40, parent_id: 30, name: 'Layout', color: '#00aa00' }],
      }),
    ];
  });
  objects.uiState.setActiveProject(own);
  return objects;
}

const resolve = (link: ScreenLink, objects = signedIn()) =>
  resolveLink(link, objects, getTestRoute);

describe('resolveLink', () => {
  it.each<[ScreenLink, object]>([
    [{ name: 'event', id: 3 }, { key: 'event-3' }],
    [{ name: 'project-rewards', id: 2 }, { props: { id: 2 } }],
    [{ name: 'events', id: 11 }, { props: { id: 11 } }],
    [{ name: 'events', id: 12 }, { props: { id: 12 } }],
    [{ name: 'events', id: 30 }, { props: { id: 30 } }],
    [{ name: 'events', id: 40 }, { props: { id: 40 } }],
    [{ name: 'compare' }, { props: { projectID: 1 } }],
    [{ name: 'change-password' }, { key: 'change-password' }],
    [{ name: 'choose-project' }, { key: 'choose-project' }],
  ])('shows %j from the records the group holds', (link, route) => {
    expect(resolve(link)).toMatchObject({ name: link.name, ...route });
  });

  it.each<[string, ScreenLink]>([
    ['an unknown event', { name: 'event', id: 4 }],
    ["a project of the member's other group", { name: 'project-rewards', id: 7 }],
    ['an unknown skill', { name: 'events', id: 99 }],
    ['the reset screen while signed in', { name: 'reset-password' }],
  ])('shows nothing for %s', (_kind, link) => {
    expect(resolve(link)).toBeNull();
  });

  it('offers the project switcher only to a member of several projects', () => {
    expect(resolve({ name: 'choose-project' }, signedIn({ memberProjects: [own] }))).toBeNull();
  });

  it('no longer shows the compare chooser once it has done its job: a comparison shows', () => {
    const objects = signedIn();
    objects.uiState.setOtherProject(other);
    expect(resolve({ name: 'compare' }, objects)).toBeNull();
  });

  it('signed out, shows only the reset screen', () => {
    const { objects } = createTestServices();
    expect(resolve({ name: 'reset-password' }, objects)).toMatchObject({ key: 'reset-password' });
    expect(resolve({ name: 'change-password' }, objects)).toBeNull();
    expect(resolve({ name: 'event', id: 3 }, objects)).toBeNull();
  });
});
