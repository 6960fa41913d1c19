import { test as base, expect, type Page } from '@playwright/test';

import { DemoServer } from './demoServer';

export const DEMO_PASSWORD = process.env.PELLORA_DEMO_PASSWORD ?? 'pellora-demo';
export const ADA = 'ada@pellora.test';
export const BEN = 'ben@pellora.test';

interface WorkerFixtures {
  server: DemoServer;
}

interface TestFixtures {
  /** Page errors and console errors seen during the test; none may remain at its end. */
  problems: string[];
  app: Page;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await DemoServer.start();
      await use(server);
      await server.dispose();
    },
    { scope: 'worker' },
  ],
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    await use(problems);
  },
  /** The app, opened on a fresh demo server. */
  app: async ({ page, server, problems }, use, testInfo) => {
    await server.reset();
    await page.goto(server.url);
    await use(page);
    await page.screenshot({ path: testInfo.outputPath('final.png') }).catch(() => undefined);
    expect(problems, 'no page error or console error').toEqual([]);
  },
});

export { expect };

/** Loading a browser resource the server refused is reported as a console error; tests that cause one say so. */
export function allowFailedResourceErrors(problems: string[]): void {
  const keep = problems.filter((p) => !/Failed to load resource/.test(p));
  problems.splice(0, problems.length, ...keep);
}
