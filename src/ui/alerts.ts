import { failureStatus, type ApiFailure } from '../api/ApiFailure';
import { showAlert } from '../platform/dialogs/alert';
import { strings } from './theme';

export function notifyError(message: string): void {
  showAlert(strings.error_sorry, message, [{ text: strings.error_ok }]);
}

export function notifyNetworkError(): void {
  notifyError(strings.error_no_network);
}

export function notifyRequestError(): void {
  notifyError(strings.error_request_failed);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequestMessage(body: unknown): string | undefined {
  const error = isRecord(body) ? body.error : undefined;
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The first message of a 422 body: field values in order, lists opened one level. */
export function unprocessableMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const first = Object.values(body).flatMap((value) => (Array.isArray(value) ? value : [value]))[0];
  if (first === undefined || first === null || first === '') return undefined;
  return typeof first === 'string' ? first : undefined;
}

/** Shows exactly one alert for a failed server call, chosen by its status. */
export function handleError(failure: unknown): void {
  const status = failureStatus(failure);
  if (status === undefined) {
    notifyNetworkError();
    return;
  }
  const body = (failure as ApiFailure).response?.data;
  const message =
    status === 400
      ? badRequestMessage(body)
      : status === 422
        ? unprocessableMessage(body)
        : undefined;
  if (message) notifyError(message);
  else notifyRequestError();
}
