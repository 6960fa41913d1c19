import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Project } from '../../api/records';
import { TabLayout } from '../../ui/controls/TabLayout';
import type { PullToRefreshProps } from '../../ui/controls/tabRefreshControl';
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
  const renderItem = useCallback<ListRenderItem<Project>>(
    ({ item }) => <ProjectRow project={item} onSelectProject={onSelectProject} />,
    [onSelectProject],
  );
  return (
    <TabLayout
      title={strings.rewards}
      onPressSettings={onPressSettings}
      list={{
        data: projects,
        keyExtractor: keyOf,
        renderItem,
        showsHorizontalScrollIndicator: false,
      }}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
