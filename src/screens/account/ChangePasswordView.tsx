import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { isSmallWindow } from '../../platform/windowSize';
import { images } from '../../res/images';
import { FormField } from '../../ui/controls/FormField';
import { NavBar } from '../../ui/controls/NavBar';
import { PrimaryButton } from '../../ui/controls/PrimaryButton';
import { Screen } from '../../ui/controls/Screen';
import { colors } from '../../ui/theme';
import { validatePwd } from '../../ui/validation';

type Mark = boolean | null;

export interface ChangePasswordViewProps {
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

export function ChangePasswordView({ onUpdate, onPressBack }: ChangePasswordViewProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [oldPwdValid, setOldPwdValid] = useState<Mark>(null);
  const [pwdValid, setPwdValid] = useState<Mark>(null);
  const [pwdConfirmValid, setPwdConfirmValid] = useState<Mark>(null);
  const [size] = useState(sizes);

  const onPressUpdate = () => {
    const marks = [oldPassword, password, passwordConfirmation].map(validatePwd);
    if (marks.every(Boolean)) {
      // Sent as typed: only the check trims, and matching is the server's business.
      onUpdate(oldPassword, password, passwordConfirmation);
      setOldPwdValid(null);
      setPwdValid(null);
      setPwdConfirmValid(null);
    } else {
      setOldPwdValid(marks[0]);
      setPwdValid(marks[1]);
      setPwdConfirmValid(marks[2]);
    }
  };

  return (
    <Screen>
      <NavBar title="Change password" leftIcon={images.downArrow} onPressLeft={onPressBack} />
      <View style={styles.body}>
        <View
          style={[
            styles.block,
            { paddingTop: size.blockTop, paddingBottom: size.firstBlockBottom },
          ]}
        >
          <FormField
            icon={images.lockIcon}
            secureTextEntry
            placeholder="Current Password"
            value={oldPassword}
            onChangeText={(text) => {
              setOldPassword(text);
              setOldPwdValid(null);
            }}
            isValid={oldPwdValid}
          />
        </View>
        <View style={{ height: size.blockGap }} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
          <View style={[styles.block, { paddingTop: size.blockTop }]}>
            <FormField
              icon={images.lockIcon}
              secureTextEntry
              placeholder="New Password"
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                setPwdValid(null);
              }}
              isValid={pwdValid}
            />
            <FormField
              icon={images.lockIcon}
              secureTextEntry
              placeholder="Confirm New password"
              value={passwordConfirmation}
              onChangeText={(text) => {
                setPasswordConfirmation(text);
                setPwdConfirmValid(null);
              }}
              isValid={pwdConfirmValid}
            />
            <View style={{ height: size.buttonGap }} />
            <PrimaryButton title="Save" onPress={onPressUpdate} />
          </View>
        </KeyboardAvoidingView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.lightBlue },
  block: { backgroundColor: colors.white },
});
