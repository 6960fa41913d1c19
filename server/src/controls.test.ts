/*
 * Drives the test controls over HTTP and checks their effect on the API's replies. The first suite
 * shares one server, and before each test a reset puts back the demo data and clears faults,
 * delays and counts. A new sign-in must follow each reset, because the reset ends the old
 * sessions. Calls are mostly injected in process, while the hang and drop tests also listen on a
 * local port to see what a real client sees. The last two suites start servers of their own, with
 * faults given at start-up.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ADA, BEN, testServer, type TestServer } from './testing';

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('test controls', () => {
  let server: TestServer;
  let ada: string;
  before(async () => {
    server = await testServer({ testControls: true });
  });
  beforeEach(async () => {
    await server.post('/__test/reset');
    ada = await server.signIn(ADA);
  });
  after(() => server.app.close());

  // Uses are counted down by takeFault: 2 becomes 1, then 0, at which point the fault is deleted
  // and the third request reaches the real route.
  it('fails a route with a status the given number of times', async () => {
    const set = await server.post('/__test/faults', undefined, {
      route: 'events',
      mode: 'status',
      status: 503,
      times: 2,
    });
    assert.equal(set.status, 200);
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await server.get('/api/groups/1/events', ada)).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    assert.equal(
      (await server.get('/api/groups/1/projects', ada)).status,
      200,
      'other routes unaffected',
    );
  });

  // Without `times` the fault's remaining count is null, so it is never used up and stands until
  // the DELETE.
  it('fails every API route with "*" until cleared, before the token is checked', async () => {
    await server.post('/__test/faults', undefined, { route: '*', mode: 'status', status: 500 });
    // No token goes with this request, so a 500 instead of a 401 shows that the fault is played
    // ahead of authentication.
    const failed = await server.get('/api/users/self');
    assert.equal(failed.status, 500);
    assert.deepEqual(failed.body, { error: { message: 'Injected failure' } });
    assert.equal(
      (await server.post('/api/auth/token', undefined, { organization_id: 1 })).status,
      500,
    );
    // The hook returns at once for a route without a routeName, so "*" covers named routes alone
    // and the call that clears the faults stays within reach.
    assert.equal(
      (await server.get('/__test/requests')).status,
      200,
      'the controls themselves never fail',
    );
    await server.app.inject({ method: 'DELETE', url: '/__test/faults' });
    assert.equal((await server.get('/api/users/self', ada)).status, 200);
  });

  it('plays a broken body, a reply cut in half and a request that is never answered', async () => {
    await server.post('/__test/faults', undefined, {
      route: 'events',
      mode: 'body',
      body: '{"data": [',
      times: 1,
    });
    // Injected directly to compare the body as raw text. The string must arrive as given: passed
    // through JSON.stringify it would come back wrapped in quotes with its own quotes escaped.
    const broken = await server.app.inject({ url: '/api/groups/1/events', headers: bearer(ada) });
    assert.equal(broken.statusCode, 200);
    assert.match(String(broken.headers['content-type']), /^application\/json/);
    assert.equal(broken.body, '{"data": [');

    // The body fault had one use and is spent, and the truncate fault is not yet set, so this is
    // the real reply to measure the cut one against.
    const whole = (await server.app.inject({ url: '/api/groups/1/events', headers: bearer(ada) }))
      .body;
    await server.post('/__test/faults', undefined, { route: 'events', mode: 'truncate', times: 1 });
    const cut = await server.app.inject({ url: '/api/groups/1/events', headers: bearer(ada) });
    assert.equal(cut.statusCode, 200);
    // Halved by string length and rounded down, as in the onSend hook: 101 characters would leave
    // 50.
    assert.equal(cut.body, whole.slice(0, Math.floor(whole.length / 2)));
    // The header has to give the bytes of the cut body. With the full length left in it, a client
    // would wait for bytes that never come. Bytes and characters differ as soon as the text holds
    // a non-ASCII character, hence byteLength.
    assert.equal(Number(cut.headers['content-length']), Buffer.byteLength(cut.body));
    assert.throws(() => JSON.parse(cut.body));

    await server.post('/__test/faults', undefined, { route: 'user', mode: 'hang', times: 1 });
    // Port 0 lets the system pick a free port. A real connection is needed here, so that the
    // client can give up on a request that is still open.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    // Zeroed so that the wait below sees the hung request itself and no earlier one on the same
    // route.
    await server.app.inject({ method: 'DELETE', url: '/__test/requests' });
    const giveUp = new AbortController();
    // Not awaited, since it stays pending until it is aborted.
    const hung = fetch(`${address}/api/users/self`, {
      headers: bearer(ada),
      signal: giveUp.signal,
    });
    // Give up only once the server holds the request, so the one fault is spent on it.
    while (((await server.get('/__test/requests')).body.counts.user ?? 0) < 1) await sleep(10);
    // Both outcomes of the fetch are turned into words, so a rejection shows up as 'failed' in the
    // assertion instead of throwing out of the race. The 300 ms timer has to win.
    const outcome = await Promise.race([
      hung.then(
        () => 'answered',
        () => 'failed',
      ),
      sleep(300).then(() => 'waiting'),
    ]);
    assert.equal(outcome, 'waiting', 'a hung request gets no reply');
    // Ends the wait on the client's side at once. The server's own limit for a hung request is 60
    // seconds.
    giveUp.abort();
    await assert.rejects(hung, { name: 'AbortError' });
    const answered = await fetch(`${address}/api/users/self`, { headers: bearer(ada) });
    assert.equal(answered.status, 200, 'only the given number of times');
  });

  it('counts every API request by route name, failed ones too, until zeroed', async () => {
    // Drops whatever the sign-in before the test has counted, which lets `token` be expected at 0
    // below.
    await server.app.inject({ method: 'DELETE', url: '/__test/requests' });
    await server.post('/__test/faults', undefined, {
      route: 'ranking',
      mode: 'status',
      status: 500,
      times: 1,
    });
    // Spends the only use of the fault, so the next ranking request gets past it. Both are
    // counted, because the hook counts before it looks for a fault.
    await server.get('/api/groups/1/ranking', ada);
    // The query string makes no difference: the key is the route's name, not its URL.
    await server.get('/api/groups/1/ranking?skillset_id=2', ada);
    await server.post('/api/events/1/mark_as_read', ada);
    // Sent without a token and still counted, as counting comes before the token check.
    await server.get('/api/groups/1/events');
    const { counts } = (await server.get('/__test/requests')).body;
    assert.equal(counts.ranking, 2);
    assert.equal(counts.mark_event, 1);
    assert.equal(counts.events, 1);
    // A route that was not called is present with 0 rather than absent, because the record is
    // filled from the whole list of route names.
    assert.equal(counts.token, 0);
    await server.app.inject({ method: 'DELETE', url: '/__test/requests' });
    assert.equal((await server.get('/__test/requests')).body.counts.ranking, 0);
  });

  it('adds latency globally or per route, and 0 clears it', async () => {
    // Takes the wall-clock time of one request. The limits below sit 10 ms under the delay asked
    // for, to allow for timer and clock rounding.
    const timed = async (url: string) => {
      const start = Date.now();
      await server.get(url, ada);
      return Date.now() - start;
    };
    await server.post('/__test/latency', undefined, { ms: 150, route: 'skillsets' });
    assert.ok((await timed('/api/groups/1/skillsets')) >= 140);
    // The global delay is added to a route's own: events now waits 120 ms, while skillsets would
    // wait 150 + 120 = 270 ms.
    await server.post('/__test/latency', undefined, { ms: 120 });
    assert.ok((await timed('/api/groups/1/events')) >= 110);
    // A global 0 also drops the delay set for skillsets.
    await server.post('/__test/latency', undefined, { ms: 0 });
    const counts = (await server.get('/__test/requests')).body.counts;
    assert.equal(counts.skillsets, 1, 'a delayed request is counted once');
  });

  it('reports reads per member and resets to the fresh demo state', async () => {
    const ben = await server.signIn(BEN);
    const before = (await server.get(`/__test/reads?email=${encodeURIComponent(ADA)}`)).body;
    assert.ok(before.rewards.length > 0 && before.events.length > 0);
    // The event must be unread, so that marking it adds an id to the list of reads.
    const unread = (await server.get('/api/groups/1/events', ada)).body.data.find(
      (e: any) => e.unread,
    ).id;
    await server.post(`/api/events/${unread}/mark_as_read`, ada);
    const afterMark = (await server.get(`/__test/reads?email=${encodeURIComponent(ADA)}`)).body;
    // Sorted by number, because the default sort compares text and would put 10 before 9.
    assert.deepEqual(
      afterMark.events,
      [...before.events, unread].sort((a, b) => a - b),
    );
    assert.deepEqual((await server.get(`/__test/reads?email=nobody%40x.org`)).status, 404);

    // Has no `times`, so it would still fail the last requests of this test if the reset left it
    // in place.
    await server.post('/__test/faults', undefined, { route: 'user', mode: 'status', status: 500 });
    await server.get('/api/users/reset_pwd?email=a%40b.c&organization_id=1');
    assert.equal((await server.post('/__test/reset')).status, 200);

    assert.deepEqual(
      (await server.get(`/__test/reads?email=${encodeURIComponent(ADA)}`)).body,
      before,
    );
    assert.deepEqual((await server.get('/__test/outbox')).body.data, []);
    // Ben signed in before the reset, which empties the token table, so his token is no longer
    // known.
    assert.equal((await server.get('/api/users/self', ben)).status, 401, 'old sessions end');
    const fresh = await server.signIn(ADA);
    assert.equal((await server.get('/api/users/self', fresh)).status, 200, 'faults cleared');
    // Counted from zero after the reset: the refused old session and the fresh one.
    assert.equal((await server.get('/__test/requests')).body.counts.user, 2);
  });

  it('refuses malformed control requests with 400', async () => {
    // Each body breaks one rule: an unknown route, an unknown mode, a status below 100, zero uses,
    // a missing body, and a body of 16385 characters, one over 16 KiB. The missing status in the
    // first is not the reason, since a status is optional and defaults to 500.
    const bodies = [
      { route: 'nope', mode: 'status' },
      { route: 'events', mode: 'explode' },
      { route: 'events', mode: 'status', status: 99 },
      { route: 'events', mode: 'drop', times: 0 },
      { route: 'events', mode: 'body' },
      { route: 'events', mode: 'body', body: 'x'.repeat(16 * 1024 + 1) },
    ];
    for (const body of bodies) {
      assert.equal(
        (await server.post('/__test/faults', undefined, body)).status,
        400,
        JSON.stringify(body),
      );
    }
    assert.equal((await server.post('/__test/latency', undefined, { ms: -1 })).status, 400);
    // The delay of 5 is valid here, so the refusal comes from the route name.
    assert.equal(
      (await server.post('/__test/latency', undefined, { ms: 5, route: 'x' })).status,
      400,
    );
  });

  it('sets a skillset colour to any text, in the projects and skillsets, until reset', async () => {
    // Fetches the list anew on each call and reads `ada` at that moment, so it goes on working
    // after the token is replaced below.
    const groupSkillset = async () =>
      (await server.get('/api/groups/1/skillsets', ada)).body.find(
        (entry: { id: number }) => entry.id === 1,
      );
    assert.equal(
      (await server.post('/__test/skillset-color', undefined, { id: 1, color: 'nope' })).status,
      200,
    );
    assert.equal((await groupSkillset()).color, 'nope');
    const projects = (await server.get('/api/groups/1/projects', ada)).body.data;
    assert.equal(
      projects[0].skillsets.find((entry: { id: number }) => entry.id === 1).color,
      'nope',
    );
    assert.equal(
      (await server.post('/__test/skillset-color', undefined, { id: 999, color: '' })).status,
      404,
    );
    assert.equal((await server.post('/__test/skillset-color', undefined, { id: 1 })).status, 400);
    await server.post('/__test/reset');
    ada = await server.signIn(ADA);
    assert.notEqual((await groupSkillset()).color, 'nope');
  });

  it('renames and removes an event, which the events list then shows, until reset', async () => {
    const events = async () =>
      (await server.get('/api/groups/1/events', ada)).body.data as { id: number; title: string }[];
    // Two different events, so that the removal does not take away the one whose title is checked
    // again after the reset.
    const [first, second] = await events();
    assert.equal(
      (await server.post('/__test/event-title', undefined, { id: first!.id, title: 'Renamed' }))
        .status,
      200,
    );
    assert.equal((await events()).find((event) => event.id === first!.id)?.title, 'Renamed');
    assert.equal(
      (await server.post('/__test/event-removal', undefined, { id: second!.id })).status,
      200,
    );
    assert.equal(
      (await events()).find((event) => event.id === second!.id),
      undefined,
    );
    // The third row repeats the removal that succeeded above, and gets 404 because the event is
    // already gone. The rows must therefore run after it.
    for (const [path, body, status] of [
      ['/__test/event-title', { id: 99999, title: 'x' }, 404],
      ['/__test/event-title', { id: first!.id, title: '' }, 400],
      ['/__test/event-removal', { id: second!.id }, 404],
      ['/__test/event-removal', {}, 400],
    ] as const) {
      assert.equal((await server.post(path, undefined, body)).status, status, path);
    }
    await server.post('/__test/reset');
    ada = await server.signIn(ADA);
    assert.equal((await events()).find((event) => event.id === first!.id)?.title, first!.title);
  });
});

describe('faults over a real connection', () => {
  it('drops the connection without a reply, then answers again', async () => {
    // Two uses: the injected request takes the first and the first fetch the second, so the second
    // fetch is answered. The sign-in between them uses none, as the fault is tied to skillsets.
    const server = await testServer({ faults: [{ route: 'skillsets', mode: 'drop', times: 2 }] });
    await assert.rejects(server.app.inject({ url: '/api/groups/1/skillsets' }), /destroyed/);
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const ada = await server.signIn(ADA);
    const get = () =>
      fetch(`${address}/api/groups/1/skillsets`, { headers: { authorization: `Bearer ${ada}` } });
    // fetch reports a connection closed before any reply as a TypeError, not as a response with a
    // status.
    await assert.rejects(get(), TypeError);
    assert.equal((await get()).status, 200);
    await server.app.close();
  });
});

describe('start-up faults and latency', () => {
  it('apply without the control routes, which stay absent', async () => {
    const server = await testServer({
      latencyMs: 100,
      faults: [{ route: 'events', mode: 'status', status: 502 }],
    });
    const ada = await server.signIn(ADA);
    // Started after the sign-in, which is outside the time measured.
    const start = Date.now();
    assert.equal((await server.get('/api/groups/1/events', ada)).status, 502);
    // The delay is waited out before the fault is taken, so even the injected 502 comes about 100
    // ms late.
    assert.ok(Date.now() - start >= 90);
    assert.equal((await server.get('/__test/requests')).status, 404);
    assert.equal((await server.post('/__test/reset')).status, 404);
    await server.app.close();
  });
});
