import { Image, Text, TouchableOpacity } from 'react-native';

import { images } from '../../res/images';
import { getOtherColor } from '../../ui/colors';
import { makeStyles, useRoles } from '../../ui/look';
import type { Roles } from '../../ui/roles';
import { font } from '../../ui/theme';

export interface CompareButtonProps {
  otherProjectName?: string | null;
  onPress: () => void;
  color?: string;
}

/** The pill's colour: the compared values' colour while comparing. */
export function compareButtonColor(
  isComparing: boolean,
  color: string | undefined,
  roles: Roles,
): string {
  if (!isComparing) return roles.tint;
  return color ? getOtherColor(color) : roles.compare;
}

export function CompareButton({ otherProjectName = null, onPress, color }: CompareButtonProps) {
  const styles = useStyles();
  const isComparing = otherProjectName !== null && otherProjectName !== undefined;
  return (
    <TouchableOpacity
      style={[styles.pill, { backgroundColor: compareButtonColor(isComparing, color, useRoles()) }]}
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isComparing ? `Stop comparing with ${otherProjectName}` : 'Compare'}
      testID="compare-button"
    >
      <Text style={styles.label} numberOfLines={1}>
        {isComparing ? otherProjectName.toUpperCase() : 'COMPARE'}
      </Text>
      <Image source={isComparing ? images.crossIcon : images.moreIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((roles) => ({
  pill: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  label: { ...font('medium'), fontSize: 11, letterSpacing: 1, color: roles.onTint, flexShrink: 1 },
  icon: { width: 12, height: 12, marginLeft: 5 },
}));
