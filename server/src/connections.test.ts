/*
 * Talks to a listening server over raw sockets, because time-outs act on real connections and an
 * injected request has none. The server's time-outs are cut to 300 ms, and closed() gathers what
 * arrives until the server hangs up, so a test fails if the connection outlives the guard.
 */
import assert from 'node:assert/strict';
import { type AddressInfo, Socket, connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';

// Resolves with what the server sent once it closes the connection; fails if it never does.
function closed(socket: Socket, guardMs = 10_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let received = '';
    const guard = setTimeout(() => reject(new Error('the connection stayed open')), guardMs);
    socket.on('data', (chunk) => (received += chunk.toString('utf8')));
    // Without a listener, a reset connection would raise an uncaught error. Node emits close after
    // an error, so the promise still settles there.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(guard);
      resolve(received);
    });
  });
}

describe('slow and idle clients', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    app = await buildServer({ bodyTimeoutMs: 300, idleTimeoutMs: 300 });
    // Port 0 lets the system pick a free port; the number can be read only once the server
    // listens.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  after(() => app.close());

  it('closes a request whose body does not arrive in time', async () => {
    const socket = connect(port, '127.0.0.1');
    const reply = closed(socket);
    // Announces 40 body bytes but sends 7, which leaves the server waiting for the other 33.
    socket.write(
      'POST /api/auth/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n{"organ',
    );
    // Either a 408 or a close without a reply will do.
    assert.match(await reply, /^(HTTP\/1\.1 408|$)/);
  });

  it('closes a connection left idle after a reply', async () => {
    const socket = connect(port, '127.0.0.1');
    const reply = closed(socket);
    socket.write('GET /api/users/self HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
    // The 401 is a complete reply on a kept-alive connection; what counts is that the close
    // follows without a further request.
    assert.match(await reply, /^HTTP\/1\.1 401/);
  });
});

describe('silent clients', () => {
  it('are closed within the header time-out, however many there are', async () => {
    const app = await buildServer({ bodyTimeoutMs: 300, idleTimeoutMs: 300 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as AddressInfo).port;
    // Connected and then silent: not one byte of a request. Each must be closed by the
    // server well before the guard (several time-outs) gives up on it.
    const sockets = Array.from({ length: 200 }, () => connect(port, '127.0.0.1'));
    const replies = await Promise.all(sockets.map((socket) => closed(socket, 2_500)));
    assert.ok(replies.every((reply) => /^(HTTP\/1\.1 408|$)/.test(reply)));
    await app.close();
  });
});
