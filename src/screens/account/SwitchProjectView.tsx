import { useState } from 'react';
import { FlatList, StatusBar, StyleSheet } from 'react-native';

import type { Project } from '../../api/records';
import { images } from '../../res/images';
import { ListRow } from '../../ui/controls/ListRow';
import { NavBar } from '../../ui/controls/NavBar';
import { Screen } from '../../ui/controls/Screen';

export interface SwitchProjectViewProps {
  projects: Project[];
  onSelectProject: (project: Project) => void;
  /** No back button when none. */
  onPressBack?: (() => void) | null;
}

export function SwitchProjectView({
  projects,
  onSelectProject,
  onPressBack = null,
}: SwitchProjectViewProps) {
  // The rows are the projects as they were when the switcher opened.
  const [rows] = useState(projects);

  return (
    <Screen>
      <StatusBar barStyle="light-content" animated />
      <NavBar title="Switch project" leftIcon={images.downArrow} onPressLeft={onPressBack} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(project) => String(project.id)}
        renderItem={({ item: project }) => (
          <ListRow
            name={project.name}
            pictureURL={project.picture_url}
            info={project.group_name}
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
