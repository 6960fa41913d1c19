import { ApiFailure } from '../../api/ApiFailure';
import { reportCrash } from '../../platform/crashReport';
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

/**
 * Shows exactly one alert for a failed call, chosen by what went wrong. A failure that is no
 * server's is the app's own fault: it is not passed off as a connection error, and goes to the
 * crash report.
 */
export function handleError(failure: unknown): void {
  if (!(failure instanceof ApiFailure)) {
    reportCrash(failure);
    notifyError(strings.something_went_wrong);
    return;
  }
  if (failure.endedSession) return;
  const { kind } = failure;
  if (kind === 'cannotConnect' || kind === 'timedOut') {
    notifyNetworkError();
    return;
  }
  const message = kind === 'rejected' ? failure.rejection : undefined;
  if (message) notifyError(message);
  else notifyRequestError();
}
