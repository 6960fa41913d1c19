import { clientWith, FakeServer } from '../test/fakeServer';
import { serializeParams } from './ApiClient';

describe('ApiClient', () => {
  it('sends no credentials before sign-in and the bearer token after', async () => {
    const server = new FakeServer().on('GET', '/users/self', { status: 200, data: { email: 'a' } });
    const client = clientWith(server);
    await client.fetchUser('self');
    client.apiToken = 'secret-token';
    await client.fetchUser('self');
    const [before, after] = server.requests('GET', '/users/self');
    expect(before.headers.Authorization).toBeUndefined();
    expect(before.params.api_key).toBeUndefined();
    expect(after.headers.Authorization).toBe('Bearer secret-token');
  });

  it('asks for a token with Basic credentials and the organisation, even while a token is set', async () => {
    const server = new FakeServer().on('POST', '/auth/token', {
      status: 200,
      data: { api_token: 't' },
    });
    const client = clientWith(server);
    client.apiToken = 'old-token';
    await expect(client.authWithCredentials('ada@pellora.test', 'pässword', 1)).resolves.toEqual({
      api_token: 't',
    });
    const [request] = server.sent;
    const basic = request.headers.Authorization.replace('Basic ', '');
    expect(Buffer.from(basic, 'base64').toString('utf8')).toBe('ada@pellora.test:pässword');
    expect(request.data).toEqual({ organization_id: 1 });
  });

  it('adds the api key to every request when one is configured', async () => {
    const server = new FakeServer().on('GET', /.*/, { status: 200, data: {} });
    await clientWith(server, 'key-1').fetchEvents(3);
    expect(server.sent[0].params).toEqual({ api_key: 'key-1' });
  });

  it('sends a skillset only when one is given', async () => {
    const server = new FakeServer().on('GET', '/groups/2/ranking', {
      status: 200,
      data: { data: [] },
    });
    const client = clientWith(server);
    await client.fetchRanking(2);
    await client.fetchRanking(2, 4);
    expect(server.sent.map((r) => r.params)).toEqual([{}, { skillset_id: 4 }]);
  });

  it('percent-encodes query values so an address stays one parameter', () => {
    expect(serializeParams({ email: 'a+b&c@x.org', organization_id: 1, skip: undefined })).toBe(
      'email=a%2Bb%26c%40x.org&organization_id=1',
    );
  });

  it.each([
    ['a success', { status: 200, data: { data: [] } }, 'resolves'],
    ['an HTTP error', { status: 500, data: {} }, 'rejects'],
    ['no answer', 'no-answer' as const, 'rejects'],
    ['the time-out text', { status: 200, data: 'The request timed out.' }, 'rejects'],
  ])('counts a pending request down again after %s', async (_case, reply, outcome) => {
    const server = new FakeServer().on('GET', '/groups/1/events', reply);
    const client = clientWith(server);
    const request = client.fetchEvents(1);
    const settled = outcome === 'resolves' ? expect(request).resolves : expect(request).rejects;
    expect(client.pendingRequestCount).toBe(1);
    await settled.toBeDefined();
    expect(client.pendingRequestCount).toBe(0);
  });

  it('hands back failures with the status and body, or without a response', async () => {
    const server = new FakeServer()
      .on('GET', '/groups/1/events', { status: 422, data: { password: ['too short'] } })
      .on('GET', '/groups/2/events', 'no-answer')
      .on('GET', '/groups/3/events', { status: 200, data: 'The request timed out.' })
      .on('GET', '/groups/4/events', { status: 200, data: 'The request timed out' });
    const client = clientWith(server);
    await expect(client.fetchEvents(1)).rejects.toEqual(
      expect.objectContaining({ response: { status: 422, data: { password: ['too short'] } } }),
    );
    await expect(client.fetchEvents(2)).rejects.not.toHaveProperty('response');
    await expect(client.fetchEvents(3)).rejects.toEqual({ message: 'The request timed out.' });
    await expect(client.fetchEvents(4)).resolves.toBe('The request timed out');
  });
});
