// The browser build's service worker, written into the export folder after `expo export`: it
// precaches the page, both bundles, fonts and pictures of this build, so that the app opens
// without a network, and keeps the server's project pictures the member has seen.
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

// Paths the page is never served for: the server's own (see server/src/apiPaths.ts).
const SERVER_PATHS = /^\/(?:api|media|__test)(?:\/|$)/i;

/** Writes `sw.js` into the export folder `dir`; returns what it precaches. */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER, 'workbox-*.js', '**/*.map'],
    swDest: `${dir}/${SERVICE_WORKER}`,
    // Expo names bundles and assets by their content: their address is their revision.
    dontCacheBustURLsMatching: /^_expo\/static\/|^assets\/.*\.[0-9a-f]{16,}(?:@\dx)?\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
    // A new version waits until the open app reloads into it: two versions' bundles never mix.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    cacheId: 'pellora',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // Nothing else is routed: replies of the API always come from the network, never a cache.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/media\/projects\/\d+\/(?:picture|cover)\.png$/.test(url.pathname),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pellora-pictures',
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: 120,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

// `node scripts/serviceWorker.mjs <export folder>`
if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/serviceWorker.mjs <export folder>');
    process.exit(2);
  }
  const { count, size } = await writeServiceWorker(dir);
  console.log(
    `${dir}/${SERVICE_WORKER}: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`,
  );
}
