import { expect, test } from '@playwright/test';

import { lostTexts } from './support/reflow';

// The reflow journey's check on pages made for it: it must see texts that run into each other
// on screen, and not texts that a scrolled list has taken out of view.
test.describe('the check for texts run together', () => {
  const rows = (top: number) => `
    <div style="position: absolute; top: ${top}px; left: 0; display: flex; font: 16px sans-serif">
      <span>Problem Solving</span><span style="margin-left: -8px">27</span>
    </div>`;

  test('finds two texts drawn over each other', async ({ page }) => {
    await page.setContent(`<body style="margin: 0">${rows(0)}</body>`);
    expect(await lostTexts(page)).toEqual([
      { text: 'Problem Solving | 27', why: expect.stringMatching(/^only -\d/) },
    ]);
  });

  test('leaves out what a list scrolled out of its frame, under a bar drawn over it', async ({
    page,
  }) => {
    await page.setContent(`
      <body style="margin: 0">
        <div style="position: absolute; top: 0; height: 40px; font: 16px sans-serif">Communication</div>
        <div id="list" style="position: absolute; top: 40px; height: 100px; width: 300px; overflow-y: auto">
          <div style="position: relative; height: 400px">
            ${rows(10)}
            <div style="position: absolute; top: 120px; font: 16px sans-serif">Another row</div>
          </div>
        </div>
      </body>`);
    // The run-together row scrolls up to where the bar above the list is drawn.
    await page.locator('#list').evaluate((list) => (list.scrollTop = 60));
    expect(await lostTexts(page)).toEqual([]);
    await page.locator('#list').evaluate((list) => (list.scrollTop = 0));
    expect(await lostTexts(page)).toEqual([
      { text: 'Problem Solving | 27', why: expect.stringMatching(/^only -\d/) },
    ]);
  });
});
