/*
 * Drives a real AccountStore against a scripted server and an in-memory storage, and checks
 * sign-in, sign-out, password change and the end of a session. The store, the client and the
 * storage are wired together once per setup, so a test can call the store and then look for the
 * token in its separate places: `client.apiToken`, the storage entry under TOKEN_KEY and
 * `store.apiToken`, which holds what the start found. A reply has to be scripted before the call
 * that needs it, and some tests script a route again midway to change its answer. The constructor
 * reads the storage without being awaited, so tests about the start wait for `profileLoaded`.
 */
import { autorun, when } from 'mobx';

import type { ApiFailure } from '../api/ApiFailure';

import { clientWith, FakeServer, settle } from '../test/fakeServer';
import { MemoryStorage } from '../test/memoryStorage';
import { project, user } from '../test/records';
import { TOKEN_KEY } from '../platform/storedToken';
import { AccountStore } from './AccountStore';

/**
 * `stored` is what the device holds before the store exists. The organisation id 1 given here is
 * the one that later goes out with the reset request.
 */
function setup(stored: Record<string, string> = {}) {
  const server = new FakeServer();
  const client = clientWith(server);
  const storage = new MemoryStorage(stored);
  const store = new AccountStore(client, storage, 1);
  return { server, client, storage, store };
}

/** A store whose token and user requests succeed. */
function signedIn() {
  // This only scripts the replies. The store stays signed out until the test itself calls a login.
  const parts = setup();
  parts.server
    .on('POST', '/auth/token', { status: 200, data: { api_token: 'tok' } })
    .on('GET', '/users/self', { status: 200, data: user([project()]) });
  return parts;
}

