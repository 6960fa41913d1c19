import { StyleSheet } from 'react-native';

import { colors, font } from '../theme';

/** The look the app's own dialogs share: a phone's dialog card with text buttons. */
export const dialogStyles = StyleSheet.create({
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
  title: { ...font('demiBold'), fontSize: 18, color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  pressed: { backgroundColor: colors.lightGray },
  buttonText: { ...font('demiBold'), fontSize: 14, color: colors.blue, textTransform: 'uppercase' },
});
