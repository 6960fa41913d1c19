import { useServices } from '../../app/services';
import { handleError } from '../../ui/alerts';
import { useBusyRequest } from '../../ui/useBusyRequest';
import { ChangePasswordView } from './ChangePasswordView';

export function ChangePasswordScreen() {
  const { accountStore, dismissModal } = useServices();
  // The view is not told: "Save" stays as it is while a change runs.
  const { run } = useBusyRequest();

  const onUpdate = (oldPassword: string, password: string, passwordConfirmation: string) => {
    run(() => accountStore.updatePassword(oldPassword, password, passwordConfirmation), {
      onSuccess: dismissModal,
      onFailure: handleError,
    });
  };

  return <ChangePasswordView onUpdate={onUpdate} onPressBack={dismissModal} />;
}
