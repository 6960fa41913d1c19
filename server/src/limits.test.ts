/*
 * Tests the limits on repeated attempts at two levels. The counter is tried alone with a clock the
 * test moves by hand, so windows end without waiting. Then whole servers with small caps receive
 * sign-ins and password changes, and the replies show what was counted: 401 or 422 for a password
 * that was checked and found wrong, 429 for a try held back. Counts last as long as their server,
 * so scenarios that need a clean start build a new one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { AttemptCounter } from './limits';
import { ADA, BEN, PASSWORD, basic, testServer } from './testing';

/**
 * `from` sets the client address that the server sees, which lets one test play several places
 * without real connections.
 */
const signIn = (app: FastifyInstance, email: string, password: string, from = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/auth/token',
    headers: { authorization: basic(email, password) },
    payload: { organization_id: 1 },
    remoteAddress: from,
  });

describe('attempt counter', () => {
  it('holds a key back until its window ends, and forgets ended windows', () => {
    let now = 0;
    // Two attempts per window of 1000 ms, on a clock that stands still until the test sets `now`.
    const counter = new AttemptCounter(2, 1000, () => now);
    counter.add('a');
    assert.equal(counter.waitFor('a'), 0);
    counter.add('a');
    now = 400;
    // The window opened at 0 and ends at 1000, so at 400 the wait is 600.
    assert.equal(counter.waitFor('a'), 600);
    assert.equal(counter.waitFor('b'), 0);
    // Brings the count from two back to one, below the limit, while the window goes on.
    counter.remove('a');
    assert.equal(counter.waitFor('a'), 0, 'an attempt taken back frees the key');
    counter.add('a');
    // Exactly at its end the window is over: the wait is 0 at 1000, not only from 1001.
    now = 1000;
    assert.equal(counter.waitFor('a'), 0);
    counter.add('a');
    assert.equal(counter.waitFor('a'), 0, 'a new window starts counting afresh');
  });

  it('keeps at most its cap of keys, the least recently counted going first', () => {
    // With a limit of one, every key still remembered has to wait, so `waitFor` shows which keys
    // remain. The clock never moves, so keys can disappear only through the cap of three.
    const counter = new AttemptCounter(1, 1000, () => 0, 3);
    // a, b and c fill the cap; counting a again makes it the most recent, which leaves b the
    // oldest, and d pushes b out. Eviction by first arrival would have dropped a instead.
    for (const key of ['a', 'b', 'c', 'a', 'd']) counter.add(key);
    assert.equal(counter.size, 3);
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((key) => counter.waitFor(key) > 0),
      [true, false, true, true],
    );
    counter.add('x'.repeat(100_000));
    assert.ok(counter.waitFor('x'.repeat(100_000)) > 0, 'a long key counts like any other');
  });
});

