import { ApiFailure, failureKind } from '../../api/ApiFailure';
import { showAlert } from '../../platform/dialogs/alert';
import { strings } from '../strings/strings';

export function notifyError(message: string): void {
  showAlert(strings.error_sorry, message, [{ text: strings.error_ok }]);
}

export function notifyNetworkError(): void {
  notifyError(strings.error_no_network);
}

export function notifyRequestError(): void {
  notifyError(strings.error_request_failed);
}

/** Shows exactly one alert for a failed server call, chosen by what went wrong. */
export function handleError(failure: unknown): void {
  if (failure instanceof ApiFailure && failure.endedSession) return;
  const kind = failureKind(failure);
  if (kind === undefined || kind === 'cannotConnect' || kind === 'timedOut') {
    notifyNetworkError();
    return;
  }
  const message = kind === 'rejected' ? (failure as ApiFailure).rejection : undefined;
  if (message) notifyError(message);
  else notifyRequestError();
}