describe('AccountStore', () => {
  it('reads the stored token at start', async () => {
    const empty = setup();
    const stored = setup({ [TOKEN_KEY]: 'tok' });
    // `apiToken` is null before the read lands too, so without this wait the check on the empty
    // store would prove nothing.
    await when(() => empty.store.profileLoaded && stored.store.profileLoaded);
    expect(empty.store.apiToken).toBeNull();
    expect(stored.store.apiToken).toBe('tok');
  });

  it('treats an unreadable storage as an empty one', async () => {
    const server = new FakeServer();
    const storage = new MemoryStorage();
    // Has to be set before the store is built, because the constructor starts reading at once.
    storage.failReads = true;
    const store = new AccountStore(clientWith(server), storage, 1);
    await when(() => store.profileLoaded);
    expect(store.apiToken).toBeNull();
  });

  it('fails the stored-token sign-in without a response when nothing is stored', async () => {
    const { store } = setup();
    // The catch turns the rejection into a value, so both its kind and its missing response can be
    // checked. Had the sign-in succeeded, `failure` would be undefined and the first check would
    // fail.
    const failure = await store.loginWithStoredToken().catch((e: ApiFailure) => e);
    expect(failure).toMatchObject({ kind: 'noStoredToken' });
    expect((failure as ApiFailure).response).toBeUndefined();
  });

  it('signs in with credentials, keeps the token and the user', async () => {
    const { server, client, storage, store } = setup();
    server
      .on('POST', '/auth/token', { status: 200, data: { api_token: 'new' } })
      .on('GET', '/users/self', { status: 200, data: user([project()]) });
    await store.loginWithCredentials('ada@pellora.test', 'pw');
    expect(store.isLogged).toBe(true);
    expect(client.apiToken).toBe('new');
    expect(storage.entries.get(TOKEN_KEY)).toBe('new');
    expect(store.userProjects).toHaveLength(1);
    // `login` puts the token on the client before it asks for the user, so the first user request
    // already carries it.
    expect(server.requests('GET', '/users/self')[0]!.headers.Authorization).toBe('Bearer new');
  });

  it("follows the member's projects through sign-in and logout", async () => {
    const { store } = signedIn();
    const seen: number[] = [];
    // The autorun runs once immediately and records 0 for no user, then 1 when the user is set and
    // 0 when `clearUser` drops it. The later change of `isLogged` adds no entry, since the
    // callback does not read it.
    const stop = autorun(() => seen.push(store.userProjects.length));
    await store.loginWithCredentials('ada@pellora.test', 'pw');
    await store.logout();
    stop();
    expect(seen).toEqual([0, 1, 0]);
  });

  it('does not store a token whose user request fails', async () => {
    const { server, storage, store } = setup();
    server
      .on('POST', '/auth/token', { status: 200, data: { api_token: 'new' } })
      .on('GET', '/users/self', { status: 500, data: {} });
    await expect(store.loginWithCredentials('a@b.cd', 'pw')).rejects.toHaveProperty('response');
    expect(store.isLogged).toBe(false);
    // `login` writes to storage only after the user has arrived, so a 500 there leaves no entry
    // behind.
    expect(storage.entries.has(TOKEN_KEY)).toBe(false);
  });

  // The last column says whether the token survives, in storage and in `store.apiToken` alike.
  // Only an unauthorized failure removes it; silence or a 500 tells nothing about the token, which
  // stays for another try.
  it.each([
    ['a 401 removes the token', { status: 401, data: {} }, false],
    ['no answer keeps it', 'no-answer' as const, true],
    ['a 500 keeps it in storage', { status: 500, data: {} }, true],
  ])('stored-token sign-in: %s', async (_case, reply, kept) => {
    const { server, storage, store } = setup({ [TOKEN_KEY]: 'stored' });
    // The 'stored' expected below comes from this first read: the stored-token sign-in can clear
    // `apiToken` but does not set it.
    await when(() => store.profileLoaded);
    server.on('GET', '/users/self', reply);
    await expect(store.loginWithStoredToken()).rejects.toBeDefined();
    expect(storage.entries.has(TOKEN_KEY)).toBe(kept);
    expect(store.apiToken).toBe(kept ? 'stored' : null);
  });

  it('logs out: token gone before isLogged turns false', async () => {
    const { server, client, storage, store } = setup();
    server
      .on('POST', '/auth/token', { status: 200, data: { api_token: 'new' } })
      .on('GET', '/users/self', { status: 200, data: user([project()]) });
    await store.loginWithCredentials('ada@pellora.test', 'pw');
    let storedWhenLoggedOut: boolean | undefined;
    // The effect runs as soon as `isLogged` turns false and notes the storage at that moment.
    // `logout` awaits the removal before `setSignedOut`; in the opposite order this would record
    // true.
    const done = when(
      () => !store.isLogged,
      () => (storedWhenLoggedOut = storage.entries.has(TOKEN_KEY)),
    );
    await store.logout();
    await done;
    expect(storedWhenLoggedOut).toBe(false);
    expect(client.apiToken).toBeNull();
    expect(store.user).toBeNull();
  });

  it('changes the password, then sends and stores the new sign-in token', async () => {
    const { server, client, storage, store } = setup();
    // The token depends on the password sent: the sign-in with the old one gets 'first', the one
    // after the change gets 'fresh'. `refreshToken` takes the email from the loaded user, so that
    // record must carry the address used here.
    server
      .on('POST', '/auth/token', (request) => ({
        status: 200,
        data: {
          api_token: request.headers.Authorization!.endsWith(btoa('ada@pellora.test:new-pw'))
            ? 'fresh'
            : 'first',
        },
      }))
      .on('GET', '/users/self', { status: 200, data: user([project()]) })
      .on('GET', '/users/self/change_pwd', { status: 200, data: {} });
    await store.loginWithCredentials('ada@pellora.test', 'old-pw');
    await expect(store.updatePassword('old-pw', 'new-pw', 'new-pw')).resolves.toBe('changed');
    expect(server.requests('GET', '/users/self/change_pwd')[0]!.params).toEqual({
      old_password: 'old-pw',
      password: 'new-pw',
      password_confirmation: 'new-pw',
    });
    // Both places must move on from 'first'. If storage kept it, the next start would try an
    // outdated token.
    expect(client.apiToken).toBe('fresh');
    expect(storage.entries.get(TOKEN_KEY)).toBe('fresh');
  });

  it('asks for no new token when the change is refused', async () => {
    const { server, store } = setup();
    server.on('GET', '/users/self/change_pwd', { status: 422, data: { password: ['short'] } });
    await expect(store.updatePassword('a', 'b', 'c')).rejects.toHaveProperty(
      'response.status',
      422,
    );
    // The change request is awaited outside the try block of `updatePassword`, so its refusal goes
    // straight to the caller, with neither a new sign-in nor a sign-out.
    expect(server.requests('POST', '/auth/token')).toHaveLength(0);
  });

  it.each([
    ['refused', { status: 500, data: {} }],
    ['unanswered', 'no-answer' as const],
    ['unreadable', { status: 200, data: '<html>' }],
  ])('signs out when the new sign-in after a change is %s', async (_case, tokenReply) => {
    const { server, client, storage, store } = signedIn();
    await store.loginWithCredentials('ada@pellora.test', 'old-pw');
    // Scripted after the first login, which still needs the working token reply from `signedIn`.
    server
      .on('GET', '/users/self/change_pwd', { status: 200, data: {} })
      .on('POST', '/auth/token', tokenReply);
    // It resolves rather than rejects because the password itself has been changed; only the
    // sign-in that follows failed.
    await expect(store.updatePassword('old-pw', 'new-pw', 'new-pw')).resolves.toBe('signedOut');
    expect(store.isLogged).toBe(false);
    expect(client.apiToken).toBeNull();
    expect(storage.entries.has(TOKEN_KEY)).toBe(false);
  });

  describe('a session the server ends', () => {
    it('signs out once, however many requests are refused', async () => {
      const { server, client, storage, store } = signedIn();
      // What the member's app looks like when it is told.
      const ended = jest.fn(() => ({ isLogged: store.isLogged, stored: storage.entries.size }));
      store.subscribeSessionEnded(ended);
      await store.loginWithCredentials('ada@pellora.test', 'pw');
      server.on('GET', /\/groups\//, { status: 401, data: {} });
      // Both requests carry the same token. The first refusal records it in `endedToken` and
      // starts the logout; the second matches that record and starts nothing.
      await Promise.allSettled([client.fetchProjects(1), client.fetchEvents(1)]);
      await settle();
      // This request goes out after the logout, when there is no session left to end, so the count
      // must stay at one.
      await client.fetchRanking(1).catch(() => undefined);
      await settle();
      expect(ended).toHaveBeenCalledTimes(1);
      // Listeners are told only once `logout` has finished, so the snapshot taken inside the
      // callback already shows the signed-out state and an empty storage.
      expect(ended).toHaveReturnedWith({ isLogged: false, stored: 0 });
      expect(store.user).toBeNull();
      expect(store.apiToken).toBeNull();
    });

    it('is not ended by the sign-in itself or by a refused older token', async () => {
      const { server, client, store } = signedIn();
      const ended = jest.fn();
      store.subscribeSessionEnded(ended);
      server.on('GET', '/users/self', { status: 401, data: {} });
      // The client already holds 'stale' here, but `isLogged` is still false, so `refuseSession`
      // ignores the 401 and the caller gets the failure.
      await expect(store.login('stale')).rejects.toMatchObject({ kind: 'unauthorized' });
      server.on('GET', '/users/self', { status: 200, data: user([project()]) });
      await store.login('first');
      let answer: (reply: { status: number; data: unknown }) => void = () => undefined;
      // Keeps the reply open and hands its resolver to `answer`, so the test decides when the 401
      // arrives.
      server.on('GET', '/groups/1/events', () => new Promise((resolve) => (answer = resolve)));
      const late = client.fetchEvents(1).catch(() => undefined);
      // A new token replaces the one the pending request went out with.
      client.apiToken = 'second';
      // The refusal names 'first' while the client now holds 'second', so it does not concern the
      // current session.
      answer({ status: 401, data: {} });
      await late;
      // A sign-out would run unawaited, so it gets time to show before the check that none
      // happened.
      await settle();
      expect(ended).not.toHaveBeenCalled();
      expect(store.isLogged).toBe(true);
    });
  });

  it('sends the reset request with the organisation', async () => {
    const { server, store } = setup();
    server.on('GET', '/users/reset_pwd', { status: 200, data: {} });
    await store.sendResetPasswordEMail('a+b@x.org');
    await settle();
    // The plus sign must arrive as typed, and the numeric organisation id as the text '1'.
    expect(server.sent[0]!.params).toEqual({ email: 'a+b@x.org', organization_id: '1' });
  });
});
