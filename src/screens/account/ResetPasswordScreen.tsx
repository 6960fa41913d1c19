import { useNavigation, useStores } from '../../app/services';
import { showAlert } from '../../platform/dialogs/alert';
import { handleError } from '../../ui/checks/alerts';
import { strings } from '../../ui/strings/strings';
import { useBusyRequest } from '../../ui/hooks/useBusyRequest';
import { ResetPasswordView } from './ResetPasswordView';

export const RESET_SENT_MESSAGE = strings.reset_sent;

export function ResetPasswordScreen() {
  const { accountStore } = useStores();
  const { dismissModal } = useNavigation();
  const { isFetching, run } = useBusyRequest();

  const onReset = (email: string) => {
    run(() => accountStore.sendResetPasswordEMail(email), {
      onSuccess: () => {
        // The screen closes at once; the confirmation stays over the login screen.
        showAlert('', RESET_SENT_MESSAGE, [{ text: strings.ok }]);
        dismissModal();
      },
      onFailure: (failure) => handleError(failure, undefined, strings.error_reset_needs_connection),
    });
  };

  return <ResetPasswordView isFetching={isFetching} onReset={onReset} onPressBack={dismissModal} />;
}
