import type { Project } from '../../api/records';
import { ProjectPicker } from '../../ui/controls/ProjectPicker';
import { strings } from '../../ui/strings/strings';

interface SwitchProjectViewProps {
  projects: Project[];
  onSelectProject: (project: Project) => void;
  /** No back button when none. */
  onPressBack?: (() => void) | null;
}

/** The member's projects with their groups; the active one is not marked. */
export function SwitchProjectView(props: SwitchProjectViewProps) {
  return <ProjectPicker title={strings.switch_project} showGroupName {...props} />;
}
