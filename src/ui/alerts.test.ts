import { handleError, unprocessableMessage } from './alerts';
import { strings } from './theme';

jest.mock('../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../platform/dialogs/alert') as { showAlert: jest.Mock };

const failed = (status: number, data?: unknown) => ({ response: { status, data } });

describe('handleError', () => {
  beforeEach(() => showAlert.mockClear());

  it.each([
    ['no response', {}, strings.error_no_network],
    ['the time-out text', { message: 'The request timed out.' }, strings.error_no_network],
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

describe('unprocessableMessage', () => {
  it('opens one level of lists only', () => {
    expect(unprocessableMessage({ a: [['nested'], 'flat'] })).toBeUndefined();
    expect(unprocessableMessage({ a: [], b: ['second field'] })).toBe('second field');
  });
});
