import { memo, useRef } from 'react';
import { TouchableOpacity, type LayoutChangeEvent } from 'react-native';
import { Text } from '../theme/Text';

import { makeStyles } from '../theme/look';
import { titleCase } from '../strings/titleCase';
import { font } from '../theme/theme';
import { useSnapshot } from '../hooks/useSnapshot';

const TAB_MARGIN = 11;

interface SkillsetTabProps {
  /** None stands for "General". */
  skillsetID?: number | null;
  name: string;
  selected: boolean;
  /** The tab's id, its width and its left position within the row of tabs. */
  onPress: (skillsetID: number | null, width: number, x: number) => void;
}

interface Frame {
  width: number;
  offsetX: number;
}

function SkillsetTabBase({ skillsetID = null, name, selected, onPress }: SkillsetTabProps) {
  const styles = useStyles();
  const frame = useRef<Frame | null>(null);
  // A renamed skillset shows at the tab's next change of selection, not while it sits still.
  const shownName = useSnapshot(name, selected);

  const report = () => {
    if (frame.current) onPress(skillsetID, frame.current.width, frame.current.offsetX);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // A hidden tab screen lays its tabs out at zero size; keep the last real place.
    if (width <= 0) return;
    frame.current = { width, offsetX: x };
    // Re-placing the selected tab also puts the bar back under it.
    if (selected) report();
  };

  return (
    <TouchableOpacity
      style={[styles.tab, selected ? styles.markedTab : styles.unmarkedTab]}
      activeOpacity={0.75}
      onPress={report}
      onLayout={onLayout}
      role="tab"
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      focusable={selected}
    >
      <Text
        cap="bar"
        style={[styles.name, selected ? styles.selected : styles.idle]}
        numberOfLines={1}
      >
        {titleCase(shownName)}
      </Text>
    </TouchableOpacity>
  );
}

export const SkillsetTab = memo(SkillsetTabBase);

const useStyles = makeStyles((roles) => ({
  tab: { marginHorizontal: TAB_MARGIN, justifyContent: 'center', alignSelf: 'stretch' },
  // The selected tab differs by its text's colour alone, which forced colours paint alike; its
  // line, unseen otherwise, then marks it.
  markedTab: { borderBottomWidth: 2, borderBottomColor: roles.clear },
  unmarkedTab: { paddingBottom: 2 },
  name: { ...font('demiBold'), fontSize: 14, textAlign: 'center' },
  selected: { color: roles.onTint },
  idle: { color: roles.onTintMuted },
}));
