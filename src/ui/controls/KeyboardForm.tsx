import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardScrollOffset } from './keyboardScroll';

interface KeyboardFormContextValue {
  onFocusField(row: View | null): void;
  setButton(button: View | null): void;
}

const KeyboardFormContext = createContext<KeyboardFormContextValue | null>(null);

/** For a field row: report focus to the form it sits in, if any. */
export function useKeyboardForm(): KeyboardFormContextValue | null {
  return useContext(KeyboardFormContext);
}

interface Box {
  top: number;
  bottom: number;
}

function measureIn(node: View, content: View): Promise<Box | null> {
  return new Promise((resolve) => {
    node.measureLayout(
      content,
      (_x, y, _width, height) => resolve({ top: y, bottom: y + height }),
      () => resolve(null),
    );
  });
}

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Room between the top of the window and the form (Android's status bar on the login screen). */
  keyboardVerticalOffset?: number;
}

/**
 * A form that stays usable with the keyboard open: the space above the keyboard scrolls, and a
 * focused field is brought into view together with the form's button where both fit.
 */
export function KeyboardForm({ children, style, keyboardVerticalOffset = 0 }: Props) {
  const scroll = useRef<ScrollView | null>(null);
  const content = useRef<View | null>(null);
  const state = useRef({
    focused: null as View | null,
    button: null as View | null,
    viewportHeight: 0,
    scrollY: 0,
    isKeyboardShown: false,
  });

  const reveal = async () => {
    const { focused, button, isKeyboardShown } = state.current;
    if (!isKeyboardShown || !focused || !content.current) return;
    const field = await measureIn(focused, content.current);
    const end = button ? await measureIn(button, content.current) : field;
    if (!field || !end) return;
    const y = keyboardScrollOffset({
      fieldTop: field.top,
      fieldBottom: field.bottom,
      buttonBottom: end.bottom,
      viewportHeight: state.current.viewportHeight,
      scrollY: state.current.scrollY,
    });
    if (y !== state.current.scrollY) scroll.current?.scrollTo({ y, animated: true });
  };

  useEffect(() => {
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subscriptions = [
      Keyboard.addListener(show, () => {
        state.current.isKeyboardShown = true;
        void reveal();
      }),
      Keyboard.addListener(hide, () => {
        state.current.isKeyboardShown = false;
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const context = useMemo<KeyboardFormContextValue>(
    () => ({
      onFocusField(row) {
        state.current.focused = row;
        void reveal();
      },
      setButton(button) {
        state.current.button = button;
      },
    }),
    [],
  );

  return (
    <KeyboardFormContext.Provider value={context}>
      <KeyboardAvoidingView
        style={[styles.fill, style]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardVerticalOffset}
      >
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => {
            state.current.scrollY = event.nativeEvent.contentOffset.y;
          }}
          onLayout={(event) => {
            // The keyboard shrank (or gave back) the space: bring the field in view again.
            state.current.viewportHeight = event.nativeEvent.layout.height;
            void reveal();
          }}
        >
          <View ref={content} style={styles.grow} collapsable={false}>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </KeyboardFormContext.Provider>
  );
}

/** Marks the form's button, which should show above the keyboard with the focused field. */
export function KeyboardFormButton({ children }: { children: ReactNode }) {
  const form = useKeyboardForm();
  return (
    <View ref={(node) => form?.setButton(node)} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
