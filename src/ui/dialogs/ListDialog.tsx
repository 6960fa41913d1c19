import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';

import { useNarrowLayout } from '../hooks/narrowLayout';
import { makeStyles } from '../theme/look';
import { font } from '../theme/theme';
import { subscribeBackButton } from '../../platform/backButton';
import type { ListRequest } from '../../platform/dialogs/dialogQueue';
import { useDialogStyles } from './dialogStyles';
import { useDialogKeys } from '../../platform/dialogs/useDialogKeys';

interface Props {
  request: ListRequest;
  onClose: () => void;
}

/** A phone's list dialog: a title, one row per item and a negative button that only closes it. */
export function ListDialog({ request, onClose }: Props) {
  const styles = useStyles();
  const dialogStyles = useDialogStyles();
  const { title, items, negativeButton, onSelect } = request;
  const card = useRef<View>(null);
  const isNarrow = useNarrowLayout();
  useDialogKeys(card, onClose);

  // Like the phone's own dialog, the back button (Escape in the browser) closes it first.
  useEffect(() => {
    const subscription = subscribeBackButton(() => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        focusable={false}
        testID="list-dialog-outside"
      />
      <View
        ref={card}
        style={[dialogStyles.card, isNarrow && styles.narrowCard]}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
      >
        <Text
          style={[dialogStyles.title, styles.title, isNarrow && styles.narrowTitle]}
          role="heading"
        >
          {title}
        </Text>
        <View style={styles.items}>
          {items.map((item, position) => (
            <Pressable
              key={`${position}-${item}`}
              role="button"
              accessibilityRole="button"
              style={({ pressed }) => [styles.item, pressed && dialogStyles.pressed]}
              onPress={() => {
                onClose();
                onSelect(position);
              }}
            >
              <Text style={styles.itemText}>{item}</Text>
            </Pressable>
          ))}
        </View>
        <View style={[dialogStyles.buttons, styles.buttons]}>
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={negativeButton}
            style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
            onPress={onClose}
          >
            <Text style={dialogStyles.buttonText}>{negativeButton}</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const useStyles = makeStyles((roles) => ({
  title: { paddingHorizontal: 24, marginBottom: 8 },
  // Narrower than a phone: the card and its title take the width, so that no word breaks.
  narrowCard: { width: '100%' },
  narrowTitle: { paddingHorizontal: 12 },
  items: { paddingVertical: 4 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
  itemText: { ...font('medium'), fontSize: 16, color: roles.dialogItemText },
  buttons: { paddingHorizontal: 8 },
}));
