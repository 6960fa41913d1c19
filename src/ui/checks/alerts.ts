import { ApiFailure, isWorthRetrying } from '../../api/ApiFailure';
import { reportCrash } from '../../platform/crashReport';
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

/**
 * Shows exactly one alert for a failed call, chosen by what went wrong. A failure that is no
 * server's is the app's own fault: it is not passed off as a connection error, and goes to the
 * crash report. `onOK` runs once the member has answered the alert. `needsConnection` is what an
 * action that only the server can do says when it could not be reached (offline, no answer, a
 * server in trouble).
 */
export function handleError(failure: unknown, onOK?: () => void, needsConnection?: string): void {
  if (!(failure instanceof ApiFailure)) {
    reportCrash(failure);
    notifyError(strings.something_went_wrong, onOK);
    return;
  }
  if (failure.endedSession) return;
  const { kind } = failure;
  if (needsConnection && isWorthRetrying(failure)) {
    notifyError(needsConnection, onOK);
    return;
  }
  if (kind === 'cannotConnect' || kind === 'timedOut') {
    notifyNetworkError(onOK);
    return;
  }
  const message = kind === 'rejected' ? failure.rejection : undefined;
  if (message) notifyError(message, onOK);
  else notifyRequestError(onOK);
}
