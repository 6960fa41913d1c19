import { Platform } from 'react-native';

import { showActionSheet } from '../platform/actionSheet';
import { showListDialog } from '../platform/dialogs/listDialog';
import type { AccountStore } from '../stores/AccountStore';
import { strings } from '../ui/strings/strings';

/** Presents the screen of that name above the current top. */
type Present = (name: 'choose-project' | 'change-password') => void;

const SWITCH_PROJECT = strings.switch_project;
const CHANGE_PASSWORD = strings.change_password;
const LOG_OUT = strings.log_out;
const CANCEL = strings.cancel;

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
    showListDialog({ title: strings.settings, negativeButton: CANCEL, items }, (position) =>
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
