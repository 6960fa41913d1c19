import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { colorOr, readableOn } from '../../ui/theme/colors';
import { useRoles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';

interface SkillTagProps {
  title: string;
  color?: string | null;
  onPress?: (() => void) | null;
}

/** A skill's name in an outlined pill. Without `onPress` it is inert and the touch goes to its holder. */
export function SkillTag({ title, color, onPress }: SkillTagProps) {
  const roles = useRoles();
  const tint = colorOr(color, roles.mutedText);
  // Tags sit on white and on the pale grey of event lists; the grey is the harder of the two.
  const textColor = readableOn(tint, roles.listBackground, roles.minTextContrast);
  const borderColor = readableOn(tint, roles.listBackground, roles.minMarkContrast);
  const label = (
    <Text cap="bar" style={[styles.text, { color: textColor }]}>
      {String(title ?? '').toUpperCase()}
    </Text>
  );
  if (!onPress) {
    return <View style={[styles.tag, { borderColor }]}>{label}</View>;
  }
  return (
    <TouchableOpacity
      style={[styles.tag, { borderColor }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {label}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: {
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    paddingHorizontal: 8,
    margin: 2,
    start: -3,
    justifyContent: 'center',
  },
  text: { ...font('medium'), fontSize: 11, letterSpacing: 0.75 },
});
