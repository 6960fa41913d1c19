import { test as base, expect, type Page } from '@playwright/test';

import { DemoServer } from './demoServer';
import { GATE_DATE, journeyStart, useJourneyDate, type JourneyDate } from './journeyDates';
import { useJourneyLanguage } from './journeyLanguage';

export const DEMO_PASSWORD = process.env.PELLORA_DEMO_PASSWORD ?? 'pellora-demo';
export const ADA = 'ada@pellora.test';
export const BEN = 'ben@pellora.test';

interface WorkerFixtures {
  /** The day and zone of the journey; a project of the config may set another. */
  journeyDate: JourneyDate;
  /** This process's dates follow the journey's zone, as the browser's and the server's do. */
  journeyZone: JourneyDate;
  server: DemoServer;
}

interface TestFixtures {
  journeyLanguage: void;
  /** Page errors and console errors seen during the test; none may remain at its end. */
  problems: string[];
  app: Page;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  journeyDate: [GATE_DATE, { option: true, scope: 'worker' }],
  journeyZone: [
    async ({ journeyDate }, use) => {
      useJourneyDate(journeyDate);
      await use(journeyDate);
    },
    { scope: 'worker', auto: true },
  ],
  server: [
    async ({ journeyZone }, use) => {
      const server = await DemoServer.start(journeyZone);
      await use(server);
      await server.dispose();
    },
    { scope: 'worker' },
  ],
  timezoneId: async ({ journeyZone }, use) => use(journeyZone.timeZone),
  // The browser's locale (a project's or a test's `locale`) chooses the app's language; this
  // process's expected texts and dates follow it.
  journeyLanguage: [
    async ({ locale }, use) => {
      useJourneyLanguage(locale);
      await use();
    },
    { auto: true },
  ],
  // The browser starts on the journey's day whatever today is, and its time runs from there.
  page: async ({ page, journeyZone: _zone }, use) => {
    await page.clock.install({ time: journeyStart() });
    await use(page);
  },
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
