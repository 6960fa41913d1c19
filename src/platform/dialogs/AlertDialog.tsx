import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../ui/theme';
import { subscribeBackButton } from '../backButton';
import type { AlertRequest } from './dialogQueue';

interface Props {
  request: AlertRequest;
  onClose: () => void;
}

export function AlertDialog({ request, onClose }: Props) {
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
      style={styles.card}
      role="alertdialog"
      aria-modal
      aria-labelledby={title ? 'alert-title' : undefined}
      aria-describedby={message ? 'alert-message' : undefined}
      aria-label={title || message}
    >
      {title ? (
        <Text nativeID="alert-title" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text nativeID="alert-message" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            role="button"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => {
              onClose();
              button.onPress?.();
            }}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '82%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { ...font('demiBold'), fontSize: 18, color: colors.black, marginBottom: 12 },
  message: { ...font('medium'), fontSize: 15, lineHeight: 21, color: '#444444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  pressed: { backgroundColor: colors.lightGray },
  buttonText: { ...font('demiBold'), fontSize: 14, color: colors.blue, textTransform: 'uppercase' },
});
