/*
 * Checks changing and resetting a password through the HTTP routes, with one server per suite. The
 * tests of the first suite share its members' passwords, so their order matters: those using Ada
 * leave her with the demo password, while the last one changes Ben's for good. The reset suite
 * turns the test controls on, because it reads the outbox through them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ADA, BEN, PASSWORD, basic, testServer, type TestServer } from './testing';

/**
 * `URLSearchParams` escapes line breaks, NUL, spaces and `&`, so each password arrives as one
 * whole value.
 */
const changeUrl = (old: string, password: string, confirmation: string) =>
  `/api/users/self/change_pwd?${new URLSearchParams({ old_password: old, password, password_confirmation: confirmation })}`;

// Whole sentences, shown by the app as they stand.
const WRONG_CURRENT = 'Current password is incorrect';
/**
 * Spelled out with the number filled in, so a change of wording or of the minimum fails here.
 */
const TOO_SHORT = 'New password is too short (minimum is 8 characters)';
const CONTROL = 'New password must not contain control characters';
const INVISIBLE_ONLY = 'New password must contain a visible character';
const MISMATCH = 'Password confirmation does not match the new password';

describe('change password', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  it('rejects wrong input with 422 field messages', async () => {
    const ada = await server.signIn(ADA);
    // Each case is old password, new password, confirmation and the whole expected body, so an
    // extra message fails as well. The last one written here breaks three rules at once and
    // expects all three fields, though only one message for each.
    const cases: [string, string, string, Record<string, string[]>][] = [
      ['wrong', 'new-password-1', 'new-password-1', { old_password: [WRONG_CURRENT] }],
      [PASSWORD, 'short', 'short', { password: [TOO_SHORT] }],
      [PASSWORD, 'new-password-1', 'new-password-2', { password_confirmation: [MISMATCH] }],
      ...['new\npassword', 'tab\tpassword', 'nul\u0000password', 'del\u007fpassword'].map(
        (password): [string, string, string, Record<string, string[]>] => [
          PASSWORD,
          password,
          password,
          { password: [CONTROL] },
        ],
      ),
      [
        'wrong',
        'short',
        'other',
        {
          old_password: [WRONG_CURRENT],
          password: [TOO_SHORT],
          password_confirmation: [MISMATCH],
        },
      ],
    ];
    // Ten repeats pass the minimum of 8, and none of these is a control character (the space,
    // U+0020, comes just after that range), so only the rule on visible characters can refuse
    // them.
    for (const invisible of ['\u200b', '\u00a0', ' ', '\u2060', '\u3164']) {
      const password = invisible.repeat(10);
      cases.push([PASSWORD, password, password, { password: [INVISIBLE_ONLY] }]);
    }
    for (const [old, password, confirmation, expected] of cases) {
      const response = await server.get(changeUrl(old, password, confirmation), ada);
      assert.equal(response.status, 422);
      assert.deepEqual(response.body, expected);
    }
    // Nothing changed.
    await server.signIn(ADA, PASSWORD);
  });

  it('answers a change repeated by the session that made it as it answered the first time', async () => {
    const session = await server.signIn(ADA);
    // Sent twice unchanged. The second time its old password is no longer the current one, so the
    // usual check alone would answer 422.
    const url = changeUrl(PASSWORD, 'repeated-pass-1', 'repeated-pass-1');
    assert.equal((await server.get(url, session)).status, 200);
    const again = await server.get(url, session);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, {});
    // Signing in with the new password proves the change took effect, and gives a second session
    // to compare with.
    const fresh = await server.signIn(ADA, 'repeated-pass-1');
    // Only the same session, for the password it set, with a matching confirmation.
    assert.equal((await server.get(url, fresh)).status, 422, 'another session');
    // Both come from the session that made the change: one asks for a password it did not set, the
    // other has a confirmation that does not match.
    for (const other of [
      changeUrl(PASSWORD, 'another-pass-2', 'another-pass-2'),
      changeUrl(PASSWORD, 'repeated-pass-1', 'repeated-pass-x'),
    ]) {
      assert.equal((await server.get(other, session)).status, 422, other);
    }
    // Back to the demo password for the other tests.
    assert.equal(
      (await server.get(changeUrl('repeated-pass-1', PASSWORD, PASSWORD), session)).status,
      200,
    );
  });

  it('answers 400 when a parameter is missing', async () => {
    const ada = await server.signIn(ADA);
    // No parameters, no confirmation, no old password: a missing value is a malformed request
    // (400), while a wrong one gets 422 and field messages.
    for (const query of [
      '',
      `?old_password=${PASSWORD}&password=abcdefgh`,
      '?password=abcdefgh&password_confirmation=abcdefgh',
    ]) {
      assert.equal(
        (await server.get(`/api/users/self/change_pwd${query}`, ada)).status,
        400,
        query,
      );
    }
  });

  it("changes the hash, keeps the session that changed it and ends the member's others", async () => {
    // All three sessions must exist before the change, to show which of them it ends.
    const changing = await server.signIn(BEN);
    const otherSession = await server.signIn(BEN);
    const ada = await server.signIn(ADA);

    const response = await server.get(
      changeUrl(PASSWORD, 'a new pass & more', 'a new pass & more'),
      changing,
    );
    assert.equal(response.status, 200);
    assert.deepEqual(response.body, {});

    assert.equal((await server.get('/api/users/self', changing)).status, 200);
    assert.equal((await server.get('/api/users/self', otherSession)).status, 401);
    assert.equal(
      (await server.get('/api/users/self', ada)).status,
      200,
      "another member's session stays",
    );

    // Gives back the raw reply, so that a refused sign-in can be checked by its status.
    const token = (password: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/auth/token',
        headers: { authorization: basic(BEN, password) },
        payload: { organization_id: 1 },
      });
    assert.equal((await token(PASSWORD)).statusCode, 401);
    assert.equal((await token('a new pass & more')).statusCode, 200);
  });
});

