/*
 * Draws the top of a project page: a see-through window with an overlay image stretched across it,
 * then an opaque block with points and name.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';
import { Text } from '../../ui/theme/Text';

import { images } from '../../res/images';
import { fillParent } from '../../ui/controls/fillParent';
import { makeStyles } from '../../ui/theme/look';
import { font } from '../../ui/theme/theme';
import { strings } from '../../ui/strings/strings';

interface ProjectHeaderProps {
  name: string;
  points: number;
}

/** A window onto the cover behind the page, then the project's points and name. */
export const ProjectHeader = memo(function ProjectHeader({ name, points }: ProjectHeaderProps) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.window}>
        <Image
          source={images.overlay}
          resizeMode="stretch"
          style={fillParent}
          testID="header-overlay"
        />
      </View>
      <View style={styles.block}>
        <Text style={styles.score}>{strings.points(points).toUpperCase()}</Text>
        <Text style={styles.name} role="heading">
          {name}
        </Text>
      </View>
    </View>
  );
});

/**
 * The window's clear background is what lets the cover show through; the block below needs the
 * solid background role to hide it behind the text.
 */
const useStyles = makeStyles((roles) => ({
  window: { height: 150, backgroundColor: roles.clear },
  block: { backgroundColor: roles.background, alignItems: 'center', paddingTop: 16 },
  score: { ...font('medium'), fontSize: 12, letterSpacing: 1, color: roles.mutedText },
  name: {
    ...font('bold'),
    fontSize: 26,
    color: roles.text,
    margin: 10,
    textAlign: 'center',
  },
}));
