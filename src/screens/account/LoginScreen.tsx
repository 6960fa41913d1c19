import { useServices } from '../../app/services';
import { failureKind } from '../../api/ApiFailure';
import { handleError, notifyError } from '../../ui/checks/alerts';
import { strings } from '../../ui/strings/strings';
import { useBusyRequest } from '../../ui/hooks/useBusyRequest';
import { LoginView } from './LoginView';

export function LoginScreen() {
  const { accountStore, presentModal, getRoute } = useServices();
  const { isFetching, run } = useBusyRequest();

  const onLogin = (email: string, password: string) => {
    run(() => accountStore.loginWithCredentials(email, password), {
      onFailure: (failure) => {
        if (failureKind(failure) === 'unauthorized') notifyError(strings.error_bad_credentials);
        else handleError(failure);
      },
    });
  };

  const onPressReset = () => presentModal(getRoute('reset-password'));

  return <LoginView isFetching={isFetching} onLogin={onLogin} onPressReset={onPressReset} />;
}
