/*
 * Drives a test server with password changes that overlap a sign-in, a rival change or a copy of
 * themselves, and checks who can still get in afterwards. Each test starts its own server and
 * repeats the race in rounds. The password a round ends with is carried in current and becomes the
 * old password of the next, so the rounds have to run in sequence.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';
import { BEN, PASSWORD, basic, testServer, type TestServer } from './testing';

// Requests that overlap a password change, started at many offsets so that every order of
// their steps comes up: each round must end as if the requests had run one after the other.

const changeUrl = (old: string, password: string) =>
  `/api/users/self/change_pwd?${new URLSearchParams({ old_password: old, password, password_confirmation: password })}`;

/**
 * The rounds sign in over and over from one place, some of them with a refused password. Limits of
 * a million keep the rate limiter from answering in place of the code under test.
 */
async function unlimitedServer(): Promise<TestServer> {
  return testServer({
    tokenRateLimit: 1_000_000,
    limits: { signInFailuresPerEmail: 1_000_000, signInFailuresPerAddress: 1_000_000 },
  });
}

// Ben's token for the password, or null when the server refuses it.
async function tokenFor(server: TestServer, password: string): Promise<string | null> {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/auth/token',
    headers: { authorization: basic(BEN, password) },
    payload: { organization_id: 1 },
  });
  return reply.statusCode === 200 ? (reply.json().api_token as string) : null;
}

describe('password changes under races', () => {
  it('leave no working token to a sign-in that checked the password the change replaced', async () => {
    const server = await unlimitedServer();
    const session = await server.signIn(BEN);
    let current = PASSWORD;
    const kept: number[] = [];
    const rounds = 48;
    for (let round = 0; round < rounds; round += 1) {
      const next = `in-flight-${round}`;
      // The delay grows by 7 ms a round and wraps at 120: round 17 waits 119 ms, round 18 waits 6.
      // The 48 delays all differ. The callback reads current when the sleep ends, which is still
      // the old password, since current moves on only after both requests have settled.
      const signIn = sleep((round * 7) % 120).then(() => tokenFor(server, current));
      const change = server.get(changeUrl(current, next), session);
      const [token, changed] = await Promise.all([signIn, change]);
      assert.equal(changed.status, 200, `round ${round}`);
      current = next;
      // A refused sign-in is a fair outcome, as is a token that has stopped working. Only a token
      // that still opens the member's record counts against the round.
      if (token !== null && (await server.get('/api/users/self', token)).status === 200) {
        kept.push(round);
      }
    }
    assert.deepEqual(kept, [], `${kept.length} of ${rounds} sign-ins kept a working token`);
    // The session that made the 48 changes has to outlive them all.
    assert.equal((await server.get('/api/users/self', session)).status, 200);
    await server.app.close();
  });

  it('acknowledge one of two simultaneous changes and refuse the other as a wrong current password', async () => {
    const server = await unlimitedServer();
    let current = PASSWORD;
    for (let round = 0; round < 20; round += 1) {
      // Two separate sign-ins give the rivals a session each, so the requests differ in both token
      // and new password.
      const sessions = [await tokenFor(server, current), await tokenFor(server, current)];
      const wanted = [`first-${round}-pass`, `second-${round}-pass`];
      const replies = await Promise.all(
        sessions.map((token, i) => server.get(changeUrl(current, wanted[i]!), token!)),
      );
      const statuses = replies.map((reply) => reply.status);
      // Either request may win, so the statuses are compared sorted. With two replies, 1 - winner
      // is the index of the loser.
      assert.deepEqual([...statuses].sort(), [200, 422], `round ${round}: ${statuses}`);
      const winner = statuses.indexOf(200);
      assert.deepEqual(replies[1 - winner]!.body, {
        old_password: ['Current password is incorrect'],
      });
      assert.equal(await tokenFor(server, wanted[1 - winner]!), null, `round ${round}`);
      current = wanted[winner]!;
      assert.notEqual(await tokenFor(server, current), null, `round ${round}`);
    }
    await server.app.close();
  });

  it('acknowledge a change and its own retry sent at once, and make it once', async () => {
    const server = await unlimitedServer();
    const session = await server.signIn(BEN);
    let current = PASSWORD;
    for (let round = 0; round < 10; round += 1) {
      const next = `sent-twice-${round}`;
      const url = changeUrl(current, next);
      // Same session and same address twice: unlike the rivals above, both copies must report
      // success.
      const replies = await Promise.all([server.get(url, session), server.get(url, session)]);
      assert.deepEqual(
        replies.map((reply) => reply.status),
        [200, 200],
        `round ${round}`,
      );
      assert.equal(await tokenFor(server, current), null, `round ${round}`);
      current = next;
    }
    assert.notEqual(await tokenFor(server, current), null);
    await server.app.close();
  });
});
