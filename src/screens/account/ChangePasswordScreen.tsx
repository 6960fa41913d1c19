import { useNavigation, useStores } from '../../app/services';
import { showAlert } from '../../platform/dialogs/alert';
import { handleError } from '../../ui/checks/alerts';
import { strings } from '../../ui/strings/strings';
import { useBusyRequest } from '../../ui/hooks/useBusyRequest';
import { ChangePasswordView } from './ChangePasswordView';

export function ChangePasswordScreen() {
  const { accountStore } = useStores();
  const { dismissModal } = useNavigation();
  // The view is not told: "Save" stays as it is while a change runs.
  const { run } = useBusyRequest();

  const onUpdate = (oldPassword: string, password: string, passwordConfirmation: string) => {
    run(() => accountStore.updatePassword(oldPassword, password, passwordConfirmation), {
      onSuccess: (outcome) => {
        dismissModal();
        // The server took the new password; only the new sign-in failed.
        if (outcome === 'signedOut') {
          showAlert(strings.password_changed, strings.password_changed_log_in, [
            { text: strings.error_ok },
          ]);
        }
      },
      onFailure: handleError,
    });
  };

  return <ChangePasswordView onUpdate={onUpdate} onPressBack={dismissModal} />;
}
