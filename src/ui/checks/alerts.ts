import { ApiFailure, failureKind } from '../../api/ApiFailure';
import { showAlert } from '../../platform/dialogs/alert';
import { strings } from '../strings/strings';

/** `onOK` runs once the member has answered the alert. */
export function notifyError(message: string, onOK?: () => void): void {
  showAlert(strings.error_sorry, message, [
    onOK ? { text: strings.error_ok, onPress: onOK } : { text: strings.error_ok },
  ]);
}

export function notifyNetworkError(onOK?: () => void): void {
  notifyError(strings.error_no_network, onOK);
}

export function notifyRequestError(onOK?: () => void): void {
  notifyError(strings.error_request_failed, onOK);
}

/** Shows exactly one alert for a failed server call, chosen by what went wrong. */
export function handleError(failure: unknown, onOK?: () => void): void {
  if (failure instanceof ApiFailure && failure.endedSession) return;
  const kind = failureKind(failure);
  if (kind === undefined || kind === 'cannotConnect' || kind === 'timedOut') {
    notifyNetworkError(onOK);
    return;
  }
  const message = kind === 'rejected' ? (failure as ApiFailure).rejection : undefined;
  if (message) notifyError(message, onOK);
  else notifyRequestError(onOK);
}
