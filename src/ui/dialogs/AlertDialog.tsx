/*
 * Draws one queued alert as a modal card and turns its buttons into answers. A press, or Escape
 * when there is a single button, goes through `press`, which closes the alert and then runs the
 * button's own handler. The host keys the alert by dialog id, so the next one mounts afresh with
 * its own back button subscription.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../theme/Text';

import { useNarrowLayout } from '../hooks/narrowLayout';
import { makeStyles } from '../theme/look';
import { font } from '../theme/theme';
import { strings } from '../strings/strings';
import { subscribeBackButton } from '../../platform/backButton';
import type { AlertRequest } from '../../platform/dialogs/dialogQueue';
import { useDialogStyles } from './dialogStyles';
import { useDialogKeys } from '../../platform/dialogs/useDialogKeys';

interface Props {
  request: AlertRequest;
  onClose: () => void;
}

export function AlertDialog({ request, onClose }: Props) {
  const styles = useStyles();
  const dialogStyles = useDialogStyles();
  const { title, message } = request;
  // An alert without buttons gets a lone OK with no handler: it only closes, and as the single
  // answer it works with Escape too.
  const buttons = request.buttons.length > 0 ? request.buttons : [{ text: strings.ok }];
  const card = useRef<View>(null);
  const isNarrow = useNarrowLayout();
  const press = (button: (typeof buttons)[number]) => {
    // Closing comes first, so a button's handler that throws cannot keep the alert from being
    // closed.
    onClose();
    button.onPress?.();
  };
  // Escape answers an alert only when there is one answer to give.
  useDialogKeys(card, buttons.length === 1 ? () => press(buttons[0]!) : null);

  // Like a phone's alert, it takes the back button and stays up: the screen below must not
  // close under it, and only its own buttons answer it (Escape presses the only one).
  useEffect(() => {
    const subscription = subscribeBackButton(() => true);
    return () => subscription.remove();
  }, []);
  // The title names the card for screen readers, and the message stands in when there is none. The
  // fixed ids stay unique because the host draws one dialog at a time.
  return (
    <View
      ref={card}
      style={[dialogStyles.card, styles.card, isNarrow && dialogStyles.narrowCard]}
      role="alertdialog"
      aria-modal
      aria-labelledby={title ? 'alert-title' : undefined}
      aria-describedby={message ? 'alert-message' : undefined}
      aria-label={title || message}
      accessibilityViewIsModal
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
            onPress={() => press(button)}
          >
            <Text style={dialogStyles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In a narrow layout the shared `narrowCard` comes later in the style list, so its side padding of
 * 12 replaces the 24 here.
 */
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
