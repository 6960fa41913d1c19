import type { Page } from '@playwright/test';

// What Chromium reports for a request whose connection closed before any reply.
const NO_REPLY = /net::ERR_(EMPTY_RESPONSE|CONNECTION_CLOSED|CONNECTION_RESET)/;

/**
 * Records the API requests of the page that the browser gave up on for want of a reply: the
 * failures a dropped connection hands to the app once Chromium's own retry is dropped as well.
 */
export function recordDroppedRequests(page: Page): () => string[] {
  const dropped: string[] = [];
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (new URL(request.url()).pathname.startsWith('/api/') && NO_REPLY.test(reason)) {
      dropped.push(`${request.method()} ${new URL(request.url()).pathname}: ${reason}`);
    }
  });
  return () => [...dropped];
}
