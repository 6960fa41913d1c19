import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// "http://192.168.1.20:8080" as the client addressed us; a Host header of any other form
// falls back to the address the server listens on.
export function publicOrigin(request: FastifyRequest, fallbackHost: string): string {
  const host = HOST_PATTERN.test(request.host) ? request.host : fallbackHost;
  return `${request.protocol ?? 'http'}://${host}`;
}
