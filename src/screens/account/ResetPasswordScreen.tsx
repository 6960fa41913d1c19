/*
 * Sends the reset request for the address the view has checked and turns its outcome into an
 * alert. Success also closes the modal, while a failure leaves it open with the typed address.
 */
import { useNavigation, useStores } from '../../app/services';
import { showAlert } from '../../platform/dialogs/alert';
import { handleError } from '../../ui/checks/alerts';
import { strings } from '../../ui/strings/strings';
import { useBusyRequest } from '../../ui/hooks/useBusyRequest';
import { ResetPasswordView } from './ResetPasswordView';

export function ResetPasswordScreen() {
  const { accountStore } = useStores();
  const { dismissModal } = useNavigation();
  // While one request runs, further calls to run send nothing, and after the screen has gone
  // neither callback is called.
  const { isFetching, run } = useBusyRequest();

  const onReset = (email: string) => {
    run(() => accountStore.sendResetPasswordEMail(email), {
      onSuccess: () => {
        // The screen closes at once; the confirmation stays over the login screen.
        showAlert('', strings.reset_sent, [{ text: strings.ok }]);
        dismissModal();
      },
      onFailure: (failure) => handleError(failure, undefined, strings.error_reset_needs_connection),
    });
  };

  return <ResetPasswordView isFetching={isFetching} onReset={onReset} onPressBack={dismissModal} />;
}
