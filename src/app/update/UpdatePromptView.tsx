/*
 * Draws the bar that announces a waiting version and passes a press on its button to onReload. It
 * keeps no state, so the bar stays for as long as its parent renders it.
 */
import { TouchableOpacity, View } from 'react-native';

import { strings } from '../../ui/strings/strings';
import { makeStyles } from '../../ui/theme/look';
import { Text } from '../../ui/theme/Text';
import { dimens, font } from '../../ui/theme/theme';

interface Props {
  onReload: () => void;
}

/** A quiet bar over the bottom of the screen, above the tab bar, until the member reloads. */
export function UpdatePromptView({ onReload }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.bar} role="status" aria-live="polite" testID="update-prompt">
      <Text style={styles.text}>{strings.new_version_ready}</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel={strings.reload_new_version}
      >
        <Text cap="heading" style={styles.buttonText}>
          {strings.reload_new_version}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar pads its start alone: the button's own 16 pads the end and so belongs to the touch area.
 * The text's flex of 1 takes the width the button leaves. A tab bar 50 high would put the bar at
 * 62 from the bottom.
 */
const useStyles = makeStyles((roles) => ({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: dimens.tabBarHeight + 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    borderRadius: 8,
    backgroundColor: roles.tint,
  },
  text: { ...font('regular'), flex: 1, fontSize: 15, color: roles.onTint },
  button: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { ...font('demiBold'), fontSize: 15, color: roles.onTint },
}));
