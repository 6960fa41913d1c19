import type { Project } from '../../api/records';
import { ProjectPicker } from '../../ui/ProjectPicker';

export interface CompareViewProps {
  projects: Project[];
  onSelectProject: (project: Project) => void;
  onPressBack: () => void;
}

/** The group's other projects to compare with. */
export function CompareView(props: CompareViewProps) {
  return <ProjectPicker title="Choose a project" {...props} />;
}
