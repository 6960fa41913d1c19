import { useState } from 'react';
import { FlatList, StatusBar, StyleSheet } from 'react-native';

import type { Project } from '../../api/records';
import { images } from '../../res/images';
import { ListRow } from '../../ui/controls/ListRow';
import { NavBar } from '../../ui/controls/NavBar';
import { Screen } from '../../ui/controls/Screen';

export interface CompareViewProps {
  projects: Project[];
  onSelectProject: (project: Project) => void;
  onPressBack: () => void;
}

/** The projects to compare with; the rows stay as they were when the chooser opened. */
export function CompareView({ projects, onSelectProject, onPressBack }: CompareViewProps) {
  const [rows] = useState(projects);
  return (
    <Screen>
      <StatusBar barStyle="light-content" animated />
      <NavBar title="Choose a project" leftIcon={images.downArrow} onPressLeft={onPressBack} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(project) => String(project.id)}
        renderItem={({ item }) => (
          <ListRow
            name={item.name}
            pictureURL={item.picture_url}
            score={item.total_points}
            onPress={() => onSelectProject(item)}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
