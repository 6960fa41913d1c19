/*
 * Draws the pill that offers a comparison or, while one is on, shows the other project's name with
 * a cross. Whether a name is given decides the pill's text, icon, spoken label and background
 * together. The background is settled first, since the foreground for the text and the icon is
 * chosen by its contrast against it.
 */
import { Image, TouchableOpacity } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { images } from '../../res/images';
import { contrastRatio, getOtherColor } from '../../ui/theme/colors';
import { makeStyles, useRoles } from '../../ui/theme/look';
import type { Roles } from '../../ui/theme/roles';
import { useNarrowLayout } from '../../ui/hooks/narrowLayout';
import { font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';

interface CompareButtonProps {
  otherProjectName?: string | null;
  /**
   * Called for both uses of the pill; the caller decides whether a press starts or ends the
   * comparison.
   */
  onPress: () => void;
  color?: string;
}

/** The pill's colour: the compared values' colour while comparing. */
function compareButtonColor(isComparing: boolean, color: string | undefined, roles: Roles): string {
  // The chart's colour plays no part until a comparison is on.
  if (!isComparing) return roles.tint;
  return color ? getOtherColor(color) : roles.compare;
}

/** The label on the pill: of the two text roles for it, the one that reads better there. */
export function compareLabelColor(isComparing: boolean, background: string, roles: Roles): string {
  if (!isComparing) return roles.onTint;
  // Measured because the background may derive from any chart colour. If onCompare reaches 5:1 and
  // onTint 4:1, onCompare is taken; on a tie onTint is.
  return contrastRatio(roles.onCompare, background) > contrastRatio(roles.onTint, background)
    ? roles.onCompare
    : roles.onTint;
}

export function CompareButton({ otherProjectName = null, onPress, color }: CompareButtonProps) {
  const styles = useStyles();
  const roles = useRoles();
  // Tests for absence and not for an empty text, so a project with an empty name still counts as
  // compared.
  const isComparing = otherProjectName !== null && otherProjectName !== undefined;
  const background = compareButtonColor(isComparing, color, roles);
  const foreground = compareLabelColor(isComparing, background, roles);
  // Narrow: a long name wraps and the pill grows, rather than cutting the name.
  const isNarrow = useNarrowLayout();
  return (
    <TouchableOpacity
      style={[
        styles.pill,
        isNarrow ? styles.narrowPill : styles.fixedPill,
        { backgroundColor: background },
      ]}
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isComparing ? strings.stop_comparing(otherProjectName) : strings.compare}
      testID="compare-button"
    >
      <Text
        cap="bar"
        style={[styles.label, { color: foreground }]}
        numberOfLines={isNarrow ? undefined : 1}
      >
        {isComparing ? otherProjectName.toUpperCase() : strings.compare.toUpperCase()}
      </Text>
      <Image
        source={isComparing ? images.crossIcon : images.moreIcon}
        style={[styles.icon, { tintColor: foreground }]}
      />
    </TouchableOpacity>
  );
}

/**
 * Both the pill and its label may shrink, so in the fixed layout a long name is cut to one line
 * and leaves the icon its room. The narrow pill has only a minimum height, which lets wrapped
 * lines make it taller.
 */
const useStyles = makeStyles(() => ({
  pill: {
    paddingHorizontal: 14,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  fixedPill: { height: 30 },
  narrowPill: { minHeight: 30, paddingHorizontal: 10, paddingVertical: 4 },
  label: { ...font('medium'), fontSize: 11, letterSpacing: 1, flexShrink: 1 },
  icon: { width: 12, height: 12, marginStart: 5 },
}));
