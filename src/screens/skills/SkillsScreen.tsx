/*
 * Binds the skills page to the stores, navigation and refresh. It reads MobX state while drawing,
 * so a new project list, active project or comparison redraws it, and presses in the view go back
 * to uiState or open a modal.
 */
import { observer } from 'mobx-react-lite';

import { useNavigation, useRefresh, useStores } from '../../app/services';
import { usePullToRefresh } from '../../ui/hooks/usePullToRefresh';
import type { ChartEntry } from './chartEntry';
import { SkillsView } from './SkillsView';

/** The skills tab: follows the active project, its group's project list and the comparison. */
export const SkillsScreen = observer(function SkillsScreen() {
  const { projectStore, uiState } = useStores();
  const { presentModal, getRoute } = useNavigation();
  const { refreshNow } = useRefresh();
  const pull = usePullToRefresh(refreshNow);
  const active = uiState.activeProject;
  // Looked up again by ID, so that a refreshed record takes the place of the one made active;
  // without a match the page is empty.
  const project = active ? projectStore.getProjectByID(active.id) : undefined;

  const onPressCompare = () => {
    if (uiState.otherProject) {
      uiState.setOtherProject(null);
    } else if (active) {
      presentModal(getRoute('compare', { projectID: active.id }));
    }
  };

  const onSelectSkill = (entry: ChartEntry) => presentModal(getRoute('events', { id: entry.id }));

  return (
    <SkillsView
      onStatusBarStyleChange={(style) => uiState.setSkillsStatusBarStyle(style)}
      project={project ?? null}
      otherProject={uiState.otherProject}
      onPressCompare={onPressCompare}
      onSelectSkill={onSelectSkill}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
    />
  );
});
