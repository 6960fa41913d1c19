import { ApiFailure, TIMED_OUT_TEXT } from '../../api/ApiFailure';
import { handleError } from './alerts';
import { strings } from '../strings/strings';

jest.mock('../../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../platform/dialogs/alert') as { showAlert: jest.Mock };

const failed = (status: number, data?: unknown) => ApiFailure.fromStatus(status, data);

describe('handleError', () => {
  beforeEach(() => showAlert.mockClear());

  it.each([
    ['no connection', new ApiFailure('cannotConnect'), strings.error_no_network],
    [
      'the time-out text',
      new ApiFailure('timedOut', undefined, TIMED_OUT_TEXT),
      strings.error_no_network,
    ],
    ['something that is no server failure', new Error('x'), strings.error_no_network],
    ['an unreadable reply', failed(200, '<html>'), strings.error_request_failed],
    ['404', failed(404, { error: { message: 'x' } }), strings.error_request_failed],
    ['another 4xx', failed(409, { error: { message: 'x' } }), strings.error_request_failed],
    ['400 with a message', failed(400, { error: { message: 'Bad date' } }), 'Bad date'],
    [
      '400 with an empty message',
      failed(400, { error: { message: '' } }),
      strings.error_request_failed,
    ],
    ['400 without a body', failed(400), strings.error_request_failed],
    [
      '401, whatever it says',
      failed(401, { error: { message: 'x' } }),
      strings.error_request_failed,
    ],
    [
      '403, whatever it says',
      failed(403, { error: { message: 'x' } }),
      strings.error_request_failed,
    ],
    ['422 with messages', failed(422, { password: ['too short', 'weak'], x: ['y'] }), 'too short'],
    ['422 with a plain text', failed(422, { password: 'too short' }), 'too short'],
    ['422 with an empty object', failed(422, {}), strings.error_request_failed],
    ['422 with empty lists', failed(422, { a: [], b: [] }), strings.error_request_failed],
    ['422 whose body is a text', failed(422, 'nope'), strings.error_request_failed],
    ['500', failed(500, { error: { message: 'boom' } }), strings.error_request_failed],
  ])('%s', (_case, failure, message) => {
    handleError(failure);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Sorry', message, [{ text: 'OK' }]);
  });
});

it('says nothing of a 401 that ended the session: the session end has its own alert', () => {
  showAlert.mockClear();
  const failure = failed(401, {});
  failure.endedSession = true;
  handleError(failure);
  expect(showAlert).not.toHaveBeenCalled();
});
