import type { Page, Request } from '@playwright/test';

import {
  chooseSetting,
  expectClosed,
  loginButton,
  memberProjects,
  screenTitle,
} from './support/account';
import { adaGroup, eventRow, relatesTo, type SeededEvent } from './support/calendar';
import {
  ADA,
  allowFailedResourceErrors,
  BEN,
  DEMO_PASSWORD,
  expect,
  test,
} from './support/fixtures';
import { expectHome, signIn, signInToHome, tab } from './support/journeys';
import { historyDepth, pathOf } from './support/links';
import { compareButton, entryButton, groupProjects, radar } from './support/skills';

// Ada's active project is her first, Solar Garden, in group 1; her third project is in group 2.
const GROUP = 1;
const OTHER_GROUP = 2;
const OTHER_GROUP_PROJECT = 8;

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/** The address and the browser's title. */
async function expectPlace(page: Page, path: string, title: string) {
  await expect.poll(() => pathOf(page)).toBe(path);
  await expect(page).toHaveTitle(`${title} · Pellora`);
}

/** What the links lead to: Ada's records in group 1, and an event of group 2. */
async function seeded(server: Parameters<typeof adaGroup>[0]) {
  const { token, events } = await adaGroup(server);
  const [solar, radio] = await groupProjects(server, ADA, GROUP);
  const otherEvents = await server.api<{ data: SeededEvent[] }>(
    token,
    `/groups/${OTHER_GROUP}/events`,
  );
  const skillset = solar!.skillsets[0]!;
  const event = events.find((entry) => relatesTo(entry, skillset.id))!;
  return { solar: solar!, radio: radio!, skillset, event, foreignEvent: otherEvents.data[0]! };
}

type Seed = Awaited<ReturnType<typeof seeded>>;

