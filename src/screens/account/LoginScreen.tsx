import { useEffect, useLayoutEffect, useState } from 'react';

import { useLoginHandover, useNavigation, useStores } from '../../app/services';
import { failureKind } from '../../api/ApiFailure';
import { handleError, notifyError } from '../../ui/checks/alerts';
import { strings } from '../../ui/strings/strings';
import { useBusyRequest } from '../../ui/hooks/useBusyRequest';
import type { LoginDraft } from './loginDraft';
import { LoginView } from './LoginView';

export function LoginScreen() {
  const { accountStore } = useStores();
  const { presentModal, getRoute } = useNavigation();
  const takeLoginHandover = useLoginHandover();
  const { isFetching, run } = useBusyRequest();
  const [handover] = useState(() => takeLoginHandover?.() ?? null);

  const onLogin = ({ email, password }: LoginDraft) => {
    run(() => accountStore.loginWithCredentials(email, password), {
      onFailure: (failure) => {
        if (failureKind(failure) === 'unauthorized') notifyError(strings.error_bad_credentials);
        else handleError(failure, undefined, strings.error_sign_in_needs_connection);
      },
    });
  };

  const onPressReset = () => presentModal(getRoute('reset-password'));

  // What the member pressed on the login drawn before the app had loaded goes on here: the
  // sign-in before paint, so the button keeps its spinner without a frame between; the reset
  // screen once the screen stack is in place, after the whole first drawing.
  useLayoutEffect(() => {
    if (handover?.intent === 'log-in') onLogin(handover.draft);
    // Once, as the login first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (handover?.intent === 'reset-password') onPressReset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LoginView
      isFetching={isFetching}
      draft={handover?.draft}
      onLogin={onLogin}
      onPressReset={onPressReset}
    />
  );
}
