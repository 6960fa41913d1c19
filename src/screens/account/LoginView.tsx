/*
 * Draws the login form, checks both fields on a press and hands the texts to its caller only when
 * both pass. Text and marks are held here, one useMarkedField for each input, while the request
 * state and the two actions come in as props. The form can also be handed from one login to
 * another: currentForm takes the texts and the focused control, and a LoginView given that as its
 * draft starts with the same texts and puts the focus back as it first shows.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Platform, StatusBar, TextInput, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { clearAnnouncements } from '../../platform/announce';
import { hasFocus } from '../../platform/focus/screenFocus';
import { isSmallWindow } from '../../platform/windowSize';
import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { useEmailKeyboard } from '../../platform/emailKeyboard';
import { images } from '../../res/images';
import { FormField } from '../../ui/controls/FormField';
import { KeyboardForm, KeyboardFormButton } from '../../ui/controls/KeyboardForm';
import { PrimaryButton } from '../../ui/controls/PrimaryButton';
import { UnderlinedButton } from '../../ui/controls/UnderlinedButton';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { usePicture } from '../../ui/theme/pictures';
import { dimens, font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';
import { emailMessage } from '../../ui/checks/fieldMessages';
import { refuseForm } from '../../ui/checks/refusal';
import { useMarkedField } from '../../ui/checks/useMarkedField';
import { validateEmail, validatePwd } from '../../ui/checks/validation';
import { emailFieldProps } from './emailFieldProps';
import type { LoginDraft, LoginFocus } from './loginDraft';

interface LoginViewProps {
  /**
   * Makes the log-in button busy but, unlike waitingFor, leaves the fields editable.
   */
  isFetching: boolean;
  /**
   * A press waits for the rest of the app: its button is busy and the fields are read-only, so
   * that what is handed over is what shows.
   */
  waitingFor?: 'log-in' | 'reset-password' | null;
  /** The form as an earlier login left it, when this one takes its place. */
  draft?: LoginDraft;
  /** Called with a form whose fields passed their checks. */
  onLogin: (form: LoginDraft) => void;
  /**
   * Gets the form unchecked, since a reset may be asked for with empty or wrong fields.
   */
  onPressReset: (form: LoginDraft) => void;
}

