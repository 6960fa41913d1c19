import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../ui/theme';
import { subscribeBackButton } from '../backButton';
import type { ListRequest } from './dialogQueue';

interface Props {
  request: ListRequest;
  onClose: () => void;
}

/** A phone's list dialog: a title, one row per item and a negative button that only closes it. */
export function ListDialog({ request, onClose }: Props) {
  const { title, items, negativeButton, onSelect } = request;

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
        style={styles.card}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
      >
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.items}>
          {items.map((item, position) => (
            <Pressable
              key={`${position}-${item}`}
              role="button"
              accessibilityRole="button"
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => {
                onClose();
                onSelect(position);
              }}
            >
              <Text style={styles.itemText}>{item}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={negativeButton}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>{negativeButton}</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '82%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 22,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    ...font('demiBold'),
    fontSize: 18,
    color: colors.black,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  items: { paddingVertical: 4 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
  itemText: { ...font('medium'), fontSize: 16, color: '#212121' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  pressed: { backgroundColor: colors.lightGray },
  buttonText: { ...font('demiBold'), fontSize: 14, color: colors.blue, textTransform: 'uppercase' },
});
