import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../look';
import { font } from '../theme';
import { subscribeBackButton } from '../../platform/backButton';
import type { AlertRequest } from '../../platform/dialogs/dialogQueue';
import { useDialogStyles } from './dialogStyles';

interface Props {
  request: AlertRequest;
  onClose: () => void;
}

export function AlertDialog({ request, onClose }: Props) {
  const styles = useStyles();
  const dialogStyles = useDialogStyles();
  const { title, message } = request;
  const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];

  // Like a phone's alert, it takes the back button (Escape in the browser) and stays up: the
  // screen below must not close under it, and only its own buttons answer it.
  useEffect(() => {
    const subscription = subscribeBackButton(() => true);
    return () => subscription.remove();
  }, []);
  return (
    <View
      style={[dialogStyles.card, styles.card]}
      role="alertdialog"
      aria-modal
      aria-labelledby={title ? 'alert-title' : undefined}
      aria-describedby={message ? 'alert-message' : undefined}
      aria-label={title || message}
    >
      {title ? (
        <Text nativeID="alert-title" style={[dialogStyles.title, styles.title]}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text nativeID="alert-message" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <View style={[dialogStyles.buttons, styles.buttons]}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            role="button"
            accessibilityRole="button"
            style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
            onPress={() => {
              onClose();
              button.onPress?.();
            }}
          >
            <Text style={dialogStyles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((roles) => ({
  card: { paddingHorizontal: 24 },
  title: { marginBottom: 12 },
  message: {
    ...font('medium'),
    fontSize: 15,
    lineHeight: 21,
    color: roles.dialogText,
    marginBottom: 16,
  },
  buttons: { flexWrap: 'wrap' },
}));
