import type { Page } from '@playwright/test';

import type { DemoServer, Fault, RouteName } from './support/demoServer';
import { recordDroppedRequests } from './support/droppedRequests';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { loginButton } from './support/account';
import { alertDialog, expectHome, signIn, signInToHome, tab } from './support/journeys';
import { REWARD_CARDS, memberView, rankingRows, rewardsCell, skillsetTab } from './support/ranking';

// Ada's active project is her first, in group 1.
const GROUP = 1;

const FAULTS = {
  drop: 'drop',
  '500': { status: 500 },
  '401': { status: 401 },
  'malformed JSON': { body: '{"data": [{"id": 1, "name": ' },
  'truncated body': 'truncate',
  // A list where each of these loads needs an object.
  'wrong shape': { body: '[{"id": 1}]' },
  hang: 'hang',
} satisfies Record<string, Fault>;
type FaultName = keyof typeof FAULTS;

const SEEN = {
  noNetwork: 'Could not connect to the server. Please try again later.',
  requestFailed: 'An error occurred while processing your request. Please try later.',
  badCredentials: 'Incorrect email or password.',
  sessionEnded: 'Your session has ended. Please log in again.',
  loadFailed: 'Could not load the project. Retrying…',
  signInNeedsConnection:
    'Logging in needs a connection to the server. Please try again when you are online.',
};
type Seen = keyof typeof SEEN;

interface Load {
  route: RouteName;
  /** Brings the app to the moment just before the load. */
  reach(page: Page): Promise<void>;
  start(page: Page, server: DemoServer): Promise<void>;
  seen: Record<FaultName, Seen>;
  /** Whether the session's token is still stored afterwards (an ended session stores none). */
  keepsToken: boolean;
  /** From where the fault left the app, now that it is gone: the load works. */
  recover(page: Page, server: DemoServer, seen: Seen): Promise<void>;
}

/** A load whose failures reach the member as alerts; `unauthorized` is what a 401 shows. */
function alerts(unauthorized: Seen): Record<FaultName, Seen> {
  return {
    drop: 'noNetwork',
    '500': 'requestFailed',
    '401': unauthorized,
    'malformed JSON': 'requestFailed',
    'truncated body': 'requestFailed',
    'wrong shape': 'requestFailed',
    hang: 'noNetwork',
  };
}

async function closeAlert(page: Page) {
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

async function openRewards(page: Page, server: DemoServer) {
  const [project] = (await (await memberView(server, ADA)).projects(GROUP)).filter(
    (p) => p.rewards_count > 0,
  );
  await tab(page, 'Rewards').click();
  await rewardsCell(page, project!).click();
  return project!;
}

const signInLoad = (route: RouteName): Load => ({
  route,
  reach: async () => undefined,
  start: (page) => signIn(page, ADA),
  // Only the server can sign in: out of its reach, the alert says so plainly.
  seen: { ...alerts('badCredentials'), ...allOf('signInNeedsConnection', ['401']) },
  keepsToken: false,
  recover: async (page) => {
    await closeAlert(page);
    // The typed texts stay: one more press signs in.
    await expect(page.getByPlaceholder('Email address')).toHaveValue(ADA);
    await loginButton(page).click();
    await expectHome(page);
  },
});

const LOADS: Record<string, Load> = {
  'sign-in, token': signInLoad('token'),
  'sign-in, member': signInLoad('user'),
  group: {
    route: 'projects',
    reach: async () => undefined,
    start: (page) => signIn(page, ADA),
    seen: { ...alerts('sessionEnded'), ...allOf('loadFailed', ['401']) },
    keepsToken: true,
    recover: async (page, _server, seen) => {
      if (seen === 'sessionEnded') {
        await signIn(page, ADA);
      } else {
        await page.getByRole('button', { name: 'Try again' }).click();
      }
      await expectHome(page);
    },
  },
  ranking: {
    route: 'ranking',
    reach: (page) => signInToHome(page, ADA),
    start: (page) => tab(page, 'Ranking').click(),
    seen: alerts('sessionEnded'),
    keepsToken: true,
    recover: async (page, server, seen) => {
      if (seen === 'sessionEnded') {
        await signInToHome(page, ADA);
        await tab(page, 'Ranking').click();
      } else {
        await closeAlert(page);
        // The next choice fetches again.
        const [skillset] = await (await memberView(server, ADA)).skillsets(GROUP);
        await skillsetTab(page, skillset!.name).click();
      }
      await expect(rankingRows(page).first()).toBeVisible();
    },
  },
  rewards: {
    route: 'rewards',
    reach: (page) => signInToHome(page, ADA),
    start: async (page, server) => void (await openRewards(page, server)),
    seen: alerts('sessionEnded'),
    keepsToken: true,
    recover: async (page, server, seen) => {
      if (seen === 'sessionEnded') {
        await signInToHome(page, ADA);
      } else {
        await closeAlert(page);
        await page.getByRole('button', { name: 'Back' }).click();
      }
      const project = await openRewards(page, server);
      await expect(page.locator(REWARD_CARDS)).toHaveCount(project.rewards_count);
    },
  },
};

/** Every fault shows `seen`, except those named. */
function allOf(seen: Seen, except: FaultName[]): Partial<Record<FaultName, Seen>> {
  return Object.fromEntries(
    (Object.keys(FAULTS) as FaultName[])
      .filter((fault) => !except.includes(fault))
      .map((fault) => [fault, seen]),
  );
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('api_token'));

test.describe('broken replies', () => {
  for (const [loadName, load] of Object.entries(LOADS)) {
    for (const faultName of Object.keys(FAULTS) as FaultName[]) {
      const seen = load.seen[faultName];
      test(`${loadName} × ${faultName}: ${SEEN[seen]}`, async ({ app, server, problems }) => {
        await load.reach(app);
        const dropped = recordDroppedRequests(app);
        await server.resetRequestCounts();
        // Held until cleared, so that every request of the load meets it, retries included.
        await server.failRoute(load.route, FAULTS[faultName]);
        await load.start(app, server);

        // The client gives up on a hung reply after 10 s; only then does the member hear of it.
        const wait = faultName === 'hang' ? { timeout: 20_000 } : {};
        if (seen === 'loadFailed') {
          await expect(app.getByText(SEEN.loadFailed)).toBeVisible(wait);
          await expect(app.getByRole('button', { name: 'Try again' })).toBeVisible();
          await expect(alertDialog(app)).toHaveCount(0);
        } else {
          await expect(alertDialog(app)).toContainText(SEEN[seen], wait);
          await expect(alertDialog(app)).toHaveCount(1);
        }
        // The fault met the load's own requests, and a dropped one reached the app as a request
        // with no reply, not as the client's time-out.
        expect((await server.requestCounts())[load.route]).toBeGreaterThan(0);
        if (faultName === 'drop') expect(dropped()).not.toEqual([]);

        const keeps = load.keepsToken && seen !== 'sessionEnded';
        if (keeps) expect(await storedToken(app)).toEqual(expect.any(String));
        else expect(await storedToken(app)).toBeNull();

        await server.clearFaults();
        if (seen === 'sessionEnded') {
          await closeAlert(app);
          await expect(loginButton(app)).toBeVisible();
        }
        await load.recover(app, server, seen);
        expect(await storedToken(app)).toEqual(expect.any(String));
        // Refused and dropped requests are reported by the browser itself.
        allowFailedResourceErrors(problems);
      });
    }
  }
});