export function LoginView({
  isFetching,
  waitingFor = null,
  draft,
  onLogin,
  onPressReset,
}: LoginViewProps) {
  // Either kind of waiting locks both fields, not just the button that was pressed.
  const isEditable = waitingFor === null;
  const styles = useStyles();
  const isNarrow = useNarrowLayout();
  const roles = useRoles();
  const email = useMarkedField(draft?.email);
  const password = useMarkedField(draft?.password);
  const emailInput = useRef<TextInput>(null);
  useEmailKeyboard(emailInput);
  const passwordInput = useRef<TextInput>(null);
  const logInButton = useRef<View>(null);
  const resetButton = useRef<View>(null);
  const emailProblem = emailMessage(email.text);
  const logo = usePicture(images.logo);

  // One table serves both to restore the focus and to find it. The mapped type makes the compiler
  // ask for an entry for each LoginFocus value, so a new value there needs its ref here. The refs
  // hold inputs as well as buttons, hence the unknown.
  const focusable: { [Focus in NonNullable<LoginFocus>]: { current: unknown } } = {
    email: emailInput,
    password: passwordInput,
    'log-in': logInButton,
    'reset-password': resetButton,
  };
  // Taking over from an earlier login, the focus stays where the member left it, before paint.
  useLayoutEffect(() => {
    // Child refs are attached before a parent's layout effect runs, so current is already set
    // here. Without a draft, or with a draft whose focus is null, nothing is focused.
    const target = draft?.focus ? focusable[draft.focus].current : null;
    // A control that has no focus method is passed over instead of throwing.
    (target as { focus?: () => void } | null)?.focus?.();
    // Once, as this login first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Signed in, what the login said to fix is of no more use.
  useEffect(() => clearAnnouncements, []);

  // Reads the form at the moment of the press. The focus is looked up then rather than kept in
  // state, so moving between fields needs no bookkeeping here.
  const currentForm = (): LoginDraft => {
    // The first entry whose view has the focus wins; when none has it, the form carries null.
    const focused = Object.entries(focusable).find(([, view]) => hasFocus(view.current));
    return {
      email: email.text,
      password: password.text,
      focus: (focused?.[0] as LoginFocus | undefined) ?? null,
    };
  };

  // Runs for the button and for the return key in the password field. Both checks are made before
  // the branch, so one press marks both fields even if the first has already failed.
  const onPressLogin = () => {
    const isEmailValid = validateEmail(email.text);
    const isPwdValid = validatePwd(password.text);
    if (isEmailValid && isPwdValid) {
      onLogin(currentForm());
      // Null takes a mark away. After a refusal for the password alone the e-mail still shows as
      // valid, since typing clears only the edited field's mark; an accepted press removes that
      // one too.
      email.setMark(null);
      password.setMark(null);
    } else {
      // True marks a field valid and false invalid, so the good field is confirmed beside the bad
      // one.
      email.setMark(isEmailValid);
      password.setMark(isPwdValid);
      // The fields are listed in screen order, and the announcement follows it: with both empty,
      // the e-mail message is spoken before the password one.
      refuseForm([
        { isValid: isEmailValid, message: emailProblem, input: emailInput },
        { isValid: isPwdValid, message: strings.check_password, input: passwordInput },
      ]);
    }
  };

  // Return in the e-mail field moves to the password; submitBehavior "submit" keeps the first
  // field from blurring on its own, so the keyboard does not close in between. The status bar
  // height is undefined off Android, so the offset falls back to 0.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle={roles.statusBarOnBackground} animated={false} />
      <KeyboardForm
        keyboardVerticalOffset={Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0}
      >
        <View style={styles.form}>
          <View style={[styles.header, isNarrow && styles.narrowHeader]}>
            <Image
              source={logo.source}
              style={[styles.logo, logo.tint]}
              accessibilityLabel={strings.app_name}
              role="img"
            />
            <Text style={styles.tagline}>{strings.tagline}</Text>
          </View>
          <FormField
            ref={emailInput}
            icon={images.atIcon}
            placeholder={strings.email_address}
            {...emailFieldProps}
            underlineColorAndroid={roles.clear}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            value={email.text}
            editable={isEditable}
            onChangeText={email.onChangeText}
            isValid={email.mark}
            invalidMessage={emailProblem}
          />
          <View style={styles.smallGap} />
          <FormField
            ref={passwordInput}
            icon={images.lockIcon}
            placeholder={strings.password}
            secureTextEntry
            underlineColorAndroid={roles.clear}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            value={password.text}
            editable={isEditable}
            onChangeText={password.onChangeText}
            onSubmitEditing={onPressLogin}
            isValid={password.mark}
            invalidMessage={strings.check_password}
          />
          <View style={styles.largeGap} />
          <KeyboardFormButton>
            <PrimaryButton
              ref={logInButton}
              title={strings.log_in}
              isLoading={isFetching || waitingFor === 'log-in'}
              onPress={onPressLogin}
            />
          </KeyboardFormButton>
        </View>
        <View style={[styles.footer, { paddingTop: isSmallWindow() ? 7 : 40 }]}>
          <UnderlinedButton
            ref={resetButton}
            title={strings.forgot_password}
            isBusy={waitingFor === 'reset-password'}
            onPress={() => onPressReset(currentForm())}
          />
        </View>
      </KeyboardForm>
    </View>
  );
}

/**
 * In the header's style array narrowHeader comes second, so it replaces only the side padding; the
 * 48 above and 18 below stay. The footer's flex fills whatever height the form leaves.
 */
const useStyles = makeStyles((roles) => ({
  screen: { flex: 1, backgroundColor: roles.softBackground },
  form: { backgroundColor: roles.background },
  header: { paddingHorizontal: dimens.margin, paddingTop: 48, paddingBottom: 18 },
  // Narrower than a phone: the tagline takes the width, so that its long words stay whole.
  narrowHeader: { paddingHorizontal: 12 },
  logo: { width: 150, height: 40, resizeMode: 'contain' },
  tagline: { ...font('bold'), fontSize: 22, lineHeight: 28, color: roles.text, marginTop: 20 },
  smallGap: { height: 6 },
  largeGap: { height: 30 },
  footer: { flex: 1, backgroundColor: roles.softBackground },
}));