describe('rate limits', () => {
  it('count failed sign-ins per address and e-mail, with a higher cap per address', async () => {
    const { app } = await testServer({
      limits: { signInFailuresPerEmail: 3, signInFailuresPerAddress: 5 },
    });
    for (let i = 0; i < 3; i += 1) assert.equal((await signIn(app, ADA, 'wrong')).statusCode, 401);
    const refused = await signIn(app, ADA, PASSWORD);
    assert.equal(refused.statusCode, 429, 'even the right password waits');
    assert.deepEqual(refused.json(), { error: { message: 'Too many attempts; try again later' } });
    const retryAfter = Number(refused.headers['retry-after']);
    // Retry-After is in seconds, so the bound is a window of 15 minutes, 900 seconds.
    assert.ok(retryAfter > 0 && retryAfter <= 15 * 60, `Retry-After ${retryAfter}`);
    assert.equal(
      (await signIn(app, ADA.toUpperCase(), PASSWORD)).statusCode,
      429,
      'the same address in capitals',
    );

    // The address has three counted failures of its five. Had the two refused tries above been
    // counted as well, it would be at five and Ben would wait too.
    assert.equal((await signIn(app, BEN, PASSWORD)).statusCode, 200, 'other members still sign in');
    // The member's count belongs to e-mail and address together, so Ada's failures at one address
    // do not hold her back at another.
    assert.equal((await signIn(app, ADA, PASSWORD, '10.0.0.9')).statusCode, 200, 'elsewhere too');

    // Two more failures fill the address's cap: now everyone behind it waits.
    assert.equal((await signIn(app, BEN, 'wrong')).statusCode, 401);
    // An e-mail that belongs to no member counts toward the address like any other: three for Ada,
    // one for Ben and this one make five.
    assert.equal((await signIn(app, 'nobody@pellora.test', 'wrong')).statusCode, 401);
    // Ben himself has a single failure, so this 429 can only come from the cap on the address.
    assert.equal((await signIn(app, BEN, PASSWORD)).statusCode, 429);
    assert.equal((await signIn(app, BEN, PASSWORD, '10.0.0.9')).statusCode, 200);

    await app.close();
  });

  it('let no parallel guesses past the limit, and a success clears the member', async () => {
    const { app } = await testServer({ limits: { signInFailuresPerEmail: 3 } });
    // All twelve are started before any reply is awaited. Exactly three may reach the password
    // check, so an attempt has to be counted before its check; counting afterwards would let more
    // of them through while the first were still being checked.
    const statuses = (
      await Promise.all(Array.from({ length: 12 }, () => signIn(app, ADA, 'wrong')))
    ).map((reply) => reply.statusCode);
    assert.equal(statuses.filter((status) => status === 401).length, 3, String(statuses));
    assert.equal(statuses.filter((status) => status === 429).length, 9, String(statuses));
    await app.close();

    const fresh = await testServer({ limits: { signInFailuresPerEmail: 3 } });
    // Four failures in all, more than the limit of three, but the success in the middle clears the
    // first two. Two are left at the end, so the sign-in below is let through.
    for (const password of ['wrong', 'wrong', PASSWORD, 'wrong', 'wrong']) {
      await signIn(fresh.app, ADA, password);
    }
    assert.equal((await signIn(fresh.app, ADA, PASSWORD)).statusCode, 200);
    await fresh.app.close();
  });

  it('count wrong current passwords per token', async () => {
    const server = await testServer({ limits: { changePasswordFailures: 2 } });
    const token = await server.signIn(ADA);
    // A second session of the same member, to show that the count hangs on the token and not on
    // the person.
    const other = await server.signIn(ADA);
    const change = (old: string, session: string) =>
      server.get(
        `/api/users/self/change_pwd?old_password=${old}&password=abcdefgh&password_confirmation=abcdefgh`,
        session,
      );
    assert.equal((await change('wrong', token)).status, 422);
    assert.equal((await change('wrong', token)).status, 422);
    // Uses the correct old password, so only the limit can refuse it. Sent through `inject` to
    // read the Retry-After header as well.
    const refused = await server.app.inject({
      url: `/api/users/self/change_pwd?old_password=${PASSWORD}&password=abcdefgh&password_confirmation=abcdefgh`,
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(refused.statusCode, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.equal((await change('wrong', other)).status, 422, 'another session counts apart');
    // The password is unchanged.
    await server.signIn(ADA, PASSWORD);
    await server.app.close();
  });

  it('count toward the per-address cap only sign-ins whose password was checked', async () => {
    const { app } = await testServer({
      limits: { signInFailuresPerEmail: 3, signInFailuresPerAddress: 4 },
    });
    const noCredentials = () =>
      app.inject({ method: 'POST', url: '/api/auth/token', payload: { organization_id: 1 } });
    // Five tries against a cap of four: if requests without credentials counted, the address would
    // be full before the first guess.
    for (let i = 0; i < 5; i += 1) assert.equal((await noCredentials()).statusCode, 401);
    // Three guesses are checked; the rest wait for Ada's window without being checked.
    for (let i = 0; i < 8; i += 1) await signIn(app, ADA, `guess-${i}`);
    assert.equal((await signIn(app, BEN, PASSWORD)).statusCode, 200, 'three checked, cap four');
    await app.close();

    // Longer than any address: refused unchecked, counted nowhere.
    const { app: capped } = await testServer({ limits: { signInFailuresPerAddress: 2 } });
    // Five tries against a cap of two, so Ben's sign-in below would get 429 if even two of them
    // were counted.
    for (let i = 0; i < 5; i += 1) {
      assert.equal(
        (await signIn(capped, `${'a'.repeat(8192)}${i}@pellora.test`, 'x')).statusCode,
        401,
      );
    }
    assert.equal((await signIn(capped, BEN, PASSWORD)).statusCode, 200, 'none of them counted');
    await capped.close();

    const defaults = await testServer();
    // The same rule under the default limits: a long run of guesses at one member must not lock
    // out the others at that address.
    for (let i = 0; i < 130; i += 1) await signIn(defaults.app, ADA, `guess-${i}`);
    assert.equal((await signIn(defaults.app, BEN, PASSWORD)).statusCode, 200);
    await defaults.app.close();
  });
});
