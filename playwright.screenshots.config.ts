// `npm run screenshots`: the README's picture, made by e2e/screenshots/*.shot.ts.
import { defineConfig } from '@playwright/test';

import journeys from './playwright.config';

export default defineConfig({
  ...journeys,
  testMatch: 'screenshots/*.shot.ts',
  workers: 1,
});
