import type { Page } from '@playwright/test';

import type { DemoServer } from './support/demoServer';
import { ADA, allowFailedResourceErrors, expect, test } from './support/fixtures';
import { signInToHome } from './support/journeys';

const projectLoads = async (server: DemoServer) => (await server.requestCounts()).projects ?? 0;

/** Nothing is sent until a moment before `delay`, and one refresh on time. */
async function expectRetryAfter(page: Page, server: DemoServer, delay: number) {
  const before = await projectLoads(server);
  await page.clock.fastForward(delay - 2_000);
  // A refresh the app would send now reaches the server well within this.
  await page.waitForTimeout(300);
  expect(await projectLoads(server)).toBe(before);
  await page.clock.fastForward(2_000);
  await expect.poll(() => projectLoads(server)).toBe(before + 1);
}

test.describe('refresh after a failure', () => {
  test('tries again after 5, 15 and 30 s, then at the 60-second rhythm', async ({
    app,
    server,
    problems,
  }) => {
    await signInToHome(app, ADA);
    await server.failRoute('projects', { status: 503 });
    await server.resetRequestCounts();
    await app.clock.fastForward(60_000);
    await expect.poll(() => projectLoads(server)).toBe(1);

    for (const delay of [5_000, 15_000, 30_000, 60_000]) {
      await expectRetryAfter(app, server, delay);
    }
    // Back: the next try succeeds and the rhythm is the regular one again.
    await server.clearFaults();
    await expectRetryAfter(app, server, 60_000);
    await expectRetryAfter(app, server, 60_000);
    allowFailedResourceErrors(problems);
  });

  test('refreshes at once when the browser is online again', async ({ app, server, problems }) => {
    await signInToHome(app, ADA);
    await app.context().setOffline(true);
    await server.resetRequestCounts();
    await app.context().setOffline(false);
    await expect.poll(() => projectLoads(server)).toBe(1);
    allowFailedResourceErrors(problems);
  });
});
