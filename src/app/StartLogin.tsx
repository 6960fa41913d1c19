import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showTitle } from '../platform/addressBar';
import type { LoginHandover } from './loginHandover';
import { LoginView } from '../screens/account/LoginView';
import { loginTitle } from './links/overLogin';

interface Props {
  /** What the member pressed, waiting for the rest of the app to load. */
  pending: LoginHandover | null;
  onHandOver: (handover: LoginHandover) => void;
}

/**
 * The login as the first screen, drawn before the stores, the client and the other screens have
 * loaded; whatever the member presses hands over to the app's own login, with what was typed.
 */
export function StartLogin({ pending, onHandOver }: Props) {
  useEffect(() => showTitle(loginTitle()), []);
  // Laid out as the app's screen stack lays out its first screen, so the hand-over moves nothing.
  return (
    <View style={styles.main} role="main">
      <View style={styles.stack}>
        <View style={StyleSheet.absoluteFill}>
          <LoginView
            isFetching={false}
            waitingFor={pending?.intent ?? null}
            draft={pending?.draft}
            onLogin={(draft) => onHandOver({ draft, intent: 'log-in' })}
            onPressReset={(draft) => onHandOver({ draft, intent: 'reset-password' })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
});
