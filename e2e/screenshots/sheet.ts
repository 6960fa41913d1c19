// Shared by the README pictures: still screenshots laid out as one sheet.
import type { Browser, Page, Request } from '@playwright/test';

// Each screen at half its size in the picture.
const SCALE = 0.5;

const pending = new WeakMap<Page, Set<Request>>();

/** Follows `page`'s requests from now on, so a shot can wait for the pictures still loading. */
export function followRequests(page: Page) {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  pending.set(page, open);
}

/** A screenshot once nothing is loading and the page has stopped moving: two in a row alike. */
export async function stillShot(page: Page): Promise<Buffer> {
  const open = pending.get(page);
  if (!open) throw new Error('call followRequests(page) before the page loads anything');
  let last: Buffer | undefined;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    await page.waitForTimeout(100);
    if (open.size > 0) {
      last = undefined;
      continue;
    }
    const next = await page.screenshot();
    if (last?.equals(next)) return next;
    last = next;
  }
  throw new Error('the page did not stop loading or moving');
}

/** Writes `rows` of screenshots of `page`'s size, at half size, as one picture at `path`. */
export async function saveSheet(browser: Browser, page: Page, rows: Buffer[][], path: string) {
  const { width, height } = page.viewportSize()!;
  const [shotWidth, shotHeight] = [width * SCALE, height * SCALE];
  const columns = Math.max(...rows.map((row) => row.length));
  const sheet = await browser.newPage({
    viewport: { width: shotWidth * columns, height: shotHeight * rows.length },
  });
  const images = rows
    .flat()
    .map(
      (shot) =>
        `<img style="width:${shotWidth}px;height:${shotHeight}px" src="data:image/png;base64,${shot.toString('base64')}">`,
    );
  await sheet.setContent(
    `<body style="margin:0;display:flex;flex-wrap:wrap;width:${shotWidth * columns}px">${images.join('')}</body>`,
  );
  await sheet.screenshot({ path });
  await sheet.close();
}
