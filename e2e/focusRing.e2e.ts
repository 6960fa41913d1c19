import type { Locator, Page } from '@playwright/test';

import { ADA, expect, test } from './support/fixtures';
import { signInToHome, tab, tabTo } from './support/journeys';

const RING = 'rgb(0, 0, 0)';

/** The ring is a field's outline, or a layer over another control's content. */
async function ringColor(control: Locator): Promise<string | null> {
  return control.evaluate((element) => {
    const outline = getComputedStyle(element);
    if (outline.outlineStyle === 'solid') return outline.outlineColor;
    const layer = getComputedStyle(element, '::after');
    return layer.content === 'none' ? null : layer.borderTopColor;
  });
}

async function expectRing(control: Locator) {
  await expect(control).toBeFocused();
  await expect.poll(() => ringColor(control)).toBe(RING);
}

async function expectNoRing(control: Locator) {
  await expect(control).toBeFocused();
  await expect.poll(() => ringColor(control)).toBeNull();
}

/**
 * The control as drawn: dark at the middle of each edge and, where `halo` is asked for, pale just
 * inside the top and bottom edges. Read from the pixels, so a ring hidden under the control's
 * pictures or clipped by its list would show.
 */
async function expectRingDrawn(page: Page, control: Locator, { halo = true } = {}) {
  const shot = (await control.screenshot({ animations: 'disabled' })).toString('base64');
  // Decoded by the page itself, which has a canvas to read pixels with.
  const [edges, inside] = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [w, h] = [image.width, image.height];
    const [midX, midY] = [Math.floor(w / 2), Math.floor(h / 2)];
    const rgb = ([x, y]: number[]) => [...context.getImageData(x!, y!, 1, 1).data.slice(0, 3)];
    const edgePoints = [
      [0, midY],
      [w - 1, midY],
      [midX, 0],
      [midX, h - 1],
    ];
    const insidePoints = [
      [midX, 2],
      [midX, h - 3],
    ];
    return [edgePoints.map(rgb), insidePoints.map(rgb)];
  }, shot);
  const isDark = (rgb: number[]) => Math.max(...rgb) < 60;
  const isPale = (rgb: number[]) => Math.min(...rgb) > 200;
  expect(edges.every(isDark), `dark ring on every edge: ${edges.join(' ')}`).toBe(true);
  if (halo) expect(inside.every(isPale), `pale halo inside: ${inside.join(' ')}`).toBe(true);
}

test.describe('keyboard focus', () => {
  test('fields and buttons show a ring when reached by keyboard, not when pressed', async ({
    app,
  }) => {
    const email = app.getByPlaceholder('Email address');
    const password = app.getByPlaceholder('Password');
    const logIn = app.getByRole('button', { name: 'Log in', exact: true });

    await email.click();
    await expectNoRing(email);
    // Typing in a clicked field is still pointer use.
    await app.keyboard.type(ADA);
    await expectNoRing(email);

    await app.keyboard.press('Tab');
    await expectRing(password);
    await expectRingDrawn(app, password);
    await tabTo(app, logIn);
    await expectRing(logIn);
    await expectRingDrawn(app, logIn);

    // A click puts focus on the field without a ring again.
    await password.click();
    await expectNoRing(password);
  });

  test('the ring shows on the tinted tab bar, the leaderboard and picture-covered cards', async ({
    app,
  }) => {
    await signInToHome(app, ADA);
    // Only the chosen tab is in the Tab order; arrows move between tabs.
    await tabTo(app, tab(app, 'Skills'));
    await app.keyboard.press('ArrowRight');
    await app.keyboard.press('ArrowRight');
    const rewards = tab(app, 'Rewards');
    await expectRing(rewards);
    await expectRingDrawn(app, rewards);

    // The leaderboard scrolls by keys: its ring lies round it, where its rows cannot cover it.
    await app.keyboard.press('ArrowLeft');
    await app.keyboard.press('Enter');
    const leaderboard = app.getByRole('list', { name: 'Leaderboard' });
    await tabTo(app, leaderboard);
    await expectRing(leaderboard);
    await tabTo(app, tab(app, 'Ranking'));
    await app.keyboard.press('ArrowRight');
    await expectRing(rewards);

    await app.keyboard.press('Enter');
    const cell = app.getByRole('button', { name: /, \d+ REWARDS?/ }).first();
    await tabTo(app, cell);
    await expectRing(cell);
    // Over the cover picture that fills the card.
    await expectRingDrawn(app, cell);

    await cell.click();
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(cell).toBeVisible();
    await cell.focus();
    await expectNoRing(cell);
  });
});
