import { setCrashReporter } from '../platform/crashReport';
import { ApiFailure, dropServerFailure } from './ApiFailure';

describe('ApiFailure', () => {
  it.each([
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [404, 'notFound'],
    [400, 'rejected'],
    [422, 'rejected'],
    [429, 'rejected'],
    [500, 'serverError'],
    [503, 'serverError'],
    [200, 'unreadableReply'],
  ] as const)('a %i is %s and keeps its status and body', (status, kind) => {
    const failure = ApiFailure.fromStatus(status, { any: 'body' });
    expect(failure.kind).toBe(kind);
    expect(failure.response).toEqual({ status, data: { any: 'body' } });
    expect(failure.status).toBe(status);
  });

  it('reads the field messages and the message to show of a 422', () => {
    const failure = ApiFailure.fromStatus(422, {
      password: ['is too short', 'is too weak'],
      password_confirmation: "doesn't match",
      note: [],
      count: 3,
    });
    expect(failure.fieldMessages).toEqual({
      password: ['is too short', 'is too weak'],
      password_confirmation: ["doesn't match"],
    });
    expect(failure.rejection).toBe('is too short');
  });

  it.each([
    [
      'a 400 with a message',
      400,
      { error: { message: 'Unknown organisation' } },
      'Unknown organisation',
    ],
    ['a 400 with an empty message', 400, { error: { message: '' } }, undefined],
    ['a 422 whose first field is an empty list', 422, { a: [], b: ['second'] }, 'second'],
    ['a 422 whose first value is a nested list', 422, { a: [['nested'], 'flat'] }, undefined],
    ['a 422 that is a text', 422, 'nope', undefined],
    ['a 401 with a message', 401, { error: { message: 'x' } }, undefined],
  ])('%s', (_case, status, body, rejection) => {
    expect(ApiFailure.fromStatus(status, body).rejection).toBe(rejection);
  });

  it('tells unanswered failures from answered ones', () => {
    expect(new ApiFailure('cannotConnect').isUnanswered).toBe(true);
    expect(new ApiFailure('timedOut').isUnanswered).toBe(true);
    expect(ApiFailure.fromStatus(500, {}).isUnanswered).toBe(false);
    expect(ApiFailure.fromStatus(200, 'x').isUnanswered).toBe(false);
  });
});

describe('dropServerFailure', () => {
  afterEach(() => setCrashReporter(null));

  it("drops the server's failures and reports the app's own", () => {
    const reports: unknown[] = [];
    setCrashReporter((error) => reports.push(error));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fault = new TypeError('x is undefined');
    dropServerFailure(new ApiFailure('cannotConnect'));
    dropServerFailure(ApiFailure.fromStatus(500, {}));
    dropServerFailure(fault);
    consoleError.mockRestore();
    expect(reports).toEqual([fault]);
  });
});
