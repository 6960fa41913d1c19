import { useRef } from 'react';

import { ApiFailure } from '../../api/ApiFailure';
import { useNavigation, useStores } from '../../app/services';
import { showAlert } from '../../platform/dialogs/alert';
import { handleError } from '../../ui/checks/alerts';
import { noticeBoard } from '../../ui/notices/noticeBoard';
import { strings } from '../../ui/strings/strings';
import { useBusyRequest } from '../../ui/hooks/useBusyRequest';
import {
  ChangePasswordView,
  PASSWORD_FIELDS,
  type ChangePasswordViewHandle,
  type PasswordField,
} from './ChangePasswordView';

/** The first message per field of a refusal, for the fields of this form. */
function refusedFields(failure: unknown): Partial<Record<PasswordField, string>> {
  const messages = failure instanceof ApiFailure ? failure.fieldMessages : {};
  return Object.fromEntries(
    PASSWORD_FIELDS.filter((name) => messages[name]?.[0]).map((name) => [name, messages[name]![0]]),
  );
}

export function ChangePasswordScreen() {
  const { accountStore } = useStores();
  const { dismissModal } = useNavigation();
  // The view is not told: "Save" stays as it is while a change runs.
  const { run } = useBusyRequest();
  const view = useRef<ChangePasswordViewHandle>(null);

  const onUpdate = (oldPassword: string, password: string, passwordConfirmation: string) => {
    run(() => accountStore.updatePassword(oldPassword, password, passwordConfirmation), {
      onSuccess: (outcome) => {
        dismissModal();
        // The server took the new password; only the new sign-in failed.
        if (outcome === 'signedOut') {
          showAlert(strings.password_changed, strings.password_changed_log_in, [
            { text: strings.error_ok },
          ]);
        } else {
          noticeBoard.show(strings.password_changed);
        }
      },
      onFailure: (failure) => {
        view.current?.refuse(refusedFields(failure));
        handleError(
          failure,
          () => view.current?.focusRefused(),
          strings.error_password_needs_connection,
        );
      },
    });
  };

  return <ChangePasswordView ref={view} onUpdate={onUpdate} onPressBack={dismissModal} />;
}
