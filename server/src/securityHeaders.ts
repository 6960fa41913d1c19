import type { FastifyInstance } from 'fastify';
import { isApiPath } from './apiPaths';
import { HttpError, errorBody } from './httpErrors';

// The headers of every reply: no sniffing, no framing, no referrer, isolated from other
// origins, and a content security policy the exported browser app runs under (its scripts
// are files; react-native-web writes its styles inline). Plain HTTP, so no HSTS or request
// upgrades. A fixed table rather than a per-request plugin, because the same headers go on
// the replies the framework writes itself, outside any request hook (bad addresses, time-outs,
// oversized headers).
export function securityHeaders(publicOrigin: string): Record<string, string> {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${publicOrigin}`,
    "font-src 'self' data:",
    `connect-src 'self' ${publicOrigin}`,
    // The app's service worker and manifest are files of the page's own origin.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join(';');
  return {
    'content-security-policy': policy,
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'DENY',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
  };
}

// On every reply that goes through the request cycle, found or not found, the CORS
// preflight's too: installed before the CORS plugin, whose hook may answer at once.
export function installSecurityHeaders(
  app: FastifyInstance,
  headers: Record<string, string>,
): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
  // Replies about members are never kept by a browser or a proxy.
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(request.url)) reply.header('cache-control', 'no-store');
  });
  // Node itself would answer a request without Host with an empty 400; the server answers it
  // (`requireHostHeader: false`), with the same headers and error body as every refusal.
  app.addHook('onRequest', async (request) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      throw new HttpError(400, errorBody('The request is malformed'));
    }
  });
}
