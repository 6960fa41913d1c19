import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { Project } from '../../api/records';
import { images } from '../../res/images';
import { NavBar } from '../../ui/controls/NavBar';
import { Screen } from '../../ui/controls/Screen';
import { tabRefreshControl, type PullToRefreshProps } from '../../ui/controls/tabRefreshControl';
import { makeStyles, useRoles } from '../../ui/theme/look';
import { strings } from '../../ui/strings/strings';
import { ProjectRewardsCell } from './ProjectRewardsCell';

interface RewardsViewProps extends PullToRefreshProps {
  projects: Project[];
  onSelectProject: (project: Project) => void;
  onPressSettings: () => void;
}

interface RowProps {
  project: Project;
  onSelectProject: (project: Project) => void;
}

// A row redraws only when its record is another object.
const ProjectRow = memo(function ProjectRow({ project, onSelectProject }: RowProps) {
  return (
    <ProjectRewardsCell
      name={project.name}
      pictureURL={project.picture_url}
      coverURL={project.cover_url}
      count={project.rewards_count}
      notificationsCount={project.unread_rewards_count}
      onPress={() => onSelectProject(project)}
    />
  );
});

const keyOf = (project: Project) => String(project.id);

export function RewardsView({
  projects,
  onSelectProject,
  onPressSettings,
  refreshing,
  onRefresh,
}: RewardsViewProps) {
  const styles = useStyles();
  const roles = useRoles();
  const renderItem = useCallback<ListRenderItem<Project>>(
    ({ item }) => <ProjectRow project={item} onSelectProject={onSelectProject} />,
    [onSelectProject],
  );
  return (
    <Screen>
      <NavBar
        title={strings.rewards}
        rightIcon={images.settingsIcon}
        onPressRight={onPressSettings}
      />
      <FlatList
        style={styles.list}
        data={projects}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        refreshControl={tabRefreshControl({ refreshing, onRefresh }, roles)}
      />
    </Screen>
  );
}

const useStyles = makeStyles((roles) => ({
  list: { flex: 1, backgroundColor: roles.background },
}));
