import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// Set once for every reply: no sniffing, no framing, no referrer, and a content security
// policy the exported browser app runs under (its scripts are files; react-native-web
// writes its styles inline). Plain HTTP, so no HSTS or request upgrades.
export async function registerSecurityHeaders(
  app: FastifyInstance,
  publicOrigin: string,
): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', publicOrigin],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", publicOrigin],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
  });
}
