import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StatusBar, StyleSheet } from 'react-native';

import { subscribeBackButton } from '../platform/backButton';
import { showActionSheet } from '../platform/actionSheet';
import { showListDialog } from '../platform/dialogs/listDialog';
import { RadarChart } from '../screens/skills/RadarChart';
import { buildRadarData } from '../screens/skills/radarData';
import { skill } from '../screens/skills/skillsFixtures';
import type { AccountStore } from '../stores/AccountStore';
import { MemoryStorage } from '../test/memoryStorage';
import { describeOnAndroid, describeOnIOS } from '../test/platforms';
import { placeholderScreen } from '../test/testRoutes';
import { AppController } from './AppController';
import { createAppObjects } from './appObjects';
import { SettingsMenu } from './SettingsMenu';

jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../platform/dialogs/listDialog', () => ({ showListDialog: jest.fn() }));
jest.mock('../platform/backButton', () => ({
  subscribeBackButton: jest.fn(() => ({ remove: jest.fn() })),
  trackShownDialog: jest.fn(),
  trackClosedDialog: jest.fn(),
}));

// These use the platform the test runs on, as the app does, not one handed in.
function openSettings() {
  const accountStore = { userProjects: [] } as unknown as AccountStore;
  new SettingsMenu(accountStore).showSettings(jest.fn());
}

function installRoot() {
  const objects = createAppObjects(
    {
      base_url: 'http://server.test/api',
      api_key: null,
      organization_id: 1,
      refreshInterval: 60000,
    },
    new MemoryStorage(),
  );
  const controller = new AppController(objects, placeholderScreen);
  controller.install();
  const setPending = (count: number) =>
    runInAction(() => {
      objects.client.pendingRequestCount = count;
    });
  return { controller, setPending };
}

function outlineLayerStyle() {
  const skills = [skill(1, 'Storytelling', 30), skill(2, 'Poetry', 15), skill(3, 'Editing', 30)];
  render(
    <RadarChart
      width={390}
      data={buildRadarData(skills, undefined, undefined)}
      onSelectSkill={jest.fn()}
    />,
  );
  const layer = screen.getByTestId('radar-outline-layer', { includeHiddenElements: true });
  return StyleSheet.flatten(layer.props.style);
}

let indicator: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  indicator = jest.spyOn(StatusBar, 'setNetworkActivityIndicatorVisible');
});
afterEach(() => indicator.mockRestore());

describeOnIOS('on iOS', () => {
  it('offers the settings as an action sheet', () => {
    openSettings();
    expect(showActionSheet).toHaveBeenCalledTimes(1);
    expect(showListDialog).not.toHaveBeenCalled();
  });

  it('shows the network activity indicator while requests run, and has no back button', () => {
    const { controller, setPending } = installRoot();
    setPending(2);
    setPending(0);
    expect(indicator.mock.calls).toEqual([[false], [true], [false]]);
    expect(subscribeBackButton).not.toHaveBeenCalled();
    controller.dispose();
  });

  it('casts the radar outline shadow', () => {
    expect(outlineLayerStyle()).toMatchObject({
      shadowColor: '#000000',
      shadowOpacity: 0.25,
      shadowRadius: 5,
      shadowOffset: { width: 4, height: 4 },
    });
  });
});

describeOnAndroid('on Android', () => {
  it('offers the settings as a list dialog', () => {
    openSettings();
    expect(showListDialog).toHaveBeenCalledTimes(1);
    expect(showActionSheet).not.toHaveBeenCalled();
  });

  it('takes the back button and has no network activity indicator', () => {
    const { controller, setPending } = installRoot();
    setPending(1);
    expect(indicator).not.toHaveBeenCalled();
    expect(subscribeBackButton).toHaveBeenCalledWith(controller.onBackPress);
    controller.dispose();
  });

  it('draws the radar outline without a shadow', () => {
    const style = outlineLayerStyle();
    expect(style).not.toHaveProperty('shadowOpacity');
    expect(style).not.toHaveProperty('elevation');
  });
});
