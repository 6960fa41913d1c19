import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { isSmallWindow } from '../../platform/windowSize';
import { images } from '../../res/images';
import { FormField } from '../../ui/controls/FormField';
import { KeyboardForm, KeyboardFormButton } from '../../ui/controls/KeyboardForm';
import { NavBar } from '../../ui/controls/NavBar';
import { PrimaryButton } from '../../ui/controls/PrimaryButton';
import { Screen } from '../../ui/controls/Screen';
import { makeStyles } from '../../ui/theme/look';
import { strings } from '../../ui/strings/strings';
import { refuseForm } from '../../ui/checks/refusal';
import { useMarkedField } from '../../ui/checks/useMarkedField';
import { validatePwd } from '../../ui/checks/validation';

interface ChangePasswordViewProps {
  onUpdate: (oldPassword: string, password: string, passwordConfirmation: string) => void;
  onPressBack: () => void;
}

function sizes() {
  const small = isSmallWindow();
  return {
    blockTop: small ? 5 : 15,
    firstBlockBottom: small ? 12 : 30,
    blockGap: small ? 10 : 35,
    buttonGap: small ? 12 : 30,
  };
}

/** What to fix in each field, in the fields' order. */
const MESSAGES = [
  strings.check_current_password,
  strings.check_new_password,
  strings.check_password_confirmation,
];

export function ChangePasswordView({ onUpdate, onPressBack }: ChangePasswordViewProps) {
  const styles = useStyles();
  const oldPassword = useMarkedField();
  const password = useMarkedField();
  const passwordConfirmation = useMarkedField();
  const [size] = useState(sizes);
  const oldPasswordInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);

  const onPressUpdate = () => {
    const fields = [oldPassword, password, passwordConfirmation];
    const marks = fields.map((field) => validatePwd(field.text));
    const inputs = [oldPasswordInput, passwordInput, confirmationInput];
    if (marks.every(Boolean)) {
      // Sent as typed: only the check trims, and matching is the server's business.
      onUpdate(oldPassword.text, password.text, passwordConfirmation.text);
      fields.forEach((field) => field.setMark(null));
    } else {
      fields.forEach((field, index) => field.setMark(marks[index] ?? null));
      refuseForm(
        marks.map((isValid, index) => ({
          isValid,
          message: MESSAGES[index]!,
          input: inputs[index]!,
        })),
      );
    }
  };

  return (
    <Screen>
      <NavBar
        title={strings.change_password}
        leftIcon={images.downArrow}
        onPressLeft={onPressBack}
      />
      <KeyboardForm style={styles.body}>
        <View
          style={[
            styles.block,
            { paddingTop: size.blockTop, paddingBottom: size.firstBlockBottom },
          ]}
        >
          <FormField
            ref={oldPasswordInput}
            icon={images.lockIcon}
            secureTextEntry
            placeholder={strings.current_password}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            value={oldPassword.text}
            onChangeText={oldPassword.onChangeText}
            isValid={oldPassword.mark}
            invalidMessage={strings.check_current_password}
          />
        </View>
        <View style={{ height: size.blockGap }} />
        <View style={[styles.block, { paddingTop: size.blockTop }]}>
          <FormField
            ref={passwordInput}
            icon={images.lockIcon}
            secureTextEntry
            placeholder={strings.new_password}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationInput.current?.focus()}
            value={password.text}
            onChangeText={password.onChangeText}
            isValid={password.mark}
            invalidMessage={strings.check_new_password}
          />
          <FormField
            ref={confirmationInput}
            icon={images.lockIcon}
            secureTextEntry
            placeholder={strings.confirm_new_password}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            onSubmitEditing={onPressUpdate}
            value={passwordConfirmation.text}
            onChangeText={passwordConfirmation.onChangeText}
            isValid={passwordConfirmation.mark}
            invalidMessage={strings.check_password_confirmation}
          />
          <View style={{ height: size.buttonGap }} />
          <KeyboardFormButton>
            <PrimaryButton title={strings.save} onPress={onPressUpdate} />
          </KeyboardFormButton>
        </View>
      </KeyboardForm>
    </Screen>
  );
}

const useStyles = makeStyles((roles) => ({
  body: { flex: 1, backgroundColor: roles.softBackground },
  block: { backgroundColor: roles.background },
}));
