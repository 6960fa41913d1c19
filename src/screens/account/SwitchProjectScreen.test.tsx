/*
 * Tests the project list on its own, then the screen that makes a pressed project the active one.
 * The view tests pass projects and callbacks in directly; the screen tests fill the stores before
 * rendering and afterwards look at the active project and at dismissModal. The last part covers
 * working offline, where the project's group decides whether it can be opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { runInAction } from 'mobx';

import type { Project } from '../../api/records';
import { strings } from '../../ui/strings/strings';
import { project, user } from '../../test/records';
import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { SwitchProjectScreen } from './SwitchProjectScreen';
import { SwitchProjectView } from './SwitchProjectView';

/**
 * Alpha and Beta share group 10 and Gamma is alone in group 20, so choosing Beta stays within the
 * group and choosing Gamma leaves it.
 */
const projects = [
  project({ id: 1, name: 'Alpha', group_id: 10, group_name: 'North', total_points: 120 }),
  project({ id: 2, name: 'Beta', group_id: 10, group_name: 'North', total_points: 80 }),
  project({ id: 8, name: 'Gamma', group_id: 20, group_name: 'South', total_points: 45 }),
];

/**
 * Rows are told from other buttons by their label, such as 'Alpha North 120 points'; the filter
 * drops the back button, whose label does not end in 'points'.
 */
function rowNames() {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.endsWith('points'));
}

jest.mock('../../platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
/**
 * Gives the same object the factory made, so this showAlert is the one the screen's code calls.
 */
const { showAlert } = jest.requireMock('../../platform/dialogs/alert') as { showAlert: jest.Mock };

// The list batches its cell updates on a timer; a fake clock runs them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwitchProjectView', () => {
  it('lists the projects in order with group and points, and reports the pressed one', () => {
    const onSelectProject = jest.fn();
    const { rerender } = render(
      <SwitchProjectView projects={projects} onSelectProject={onSelectProject} />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Switch project');
    expect(rowNames()).toEqual([
      'Alpha North 120 points',
      'Beta North 80 points',
      'Gamma South 45 points',
    ]);
    fireEvent.press(screen.getByText('Gamma'));
    expect(onSelectProject).toHaveBeenCalledWith(projects[2]);

    // The list is the one it was opened with.
    rerender(<SwitchProjectView projects={[projects[0]!]} onSelectProject={onSelectProject} />);
    // The rerender passes one project to a view that is already mounted, yet all three rows stay,
    // so the list does not change under the member's finger.
    expect(rowNames()).toHaveLength(3);
  });

  it('shows a back button only when given its action', () => {
    const onPressBack = jest.fn();
    const { rerender } = render(
      <SwitchProjectView projects={projects} onSelectProject={jest.fn()} />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The same mounted view gains the button once the action is passed, so its presence follows
    // the prop on each render.
    rerender(
      <SwitchProjectView
        projects={projects}
        onSelectProject={jest.fn()}
        onPressBack={onPressBack}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchProjectScreen', () => {
  // The stores are filled before the render, so the first drawing already has the projects and the
  // active one. Null stands for a member who has not chosen yet.
  function open(activeProject: Project | null) {
    const test = createTestServices();
    test.objects.accountStore.user = user(projects);
    test.objects.uiState.setActiveProject(activeProject);
    return renderWithServices(<SwitchProjectScreen />, test);
  }

  it("lists the member's projects; a choice becomes the active project and closes the switcher", () => {
    const { services } = open(projects[0]!);
    expect(rowNames()).toHaveLength(3);
    fireEvent.press(screen.getByText('Gamma'));
    // toBe asks for the very object from the list, not an equal copy.
    expect(services.uiState.activeProject).toBe(projects[2]);
    expect(services.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('back closes the switcher and changes nothing', () => {
    const { services } = open(projects[1]!);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(services.dismissModal).toHaveBeenCalledTimes(1);
    expect(services.uiState.activeProject).toBe(projects[1]);
  });

  it('offline, opens another project of the group shown but says another group needs a connection', () => {
    const test = createTestServices();
    const { accountStore, projectStore, eventStore, uiState } = test.objects;
    // Group 10 is restored into both stores and the sign-in is marked as failed for want of a
    // connection, which makes the data count as stale. The event list is empty, but its group is
    // still known, and that is what the screen compares with. One action keeps observers from
    // seeing the stores half filled.
    runInAction(() => {
      projectStore.group.restore(10, { projects, skillsets: [] }, 0);
      eventStore.group.restore(10, [], 0);
      accountStore.restoreSaved(user(projects));
      accountStore.signInFailure = 'cannotConnect';
    });
    uiState.setActiveProject(projects[0]!);
    const { services } = renderWithServices(<SwitchProjectScreen />, test);
    // Gamma's group 20 differs from the held 10, so the press ends in the alert, with the project
    // unchanged and the switcher open.
    fireEvent.press(screen.getByText('Gamma'));
    expect(showAlert).toHaveBeenCalledWith('Sorry', strings.error_switch_needs_connection, [
      { text: 'OK' },
    ]);
    expect(services.uiState.activeProject).toBe(projects[0]);
    expect(services.dismissModal).not.toHaveBeenCalled();
    // The same screen still takes another choice after the refusal; Beta is in group 10 and opens
    // without a connection.
    fireEvent.press(screen.getByText('Beta'));
    expect(services.uiState.activeProject).toBe(projects[1]);
  });

  it('offers no back button without an active project', () => {
    // Without an active project the screen passes null as the back action, so the list can be left
    // only by choosing.
    open(null);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