test.describe('the address follows the member', () => {
  test('each tab and each presented screen has its address and title', async ({ app, server }) => {
    const { skillset, radio } = await seeded(server);
    await signInToHome(app, ADA);
    await expectPlace(app, '/skills', 'Skills');
    const entries = await app.evaluate(() => history.length);

    await entryButton(radar(app), skillset.name).click();
    await expect(screenTitle(app, skillset.name)).toBeVisible();
    await expectPlace(app, `/skills/${skillset.id}/events`, skillset.name);
    await app
      .getByRole('button', { name: /, \d{1,2}:\d{2} [AP]M, / })
      .first()
      .click();
    await expect(screenTitle(app, 'Event details')).toBeVisible();
    await expect.poll(() => pathOf(app)).toMatch(/^\/events\/[1-9]\d*$/);
    await expect(app).toHaveTitle('Event details · Pellora');
    await back(app);
    await back(app);
    await expectPlace(app, '/skills', 'Skills');

    await compareButton(app).click();
    await expectPlace(app, '/compare', 'Choose a project');
    await back(app);
    await expectClosed(app, 'Choose a project');

    // A tab change takes no history entry of its own.
    for (const [name, path] of [
      ['Ranking', '/ranking'],
      ['Calendar', '/calendar'],
      ['Rewards', '/rewards'],
    ] as const) {
      await tab(app, name).click();
      await expectPlace(app, path, name);
    }
    await app.getByRole('button', { name: new RegExp(`^${radio.name}, `) }).click();
    await expectPlace(app, `/rewards/${radio.id}`, `Rewards of ${radio.name}`);
    await back(app);
    await expectPlace(app, '/rewards', 'Rewards');

    await chooseSetting(app, 'Change password');
    await expectPlace(app, '/password', 'Change password');
    await app.keyboard.press('Escape');
    await expectClosed(app, 'Change password');
    await chooseSetting(app, 'Switch project');
    await expectPlace(app, '/switch-project', 'Switch project');
    await app.keyboard.press('Escape');
    await expectPlace(app, '/ranking', 'Ranking');
    await expect.poll(() => historyDepth(app)).toBe(0);

    await chooseSetting(app, 'Log out');
    await expectPlace(app, '/', 'Log in');
    await app.getByRole('button', { name: 'Forgot password?' }).click();
    await expectPlace(app, '/reset-password', 'Reset password');
    // Entries were added by presented screens only, each taken back when it closed.
    await back(app);
    await expectPlace(app, '/', 'Log in');
    expect(await app.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 2);
  });

  test('forward re-presents only over the tab it came from, and never a chooser that chose', async ({
    app,
    server,
  }) => {
    const { skillset, radio } = await seeded(server);
    await signInToHome(app, ADA);
    await entryButton(radar(app), skillset.name).click();
    await expect(screenTitle(app, skillset.name)).toBeVisible();
    await app.goBack();
    await expectClosed(app, skillset.name);
    await tab(app, 'Calendar').click();
    await expectPlace(app, '/calendar', 'Calendar');
    await app.goForward();
    await expectPlace(app, '/calendar', 'Calendar');
    await expect(screenTitle(app, skillset.name)).toHaveCount(0);
    await expect(tab(app, 'Calendar')).toHaveAttribute('aria-selected', 'true');

    await tab(app, 'Skills').click();
    await compareButton(app).click();
    await expect(screenTitle(app, 'Choose a project')).toBeVisible();
    await app.getByRole('button', { name: new RegExp(`^${radio.name} `) }).click();
    await expectClosed(app, 'Choose a project');
    await expect(compareButton(app)).toHaveText(radio.name.toUpperCase());
    await app.goForward();
    await expectPlace(app, '/skills', 'Skills');
    await expect(screenTitle(app, 'Choose a project')).toHaveCount(0);
  });

  test('back and forward move through the stack, and a reload keeps all of it', async ({
    app,
    server,
  }) => {
    const { skillset, event } = await seeded(server);
    const list = `/skills/${skillset.id}/events`;
    const details = `/events/${event.id}`;
    await signInToHome(app, ADA);
    await entryButton(radar(app), skillset.name).click();
    await eventRow(app, event).click();
    await expect(screenTitle(app, 'Event details')).toBeVisible();

    await app.goBack();
    await expectClosed(app, 'Event details');
    await app.goBack();
    await expectClosed(app, skillset.name);
    await expectPlace(app, '/skills', 'Skills');
    // Forward presents again what back closed, one screen per step.
    await app.goForward();
    await expect(screenTitle(app, skillset.name)).toBeVisible();
    await expectPlace(app, list, skillset.name);
    await app.goForward();
    await expect(screenTitle(app, 'Event details')).toBeVisible();
    await expectPlace(app, details, 'Event details');
    // The app's own back leaves the way forward open too.
    await back(app);
    await expectClosed(app, 'Event details');
    await app.goForward();
    await expect(screenTitle(app, 'Event details')).toBeVisible();

    await app.reload();
    await expect(app.getByTestId('event-details').getByText(event.title)).toBeVisible();
    await expectPlace(app, details, 'Event details');
    await app.goBack();
    await expectClosed(app, 'Event details');
    await expect(screenTitle(app, skillset.name)).toBeVisible();
    await expectPlace(app, list, skillset.name);
    await app.goBack();
    await expectClosed(app, skillset.name);
    await expectPlace(app, '/skills', 'Skills');
    await expect(app.getByTestId('loading-overlay')).toHaveCSS('opacity', '0');
  });
});

