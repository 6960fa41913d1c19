/*
 * Draws the three password fields and decides whether a press on Save hands their texts to
 * onUpdate. Marks come from two sides: the form's own check on Save, and a refusal by the server,
 * which the parent passes in through the ref. After such a refusal the parent calls refuse, which
 * marks the fields and remembers the first input, and later focusRefused, which moves focus there.
 * Field names, messages, field states and inputs are matched by index, so all of these lists must
 * keep the same order.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { TextInput, View } from 'react-native';

import { focusAfterDialog } from '../../platform/focus/screenFocus';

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

/** The three inputs as the server names them in a refusal. */
export const PASSWORD_FIELDS = ['old_password', 'password', 'password_confirmation'] as const;
/**
 * Taken from the list above, whose "as const" keeps the exact names; a name added there joins this
 * type by itself.
 */
export type PasswordField = (typeof PASSWORD_FIELDS)[number];

/**
 * Call refuse before focusRefused: the second only uses the input that the first one stored.
 */
export interface ChangePasswordViewHandle {
  /** Marks the fields the server refused with its messages; focus goes to the first once the alert is answered. */
  refuse(messages: Partial<Record<PasswordField, string>>): void;
  /** Answering the alert of the refusal: focus to the first refused field. */
  focusRefused(): void;
}

interface ChangePasswordViewProps {
  /**
   * Gets the texts untrimmed and possibly unmatched, once each has passed the form's check. The
   * view does not wait for the outcome.
   */
  onUpdate: (oldPassword: string, password: string, passwordConfirmation: string) => void;
  onPressBack: () => void;
  ref?: Ref<ChangePasswordViewHandle>;
}

/**
 * Spacing for low and for taller windows. A height of 540 still counts as small and gives a gap of
 * 10 between the blocks; 541 gives 35.
 */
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
const messages = () => [
  strings.check_current_password,
  strings.check_new_password,
  strings.check_password_confirmation,
];

export function ChangePasswordView({ onUpdate, onPressBack, ref }: ChangePasswordViewProps) {
  const styles = useStyles();
  const oldPassword = useMarkedField();
  const password = useMarkedField();
  const passwordConfirmation = useMarkedField();
  // The function itself is passed, so React runs it for the first drawing only and the spacing
  // stays the same for as long as the form is open.
  const [size] = useState(sizes);
  const oldPasswordInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  // A ref and not state, since nothing drawn depends on it. It stays null until a refusal names a
  // field.
  const firstRefused = useRef<TextInput | null>(null);

  // Without a dependency list the handle is made anew on each render, so refuse works with the
  // field states of the latest one.
  useImperativeHandle(ref, () => ({
    refuse: (messages) => {
      const fields = [oldPassword, password, passwordConfirmation];
      const inputs = [oldPasswordInput, passwordInput, confirmationInput];
      // Forgets the previous refusal. Otherwise a reply that names no field would send focus back
      // to the field refused last time.
      firstRefused.current = null;
      PASSWORD_FIELDS.forEach((name, index) => {
        const message = messages[name];
        // A field without a message, or with an empty one, keeps the mark it has.
        if (!message) return;
        fields[index]!.refuse(message);
        // Keeps the first input found: with messages for the new password and its confirmation,
        // index 1 is stored and index 2 leaves it alone.
        firstRefused.current ??= inputs[index]!.current;
      });
    },
    focusRefused: () => focusAfterDialog(firstRefused.current),
  }));

  // Runs for the Save button and for the keyboard's done key in the last field.
  const onPressUpdate = () => {
    const fields = [oldPassword, password, passwordConfirmation];
    // Checks all three without stopping at the first blank one, so one press marks every field:
    // 'old', ' ', '' give true, false, false.
    const marks = fields.map((field) => validatePwd(field.text));
    const inputs = [oldPasswordInput, passwordInput, confirmationInput];
    if (marks.every(Boolean)) {
      // Sent as typed: only the check trims, and matching is the server's business.
      onUpdate(oldPassword.text, password.text, passwordConfirmation.text);
      // Null is neither valid nor invalid, so a form that was sent shows no marks. The texts stay,
      // ready for another try if the server refuses them.
      fields.forEach((field) => field.setMark(null));
    } else {
      // Fields that passed are marked valid here, beside the refused ones.
      fields.forEach((field, index) => field.setMark(marks[index] ?? null));
      // All three go in, valid ones too, in the order of the form, which is the order in which the
      // messages are announced.
      refuseForm(
        marks.map((isValid, index) => ({
          isValid,
          message: messages()[index]!,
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
            invalidMessage={oldPassword.message ?? strings.check_current_password}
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
            invalidMessage={password.message ?? strings.check_new_password}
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
            invalidMessage={passwordConfirmation.message ?? strings.check_password_confirmation}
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

/**
 * The gap between the two blocks has no colour of its own, so the body's softer background shows
 * through it.
 */
const useStyles = makeStyles((roles) => ({
  body: { flex: 1, backgroundColor: roles.softBackground },
  block: { backgroundColor: roles.background },
}));
