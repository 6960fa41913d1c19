/*
 * Runs an ApiClient against a fake server and checks both sides of a call: the request that went
 * out, and the value or typed failure that came back. A typical test registers replies by method
 * and path, builds a client on that server, calls an operation, then reads the recorded requests
 * or awaits the outcome. No two tests share a server or a client; what they do share is the app
 * language and Jest's timers, so a test that changes either has to put it back.
 */
import { clientWith, FakeServer, heldReply, type Reply } from '../test/fakeServer';
import { ApiClient } from './ApiClient';
import type { ApiFailure } from './ApiFailure';
import { serializeParams } from './httpClient';
import { appLanguage } from '../ui/i18n/appLanguage';

describe('ApiClient', () => {
  it('sends no credentials before sign-in and the bearer token after', async () => {
    const server = new FakeServer().on('GET', '/users/self', {
      status: 200,
      data: { email: 'a', projects: { data: [] } },
    });
    const client = clientWith(server);
    await client.fetchUser('self');
    client.apiToken = 'secret-token';
    await client.fetchUser('self');
    const [before, after] = server.requests('GET', '/users/self');
    expect(before!.headers.Authorization).toBeUndefined();
    expect(before!.query).toBe('');
    expect(after!.headers.Authorization).toBe('Bearer secret-token');
  });

  it("asks for the server's own messages in the app's language", async () => {
    const server = new FakeServer().on('GET', '/users/self', {
      status: 200,
      data: { email: 'a', projects: { data: [] } },
    });
    const client = clientWith(server);
    await client.fetchUser('self');
    // The request hook reads the language for each request, so a switch between two calls on one
    // client must show in the second.
    appLanguage.use('ar');
    await client.fetchUser('self');
    // The language outlives this test, so it goes back to 'en' before the expectation: a failed
    // comparison then leaves no Arabic to the tests below.
    appLanguage.use('en');
    const languages = server
      .requests('GET', '/users/self')
      .map((r) => r.headers['Accept-Language']);
    expect(languages).toEqual(['en', 'ar']);
  });

  it('sends every request below the base URL it was made with', async () => {
    const server = new FakeServer().on('GET', /.*/, { status: 200, data: { data: [] } });
    // The base URL has a path of its own, which must survive: resolving '/groups/7/events' against
    // it by the URL rules would drop '/api'.
    await new ApiClient('https://pellora.example.org/api', null, server.fetch).fetchEvents(7);
    expect(server.sent[0]!.href).toBe('https://pellora.example.org/api/groups/7/events');
  });

  it('asks for a token with Basic credentials and the organisation, even while a token is set', async () => {
    const server = new FakeServer().on('POST', '/auth/token', {
      status: 200,
      data: { api_token: 't' },
    });
    const client = clientWith(server);
    // With a token set, the request hook would add a Bearer header; it holds back only because
    // this operation brings its own Authorization.
    client.apiToken = 'old-token';
    await expect(client.authWithCredentials('ada@pellora.test', 'pässword', 1)).resolves.toEqual({
      api_token: 't',
    });
    const [request] = server.sent;
    const basic = request!.headers.Authorization!.replace('Basic ', '');
    // The 'ä' takes two bytes in UTF-8 and one in Latin-1, so decoding as UTF-8 gives the password
    // back only if the header was built from UTF-8 bytes.
    expect(Buffer.from(basic, 'base64').toString('utf8')).toBe('ada@pellora.test:pässword');
    expect(request!.data).toEqual({ organization_id: 1 });
    expect(request!.headers['Content-Type']).toBe('application/json');
  });

  it('sends a request without a body without a content type', async () => {
    const server = new FakeServer().on('POST', /.*/, { status: 204 });
    await clientWith(server).markEventAsRead(3);
    expect(server.sent[0]!.data).toBeUndefined();
    expect(server.sent[0]!.headers['Content-Type']).toBeUndefined();
  });

  it('adds the api key to every request when one is configured', async () => {
    const server = new FakeServer().on('GET', /.*/, { status: 200, data: {} });
    await clientWith(server, 'key-1').fetchEvents(3);
    expect(server.sent[0]!.query).toBe('api_key=key-1');
  });

  it('sends query parameters in their order, the api key last, each percent-encoded', async () => {
    const server = new FakeServer().on('GET', /.*/, { status: 200, data: 'ok' });
    const client = clientWith(server, 'k&1');
    await client.updatePassword('o+1', 'n 2', 'n=3');
    await client.requestSendResetPwdLink('a+b&c@x.org', 1);
    // A space has to go out as %20 and a plus as %2B, since form decoding reads a bare plus as a
    // space. The key's own '&' is encoded too, or it would start another parameter.
    expect(server.sent.map((r) => r.query)).toEqual([
      'old_password=o%2B1&password=n%202&password_confirmation=n%3D3&api_key=k%261',
      'email=a%2Bb%26c%40x.org&organization_id=1&api_key=k%261',
    ]);
  });

  it('sends a skillset only when one is given', async () => {
    const server = new FakeServer().on('GET', '/groups/2/ranking', {
      status: 200,
      data: { data: [] },
    });
    const client = clientWith(server);
    // Left out, the skillset is null and the client passes no params at all, so the query stays
    // empty instead of naming a null skillset.
    await client.fetchRanking(2);
    await client.fetchRanking(2, 4);
    expect(server.sent.map((r) => r.query)).toEqual(['', 'skillset_id=4']);
  });

  it('percent-encodes query values so an address stays one parameter', () => {
    // An undefined value drops its parameter; it must not turn into the text 'undefined'.
    expect(serializeParams({ email: 'a+b&c@x.org', organization_id: 1, skip: undefined })).toBe(
      'email=a%2Bb%26c%40x.org&organization_id=1',
    );
  });

  // The time-out text arrives as a 200, so the reply hook counts it down and then throws. A second
  // count for that same failure would leave -1, which the final check for 0 catches.
  it.each([
    ['a success', { status: 200, data: { data: [] } }, 'resolves'],
    ['an HTTP error', { status: 500, data: {} }, 'rejects'],
    ['no answer', 'no-answer' as const, 'rejects'],
    ['the time-out text', { status: 200, data: 'The request timed out.' }, 'rejects'],
  ])('counts a pending request down again after %s', async (_case, reply, outcome) => {
    const server = new FakeServer().on('GET', '/groups/1/events', reply);
    const client = clientWith(server);
    const request = client.fetchEvents(1);
    // The expectation is attached before the request can settle, so a rejection has a handler from
    // the start and is not reported as unhandled.
    const settled = outcome === 'resolves' ? expect(request).resolves : expect(request).rejects;
    // Nothing is awaited between the call and this check: the count has to rise within the call
    // itself.
    expect(client.pendingRequestCount).toBe(1);
    await settled.toBeDefined();
    expect(client.pendingRequestCount).toBe(0);
  });

  it('types every failure once, keeping the status and body of an answer', async () => {
    // Each group id stands for one way to fail. Groups 3 and 4 send the time-out text bare and as
    // a JSON string; the hook compares the decoded body, so both must come out as the same text.
    const server = new FakeServer()
      .on('GET', '/groups/1/events', { status: 422, data: { password: ['too short'] } })
      .on('GET', '/groups/2/events', 'no-answer')
      .on('GET', '/groups/3/events', { status: 200, data: 'The request timed out.' })
      .on('GET', '/groups/4/events', { status: 200, data: '"The request timed out."' })
      .on('GET', '/groups/5/events', { status: 503, data: {} });
    const client = clientWith(server);
    await expect(client.fetchEvents(1)).rejects.toMatchObject({
      kind: 'rejected',
      response: { status: 422, data: { password: ['too short'] } },
      fieldMessages: { password: ['too short'] },
    });
    await expect(client.fetchEvents(2)).rejects.toMatchObject({ kind: 'cannotConnect' });
    // Should the call succeed, this hands back the body instead of a response, so the checks for
    // undefined fail then as well.
    const unanswered = (id: number) => client.fetchEvents(id).catch((e: ApiFailure) => e.response);
    await expect(unanswered(2)).resolves.toBeUndefined();
    await expect(client.fetchEvents(3)).rejects.toMatchObject({
      kind: 'timedOut',
      message: 'The request timed out.',
    });
    // The server did answer 200 here, yet the failure carries no response, because that text
    // counts as no answer.
    await expect(unanswered(3)).resolves.toBeUndefined();
    await expect(client.fetchEvents(4)).rejects.toMatchObject({ kind: 'timedOut' });
    await expect(client.fetchEvents(5)).rejects.toMatchObject({ kind: 'serverError' });
  });

  describe('the 10-second time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // In the second row the status arrives but the body never ends, so the limit must cover
    // reading the body and not just the wait for the first answer.
    it.each<[string, Reply]>([
      ['no answer at all', 'time-out'],
      ['a body that never ends', { status: 200, data: { data: [] }, bodyStalls: true }],
    ])(
      '%s fails as timed out, without a response, at 10 s and not before',
      async (_case, reply) => {
        const client = clientWith(new FakeServer().on('GET', '/groups/1/events', reply));
        let outcome: unknown = 'pending';
        // The outcome is noted in a variable, as awaiting the request would hang while it is
        // pending. Handling both results also keeps the rejection from going unhandled.
        void client.fetchEvents(1).then(
          () => (outcome = 'success'),
          (failure: unknown) => (outcome = failure),
        );
        // 9999 ms is one short of the client's 10000 ms limit, and the next step of 1 ms reaches
        // it exactly. The async form also lets promise callbacks run between timers.
        await jest.advanceTimersByTimeAsync(9999);
        expect(outcome).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        expect(outcome).toMatchObject({ kind: 'timedOut', response: undefined });
        expect(client.pendingRequestCount).toBe(0);
      },
    );

    it('lets a reply that comes in time succeed, and leaves no timer behind', async () => {
      const held = heldReply<Reply>();
      const client = clientWith(new FakeServer().on('GET', '/groups/1/events', () => held.reply));
      const request = client.fetchEvents(1);
      await jest.advanceTimersByTimeAsync(9900);
      held.release({ status: 200, data: { data: [] } });
      await expect(request).resolves.toEqual({ data: [] });
      // The limit's timer must be cleared once the reply is in; left running, it would count as 1
      // here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('a 2xx reply that is not the record asked for', () => {
    const list = { data: [{ id: 1 }] };
    type Call = (client: ApiClient) => Promise<unknown>;
    // Each row holds a name, method, path, call and well-formed body. One test below finds its
    // call by method and path, so that pair must stay unique among the rows.
    const operations: [string, string, string, Call, unknown][] = [
      [
        'token',
        'POST',
        '/auth/token',
        (c) => c.authWithCredentials('a@b.cd', 'pw', 1),
        { api_token: 't' },
      ],
      ['user', 'GET', '/users/self', (c) => c.fetchUser('self'), { email: 'a', projects: list }],
      ['skillsets', 'GET', '/groups/1/skillsets', (c) => c.fetchSkillsets(1), [{ id: 1 }]],
      ['projects', 'GET', '/groups/1/projects', (c) => c.fetchProjects(1), list],
      ['ranking', 'GET', '/groups/1/ranking', (c) => c.fetchRanking(1), list],
      ['rewards', 'GET', '/projects/1/rewards', (c) => c.fetchRewards(1), list],
      ['events', 'GET', '/groups/1/events', (c) => c.fetchEvents(1), list],
    ];
    // Bodies that no operation with a shape may accept. Null is the delicate one: a shape that
    // reads a property before checking for it would throw a TypeError instead of refusing.
    const broken: [string, unknown][] = [
      ['a text that is not JSON', '{"data": ['],
      ['an empty body', ''],
      ['a number', 5],
      ['null', null],
    ];

    // Guards the refusals below, which a shape that turned everything down would also pass.
    it.each(operations)(
      '%s: a well-formed reply succeeds',
      async (_name, method, path, call, body) => {
        const client = clientWith(new FakeServer().on(method, path, { status: 200, data: body }));
        await expect(call(client)).resolves.toEqual(body);
      },
    );

    it.each(
      operations.flatMap(([name, method, path, call]) =>
        broken.map(([what, body]) => [name, what, method, path, call, body] as const),
      ),
    )('%s: %s fails as an unreadable reply', async (_name, _what, method, path, call, body) => {
      const client = clientWith(new FakeServer().on(method, path, { status: 200, data: body }));
      // The failure keeps the status and the body as received, so the text that does not parse is
      // handed on unchanged.
      await expect(call(client)).rejects.toMatchObject({
        kind: 'unreadableReply',
        response: { status: 200, data: body },
      });
    });

    it.each([
      ['a token reply without a token', 'POST', '/auth/token', { token: 't' }],
      ['a token reply with an empty token', 'POST', '/auth/token', { api_token: '' }],
      ['a user without projects', 'GET', '/users/self', { email: 'a' }],
      ['a user whose projects are no list', 'GET', '/users/self', { projects: { data: {} } }],
      ['a list where a record is due', 'GET', '/users/self', [list]],
      ['skillsets as an object', 'GET', '/groups/1/skillsets', { data: [] }],
      ['a skillset list of texts', 'GET', '/groups/1/skillsets', ['a']],
      ['a ranking without data', 'GET', '/groups/1/ranking', {}],
      ['rewards whose data is an object', 'GET', '/projects/1/rewards', { data: {} }],
      ['events whose data is a text', 'GET', '/groups/1/events', { data: 'x' }],
      ['projects as a list', 'GET', '/groups/1/projects', [{ id: 1 }]],
    ])('%s is unreadable', async (_case, method, path, body) => {
      // The server answers any path; the path in the table serves only to pick the operation.
      const client = clientWith(new FakeServer().on(method, /.*/, { status: 200, data: body }));
      const call = operations.find(([, m, p]) => m === method && p === path)![3];
      await expect(call(client)).rejects.toMatchObject({ kind: 'unreadableReply' });
    });

    // Data may be missing here, though a ranking without it is refused above. Data of the wrong
    // type is still refused, as with the events whose data is a text.
    it('keeps a projects or events reply without data a success', async () => {
      const client = clientWith(new FakeServer().on('GET', /.*/, { status: 200, data: {} }));
      await expect(client.fetchProjects(1)).resolves.toEqual({});
      await expect(client.fetchEvents(1)).resolves.toEqual({});
    });

    it('does not read the replies of change-password, reset and mark-as-read', async () => {
      // These operations name no reply shape, so the hook passes on whatever came: the plain 'ok',
      // and an empty text for the 204, which has no body.
      const client = clientWith(
        new FakeServer()
          .on('GET', /.*/, { status: 200, data: 'ok' })
          .on('POST', /.*/, { status: 204 }),
      );
      await expect(client.requestSendResetPwdLink('a@b.cd', 1)).resolves.toBe('ok');
      await expect(client.updatePassword('a', 'b', 'b')).resolves.toBe('ok');
      await expect(client.markEventAsRead(1)).resolves.toBe('');
    });
  });

  it('reports a 401 to a request that carried a bearer token, with that token, and marks it', async () => {
    const server = new FakeServer()
      .on('GET', /.*/, { status: 401, data: {} })
      .on('POST', '/auth/token', { status: 401, data: {} });
    const client = clientWith(server);
    const unauthorized = jest.fn(() => true);
    const unsubscribe = client.subscribeUnauthorized(unauthorized);
    // No token is set yet, so this 401 is typed as unauthorized but told to no listener.
    await expect(client.fetchEvents(1)).rejects.toMatchObject({ kind: 'unauthorized' });
    client.apiToken = 'tok-1';
    // A token is set now, but this request went out with Basic credentials and no note of a bearer
    // token: a wrong password must not end the session.
    await expect(client.authWithCredentials('a@b.cd', 'pw', 1)).rejects.toBeDefined();
    expect(unauthorized).not.toHaveBeenCalled();
    await expect(client.fetchEvents(1)).rejects.toMatchObject({
      kind: 'unauthorized',
      endedSession: true,
    });
    expect(unauthorized).toHaveBeenCalledTimes(1);
    // The listener gets the token noted when the request was sent, not one read from the client
    // once the refusal is in.
    expect(unauthorized).toHaveBeenCalledWith('tok-1');
    // Once unsubscribed, a refusal ends no session.
    unsubscribe();
    // The token is still set, so the refusal qualifies as before, but with no listener left there
    // is no true among the answers.
    await expect(client.fetchEvents(1)).rejects.toMatchObject({ endedSession: false });
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });
});
