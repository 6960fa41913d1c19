import { useState } from 'react';
import { FlatList, StatusBar, StyleSheet } from 'react-native';

import type { Project } from '../../api/records';
import { images } from '../../res/images';
import { ListRow } from './ListRow';
import { NavBar } from './NavBar';
import { Screen } from './Screen';
import { useBottomInset } from '../theme/insets';

interface ProjectPickerProps {
  title: string;
  projects: Project[];
  onSelectProject: (project: Project) => void;
  /** No back button when none. */
  onPressBack?: (() => void) | null;
  /** Show each project's group under its name. */
  showGroupName?: boolean;
}

/** A presented list of projects to choose one from; the rows stay as they were when it opened. */
export function ProjectPicker({
  title,
  projects,
  onSelectProject,
  onPressBack = null,
  showGroupName = false,
}: ProjectPickerProps) {
  // Snapshot: a reload while the picker is open does not move its rows.
  const [rows] = useState(projects);
  const bottomInset = useBottomInset();
  return (
    <Screen>
      <StatusBar barStyle="light-content" animated />
      <NavBar title={title} leftIcon={images.downArrow} onPressLeft={onPressBack} />
      <FlatList
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottomInset }}
        data={rows}
        keyExtractor={(project) => String(project.id)}
        renderItem={({ item: project }) => (
          <ListRow
            name={project.name}
            pictureURL={project.picture_url}
            info={showGroupName ? project.group_name : undefined}
            score={project.total_points}
            onPress={() => onSelectProject(project)}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
