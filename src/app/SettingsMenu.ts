import { Platform } from 'react-native';

import { showActionSheet } from '../platform/actionSheet';
import { showListDialog } from '../platform/dialogs/listDialog';
import type { AccountStore } from '../stores/AccountStore';

/** Presents the screen of that name above the current top. */
type Present = (name: 'choose-project' | 'change-password') => void;

const SWITCH_PROJECT = 'Switch project';
const CHANGE_PASSWORD = 'Change password';
const LOG_OUT = 'Log out';
const CANCEL = 'Cancel';

/** The account actions behind the settings button. Keeps nothing between openings. */
export class SettingsMenu {
  constructor(
    private readonly accountStore: AccountStore,
    private readonly platformOS: string = Platform.OS,
  ) {}

  showSettings(present: Present): void {
    const canSwitchProject = this.accountStore.userProjects.length > 1;
    if (this.platformOS === 'ios') this.showSettingsIOS(canSwitchProject, present);
    else this.showSettingsAndroid(canSwitchProject, present);
  }

  showSettingsIOS(canSwitchProject: boolean, present: Present): void {
    const options = canSwitchProject
      ? [CANCEL, SWITCH_PROJECT, CHANGE_PASSWORD, LOG_OUT]
      : [CANCEL, CHANGE_PASSWORD, LOG_OUT];
    showActionSheet(
      { options, cancelButtonIndex: 0, destructiveButtonIndex: options.length - 1 },
      (index) => this.onButtonPress(index, canSwitchProject, present),
    );
  }

  showSettingsAndroid(canSwitchProject: boolean, present: Present): void {
    const items = canSwitchProject
      ? [SWITCH_PROJECT, CHANGE_PASSWORD, LOG_OUT]
      : [CHANGE_PASSWORD, LOG_OUT];
    // Item positions count from 0; shift them so both platforms number the entries alike.
    showListDialog({ title: 'Settings', negativeButton: CANCEL, items }, (position) =>
      this.onButtonPress(position + 1, canSwitchProject, present),
    );
  }

  onButtonPress(number: number, canSwitchProject: boolean, present: Present): void {
    const actions = canSwitchProject
      ? [() => this.onSwitchProject(present), () => this.onChangePassword(present), this.logOut]
      : [() => this.onChangePassword(present), this.logOut];
    actions[number - 1]?.();
  }

  onSwitchProject(present: Present): void {
    present('choose-project');
  }

  onChangePassword(present: Present): void {
    present('change-password');
  }

  private logOut = (): void => {
    void this.accountStore.logout();
  };
}
