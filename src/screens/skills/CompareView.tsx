/*
 * Shows the shared project picker under a fixed title, handing its own props straight through; it
 * holds no state or logic.
 */
import type { Project } from '../../api/records';
import { ProjectPicker } from '../../ui/controls/ProjectPicker';
import { strings } from '../../ui/strings/strings';

interface CompareViewProps {
  projects: Project[];
  onSelectProject: (project: Project) => void;
  onPressBack: () => void;
}

/** The group's other projects to compare with. */
export function CompareView(props: CompareViewProps) {
  return <ProjectPicker title={strings.choose_project} {...props} />;
}
