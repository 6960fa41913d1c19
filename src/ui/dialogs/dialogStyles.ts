import { makeStyles } from '../theme/look';
import { font } from '../theme/theme';

/** The look the app's own dialogs share: a phone's dialog card with text buttons. */
export const useDialogStyles = makeStyles((roles) => ({
  card: {
    width: '82%',
    maxWidth: 320,
    backgroundColor: roles.raisedBackground,
    borderRadius: 4,
    paddingTop: 22,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: roles.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { ...font('demiBold'), fontSize: 18, color: roles.text },
  // Narrower than a phone: the card takes the width, so that no word of the title breaks.
  narrowCard: { width: '100%', paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // A long answer wraps inside the card rather than running past its side.
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    minWidth: 64,
    maxWidth: '100%',
    flexShrink: 1,
    alignItems: 'center',
  },
  pressed: { backgroundColor: roles.separator },
  buttonText: {
    ...font('demiBold'),
    fontSize: 14,
    color: roles.accent,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
}));