test.describe('a reload or an opened link restores the place', () => {
  type TabName = Parameters<typeof tab>[1];
  const cases: [string, (seed: Seed) => { path: string; title: string }, TabName][] = [
    [
      'an event',
      ({ event }) => ({ path: `/events/${event.id}`, title: 'Event details' }),
      'Calendar',
    ],
    [
      "a project's rewards",
      ({ radio }) => ({ path: `/rewards/${radio.id}`, title: `Rewards of ${radio.name}` }),
      'Rewards',
    ],
    [
      "a skillset's events",
      ({ skillset }) => ({ path: `/skills/${skillset.id}/events`, title: skillset.name }),
      'Skills',
    ],
    [
      "a skill's events",
      ({ skillset: { skills } }) => ({
        path: `/skills/${skills[0]!.id}/events`,
        title: skills[0]!.name,
      }),
      'Skills',
    ],
    ['the compare chooser', () => ({ path: '/compare', title: 'Choose a project' }), 'Skills'],
    ['the password change', () => ({ path: '/password', title: 'Change password' }), 'Ranking'],
    [
      'the project switcher',
      () => ({ path: '/switch-project', title: 'Switch project' }),
      'Ranking',
    ],
  ];
  for (const [kind, placeOfCase, tabBelow] of cases) {
    test(`${kind}, with the tab below it`, async ({ app, server }) => {
      const { path, title } = placeOfCase(await seeded(server));
      await signInToHome(app, ADA);
      for (const open of [() => app.goto(`${server.url}${path}`), () => app.reload()]) {
        await open();
        await expectPlace(app, path, title);
        // A presented screen is up: the tabs have no back button.
        await expect(app.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      }
      await app.goBack();
      await expect(tab(app, tabBelow)).toHaveAttribute('aria-selected', 'true');
      await expectPlace(app, `/${tabBelow.toLowerCase()}`, tabBelow);
    });
  }

  test('signed out, the login comes first and the linked place follows the sign-in', async ({
    app,
    server,
  }) => {
    const { event } = await seeded(server);
    await app.goto(`${server.url}/events/${event.id}`);
    await expect(loginButton(app)).toBeVisible();
    await expectPlace(app, `/events/${event.id}`, 'Log in');
    await signIn(app, ADA, DEMO_PASSWORD);
    await expect(screenTitle(app, 'Event details')).toBeVisible();
    await expect(app.getByTestId('event-details').getByText(event.title)).toBeVisible();
    await app.goBack();
    await expect(tab(app, 'Calendar')).toHaveAttribute('aria-selected', 'true');
    await expectPlace(app, '/calendar', 'Calendar');
  });

  test('signed out, a link to the reset screen shows it over the login', async ({
    app,
    server,
  }) => {
    await app.goto(`${server.url}/reset-password`);
    await expect(screenTitle(app, 'Reset password')).toBeVisible();
    await app.reload();
    await expect(screenTitle(app, 'Reset password')).toBeVisible();
    await app.goBack();
    await expectClosed(app, 'Reset password');
    await expect(loginButton(app)).toBeVisible();
    await expectPlace(app, '/', 'Log in');
  });
});

test.describe("the member's other group", () => {
  test('a reload keeps the project the member switched to', async ({ app, server }) => {
    const own = await memberProjects(server, ADA, DEMO_PASSWORD);
    const other = own.find((project) => project.group_id === OTHER_GROUP)!;
    await signInToHome(app, ADA);
    await chooseSetting(app, 'Switch project');
    await app.getByRole('button', { name: new RegExp(`^${other.name} `) }).click();
    await expectClosed(app, 'Switch project');
    await expectHome(app);
    await app.reload();
    await expectHome(app);
    await expect(app.getByRole('heading', { name: other.name })).toBeVisible();
  });

  const links: [string, (seed: Seed) => string, string][] = [
    ['an event', ({ foreignEvent }) => `/events/${foreignEvent.id}`, 'event-details'],
    [
      'a project\u2019s rewards',
      () => `/rewards/${OTHER_GROUP_PROJECT}`,
      'project-rewards-summary',
    ],
  ];
  for (const [kind, pathOfLink, shown] of links) {
    test(`a link to ${kind} there switches to that group, with its loading`, async ({
      app,
      server,
    }) => {
      const path = pathOfLink(await seeded(server));
      const own = await memberProjects(server, ADA, DEMO_PASSWORD);
      const other = own.find((project) => project.group_id === OTHER_GROUP)!;
      await signInToHome(app, ADA);
      await app.goto(`${server.url}${path}`);
      await expect(app.getByText('Please wait, loading')).toBeVisible();
      await expect(app.getByTestId(shown)).toBeVisible();
      await expect.poll(() => pathOf(app)).toBe(path);
      await back(app);
      await tab(app, 'Skills').click();
      await expect(app.getByRole('heading', { name: other.name })).toBeVisible();
    });
  }
});

test.describe('a bad link lands on the home tab', () => {
  const ordinaryRequest = (path: string) =>
    /^\/api\/(users\/self|groups\/1\/(projects|skillsets|events))$/.test(path);

  const cases: [string, string, (seed: Seed) => string][] = [
    ['an unknown event', ADA, () => '/events/999999'],
    ['an unknown project', ADA, () => '/rewards/999999'],
    [
      'an event of a group not the member\u2019s',
      BEN,
      ({ foreignEvent }) => `/events/${foreignEvent.id}`,
    ],
    ['an unknown skill', ADA, () => '/skills/999999/events'],
    ['a malformed path', ADA, () => '/events/3/edit'],
    ['a fraction', ADA, () => '/events/3.5'],
    ['a huge number', ADA, () => `/events/${'9'.repeat(30)}`],
    ['markup', ADA, () => '/events/%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['markup in the path', ADA, () => '/<img src=x onerror=alert(1)>'],
    ['a path of no screen', ADA, () => '/settings'],
  ];
  for (const [kind, member, pathOfCase] of cases) {
    test(kind, async ({ app, server }) => {
      const path = pathOfCase(await seeded(server));
      await signInToHome(app, member);
      const stored = await app.evaluate(() => JSON.stringify({ ...localStorage }));
      const asked: string[] = [];
      const onRequest = (request: Request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/api/')) asked.push(url.pathname);
      };
      app.on('request', onRequest);
      await app.goto(`${server.url}${path}`);
      await expectHome(app);
      await expect(tab(app, 'Skills')).toHaveAttribute('aria-selected', 'true');
      await expectPlace(app, '/skills', 'Skills');
      await expect(app.getByRole('heading', { name: 'Event details' })).toHaveCount(0);
      app.off('request', onRequest);
      // Only the start's own loads, and a record's id looked for once in each other group of
      // the member's (Ada's second group); nothing kept of it.
      const looked = asked.filter((requested) => !ordinaryRequest(requested));
      expect(
        looked.filter((requested) => !/^\/api\/groups\/2\/(events|projects)$/.test(requested)),
      ).toEqual([]);
      expect(looked.length).toBeLessThanOrEqual(member === ADA ? 1 : 0);
      expect(await app.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(stored);
      expect(await app.evaluate(() => document.querySelectorAll('img[src="x"]').length)).toBe(0);
    });
  }
});

test.describe('without the service worker, whose cache would serve the code', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code failed to download downloads again on "Try again"', async ({
    app,
    server,
    problems,
  }) => {
    // The start's own scripts come; every lazily loaded screen fails until the network is back.
    const page = await (await fetch(server.url)).text();
    const startScripts = new Set([...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
    let isOffline = true;
    const blocked: string[] = [];
    await app.route('**/_expo/static/js/**/*.js', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (!isOffline || startScripts.has(path)) return route.continue();
      blocked.push(path);
      return route.abort('internetdisconnected');
    });
    await app.reload();
    await signIn(app, ADA);
    const failed = app.getByRole('alert').filter({ hasText: 'Something went wrong' });
    await expect(failed).toBeVisible();
    expect(blocked.length).toBeGreaterThan(0);

    isOffline = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(radar(app)).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The failed downloads are the browser's console lines, and React's word on the caught error.
    allowFailedResourceErrors(problems);
    const rest = problems.filter((p) => !/Loading module .* failed/.test(p));
    problems.splice(0, problems.length, ...rest);
  });
});
