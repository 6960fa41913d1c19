import { defineConfig } from '@playwright/test';

import { chromiumPath, chromiumArgs } from './e2e/support/chromium';
import {
  DATE_JOURNEYS,
  DATE_LANGUAGE_JOURNEYS,
  DATE_LOCALES,
  DATE_MATRIX,
  GATE_DATE,
  type JourneyDate,
} from './e2e/support/journeyDates';

// The date matrix (`npm run test:dates`): the calendar-heavy journeys once per hard date.
const dateMatrix = Boolean(process.env.PELLORA_DATE_MATRIX);

// This process too computes the journeys' expected dates in their zone.
process.env.TZ = GATE_DATE.timeZone;

export default defineConfig<object, { journeyDate: JourneyDate }>({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 760 },
    launchOptions: { executablePath: chromiumPath() ?? undefined, args: chromiumArgs },
    screenshot: 'only-on-failure',
    trace: 'off',
    actionTimeout: 10_000,
  },
  projects: dateMatrix
    ? DATE_MATRIX.flatMap(({ name, ...journeyDate }) => [
        {
          name: `${name} ${journeyDate.day} ${journeyDate.timeZone}`,
          testMatch: DATE_JOURNEYS.map((file) => `**/${file}`),
          use: { journeyDate },
        },
        // The same date in the languages whose weeks begin on another day.
        ...DATE_LOCALES.map((locale) => ({
          name: `${name} ${journeyDate.day} ${journeyDate.timeZone} ${locale}`,
          testMatch: DATE_LANGUAGE_JOURNEYS.map((file) => `**/${file}`),
          use: { journeyDate, locale },
        })),
      ])
    : undefined,
});
