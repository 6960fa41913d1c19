/*
 * Runs the skills tab and the compare chooser against test services, whose stores are changed
 * directly and whose modal calls are recorded by mocks. Each test takes its services from
 * servicesWith, renders a screen, then presses buttons or replaces records and reads back the
 * screen, the state or the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createTestServices, renderWithServices } from '../../test/renderWithServices';
import { CompareScreen } from './CompareScreen';
import { SkillsScreen } from './SkillsScreen';
import { project, schoolRadio, skillset, solarGarden } from './skillsFixtures';

/**
 * Solar Garden is made active whatever the list holds, so a list without it gives an active
 * project that the store cannot find by ID.
 */
function servicesWith(projects = [solarGarden, schoolRadio]) {
  const test = createTestServices();
  runInAction(() => {
    test.objects.projectStore.projects = projects;
  });
  test.objects.uiState.setActiveProject(solarGarden);
  return test;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SkillsScreen', () => {
  it('is empty while the group list lacks the active project, and follows its replacement', () => {
    const test = servicesWith([schoolRadio]);
    renderWithServices(<SkillsScreen />, test);
    expect(screen.queryByText('Solar Garden')).toBeNull();
    // Inside act the observer's redraw is finished before the next expectation reads the screen.
    act(() => {
      runInAction(() => {
        test.objects.projectStore.projects = [solarGarden, schoolRadio];
      });
    });
    expect(screen.getByText('Solar Garden')).toBeTruthy();
  });

  it('opens the compare chooser for the active project, and ends a comparison instead', () => {
    const test = servicesWith();
    renderWithServices(<SkillsScreen />, test);
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(test.services.presentModal).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'compare', props: { projectID: 1 } }),
    );

    // Sets the comparison straight in the state, where the chooser would put it; the same button
    // now ends it.
    act(() => test.objects.uiState.setOtherProject(schoolRadio));
    fireEvent.press(screen.getByRole('button', { name: 'Stop comparing with School Radio' }));
    expect(test.objects.uiState.otherProject).toBeNull();
    // Still the one call from the first press: ending a comparison opens nothing.
    expect(test.services.presentModal).toHaveBeenCalledTimes(1);
    expect(screen.getByText('COMPARE')).toBeTruthy();
  });

  it('opens the events of a pressed chart entry', () => {
    const test = servicesWith();
    renderWithServices(<SkillsScreen />, test);
    // The strip has a button starting with Teamwork too, so the query is kept to the chart.
    fireEvent.press(
      within(screen.getByTestId('radar-chart')).getByRole('button', { name: /^Teamwork/ }),
    );
    expect(test.services.presentModal).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'events', props: { id: solarGarden.skillsets[1]!.id } }),
    );
  });

  it('keeps the selection when a refresh brings a new record, and shows its new points', () => {
    const test = servicesWith();
    renderWithServices(<SkillsScreen />, test);
    const strip = () => within(screen.getByTestId('skillset-strip'));
    fireEvent.press(strip().getByRole('button', { name: /^Teamwork/ }));
    // A new object under the same ID 1, whose skillset 2 now has 99 points. The selection is held
    // as an ID, so it must outlive the replaced record.
    const refreshed = project(1, 'Solar Garden', [
      solarGarden.skillsets[0]!,
      skillset(2, 'Teamwork', '#36b37e', solarGarden.skillsets[1]!.skills, 99),
    ]);
    act(() => {
      runInAction(() => {
        test.objects.projectStore.projects = [refreshed, schoolRadio];
      });
    });
    expect(
      strip().getByRole('button', { name: 'Teamwork, 99 points' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(within(screen.getByTestId('radar-chart')).getAllByRole('button')).toHaveLength(2);
  });
});

describe('CompareScreen', () => {
  it('lists the other projects and sets the chosen record as the comparison', () => {
    const test = servicesWith();
    renderWithServices(<CompareScreen projectID={1} />, test);
    expect(screen.getByRole('heading', { name: 'Choose a project' })).toBeTruthy();
    expect(screen.queryByText('Solar Garden')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /School Radio/ }));
    // Identity, not equality: the comparison has to be the record from the list itself.
    expect(test.objects.uiState.otherProject).toBe(schoolRadio);
    expect(test.services.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('closes on back without a comparison', () => {
    const test = servicesWith();
    renderWithServices(<CompareScreen projectID={1} />, test);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(test.services.dismissModal).toHaveBeenCalledTimes(1);
    expect(test.objects.uiState.otherProject).toBeNull();
  });

  it('keeps the rows it opened with through a refresh, and is empty for a project alone', () => {
    const test = servicesWith();
    const view = renderWithServices(<CompareScreen projectID={1} />, test);
    const radioLater = { ...schoolRadio, name: 'School Radio Live' };
    runInAction(() => {
      test.objects.projectStore.projects = [solarGarden, radioLater];
    });
    // Drawn again with the same props after the list has changed, so the old name proves that even
    // a redraw keeps the first rows.
    view.rerender(<CompareScreen projectID={1} />);
    expect(screen.getByText('School Radio')).toBeTruthy();
    expect(screen.queryByText('School Radio Live')).toBeNull();

    view.unmount();
    renderWithServices(<CompareScreen projectID={1} />, servicesWith([solarGarden]));
    // The list's one project is the one the chooser leaves out, so Back is the sole button.
    expect(screen.queryAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Back' })]);
  });
});
