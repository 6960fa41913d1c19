import { TIMED_OUT_TEXT } from '../../api/ApiFailure';
import { setCrashReporter } from '../../platform/crashReport';
import { clientWith, FakeServer, type Reply } from '../../test/fakeServer';
import { strings } from '../strings/strings';
import { handleError } from './alerts';

jest.mock('../../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../platform/dialogs/alert') as { showAlert: jest.Mock };

/** What the member reads after a ranking request that the server answers so. */
async function alertAfter(reply: Reply): Promise<unknown[]> {
  const server = new FakeServer().on('GET', '/groups/1/ranking', reply);
  const failure = await clientWith(server)
    .fetchRanking(1)
    .then(
      () => null,
      (caught: unknown) => caught,
    );
  showAlert.mockClear();
  handleError(failure);
  expect(showAlert).toHaveBeenCalledTimes(1);
  return showAlert.mock.calls[0] as unknown[];
}

describe('the alert a failed request shows', () => {
  it.each<[string, Reply, string]>([
    ['no connection', 'no-answer', strings.error_no_network],
    ["the server's time-out text", { status: 200, data: TIMED_OUT_TEXT }, strings.error_no_network],
    [
      'a reply that is not the record',
      { status: 200, data: '<html>' },
      strings.error_request_failed,
    ],
    ['400 with a message', { status: 400, data: { error: { message: 'Bad date' } } }, 'Bad date'],
    [
      '400 with an empty message',
      { status: 400, data: { error: { message: '' } } },
      strings.error_request_failed,
    ],
    [
      '401, whatever it says',
      { status: 401, data: { error: { message: 'x' } } },
      strings.error_request_failed,
    ],
    [
      '403, whatever it says',
      { status: 403, data: { error: { message: 'x' } } },
      strings.error_request_failed,
    ],
    ['404', { status: 404, data: { error: { message: 'x' } } }, strings.error_request_failed],
    [
      '422 with messages',
      { status: 422, data: { password: ['too short', 'weak'], x: ['y'] } },
      'too short',
    ],
    ['422 with empty lists', { status: 422, data: { a: [], b: [] } }, strings.error_request_failed],
    ['422 whose body is a text', { status: 422, data: 'nope' }, strings.error_request_failed],
    ['500', { status: 500, data: { error: { message: 'boom' } } }, strings.error_request_failed],
  ])('%s', async (_case, reply, message) => {
    expect(await alertAfter(reply)).toEqual([strings.error_sorry, message, [{ text: 'OK' }]]);
  });
});

describe('a fault of the app itself', () => {
  afterEach(() => setCrashReporter(null));

  it('says something went wrong, never that the server is away, and goes to the crash report', () => {
    const reports: unknown[] = [];
    setCrashReporter((error) => reports.push(error));
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showAlert.mockClear();
    handleError(fault);
    expect(showAlert).toHaveBeenCalledWith(strings.error_sorry, strings.something_went_wrong, [
      { text: 'OK' },
    ]);
    expect(reports).toEqual([fault]);
    // A development build logs it with its stack.
    expect(consoleError).toHaveBeenCalledWith(fault.stack, undefined);
    consoleError.mockRestore();
  });
});

it('says nothing of a 401 that ended the session: the session end has its own alert', async () => {
  const server = new FakeServer().on('GET', '/groups/1/ranking', { status: 401, data: {} });
  const client = clientWith(server);
  client.apiToken = 'token';
  client.subscribeUnauthorized(() => true);
  const failure = await client.fetchRanking(1).catch((caught: unknown) => caught);
  showAlert.mockClear();
  handleError(failure);
  expect(showAlert).not.toHaveBeenCalled();
});