describe('reset password', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer({ testControls: true });
  });
  after(() => server.app.close());

  it("answers 200 for known and unknown addresses alike and records only a member's mail", async () => {
    const known = await server.get(
      '/api/users/reset_pwd?email=ada%40pellora.test&organization_id=1',
    );
    // The `+` and `&` in this address must be escaped, or the query would be split in the wrong
    // place.
    const unknown = await server.get(
      `/api/users/reset_pwd?${new URLSearchParams({ email: 'x+y&z@example.org', organization_id: '1' })}`,
    );
    assert.equal(known.status, 200);
    // Compares the whole results, so nothing in them may tell a member's address from a
    // stranger's.
    assert.deepEqual(unknown, known);
    const outbox = (await server.get('/__test/outbox')).body.data;
    // The full list is compared: one mail for Ada, none for the unknown address.
    assert.deepEqual(
      outbox.map((entry: any) => [entry.email, entry.organization_id]),
      [['ada@pellora.test', 1]],
    );
    assert.ok(!Number.isNaN(Date.parse(outbox[0].created_at)));
  });

  it('answers 400 for a missing or malformed address or organisation', async () => {
    for (const query of [
      '',
      '?email=ada%40pellora.test',
      '?organization_id=1',
      '?email=no-at-sign&organization_id=1',
      '?email=a%40b&organization_id=x',
      '?email=%40b&organization_id=1',
      // Invisible and control characters: a zero-width space, U+0085, a right-to-left
      // override, a no-break space, a byte-order mark, a soft hyphen.
      ...['%E2%80%8B', '%C2%85', '%E2%80%AE', '%C2%A0', '%EF%BB%BF', '%C2%AD'].map(
        (character) => `?email=ada${character}%40pellora.test&organization_id=1`,
      ),
    ]) {
      assert.equal((await server.get(`/api/users/reset_pwd${query}`)).status, 400, query);
    }
  });
});
