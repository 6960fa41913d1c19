/*
 * Draws a form with a single e-mail field and hands the address to onReset once validateEmail
 * accepts it. The button and the keyboard's Send key share one handler. A refused address marks
 * the field and goes to refuseForm with its message and the field's ref. The owner runs the
 * request and reports on it through isFetching, which reaches the button alone.
 */
import { useRef } from 'react';
import { StatusBar, TextInput, View } from 'react-native';

import { useEmailKeyboard } from '../../platform/emailKeyboard';
import { images } from '../../res/images';
import { FormField } from '../../ui/controls/FormField';
import { KeyboardForm, KeyboardFormButton } from '../../ui/controls/KeyboardForm';
import { NavBar } from '../../ui/controls/NavBar';
import { PrimaryButton } from '../../ui/controls/PrimaryButton';
import { Screen } from '../../ui/controls/Screen';
import { makeStyles } from '../../ui/theme/look';
import { strings } from '../../ui/strings/strings';
import { emailMessage } from '../../ui/checks/fieldMessages';
import { refuseForm } from '../../ui/checks/refusal';
import { useMarkedField } from '../../ui/checks/useMarkedField';
import { validateEmail } from '../../ui/checks/validation';
import { emailFieldProps } from './emailFieldProps';

interface ResetPasswordViewProps {
  isFetching: boolean;
  /**
   * Receives the address exactly as typed; a space at either end is refused beforehand, not
   * removed.
   */
  onReset: (email: string) => void;
  onPressBack: () => void;
}

export function ResetPasswordView({ isFetching, onReset, onPressBack }: ResetPasswordViewProps) {
  const styles = useStyles();
  // The mark is only ever none or invalid: a passing address shows no mark.
  const email = useMarkedField();
  const emailInput = useRef<TextInput>(null);
  useEmailKeyboard(emailInput);
  // Follows the text on each render, so the field's mark and the refusal give the same advice.
  const emailProblem = emailMessage(email.text);

  // The Send key comes here directly, even while the button is busy, so the owner of onReset has
  // to ignore a call made during a running request.
  const onPressReset = () => {
    if (validateEmail(email.text)) {
      onReset(email.text);
      email.setMark(null);
    } else {
      email.setMark(false);
      // Only a failed address reaches this branch, so isValid is fixed at false and the list has
      // one entry.
      refuseForm([{ isValid: false, message: emailProblem, input: emailInput }]);
    }
  };

  return (
    <Screen style={styles.screen}>
      <StatusBar barStyle="light-content" animated />
      <NavBar
        title={strings.reset_password}
        leftIcon={images.downArrow}
        onPressLeft={onPressBack}
      />
      <KeyboardForm>
        <View style={styles.block}>
          <View style={styles.smallGap} />
          <FormField
            ref={emailInput}
            icon={images.atIcon}
            placeholder={strings.email_address}
            {...emailFieldProps}
            returnKeyType="send"
            onSubmitEditing={onPressReset}
            value={email.text}
            onChangeText={email.onChangeText}
            isValid={email.mark}
            invalidMessage={emailProblem}
          />
          <View style={styles.largeGap} />
          <KeyboardFormButton>
            <PrimaryButton
              title={strings.reset_password}
              isLoading={isFetching}
              onPress={onPressReset}
            />
          </KeyboardFormButton>
        </View>
      </KeyboardForm>
    </Screen>
  );
}

/**
 * The gaps leave 10 above the field and 30 between it and the button.
 */
const useStyles = makeStyles((roles) => ({
  screen: { backgroundColor: roles.softBackground },
  block: { backgroundColor: roles.background },
  smallGap: { height: 10 },
  largeGap: { height: 30 },
}));
