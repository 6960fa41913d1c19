import { Platform } from 'react-native';

import { showActionSheet } from '../platform/actionSheet';
import { showListDialog } from '../platform/dialogs/listDialog';
import type { AccountStore } from '../stores/AccountStore';
import { LANGUAGE_NAMES, type LanguageChoice } from '../ui/i18n/languageChoice';
import { pseudoText } from '../ui/i18n/pseudoText';
import { strings } from '../ui/strings/strings';
import { languageSetting } from './languageSetting';

/** Presents the screen of that name above the current top. */
type Present = (name: 'choose-project' | 'change-password') => void;

/** What the menu needs of the language setting. */
export interface LanguageChooser {
  readonly choices: readonly LanguageChoice[];
  choose(choice: LanguageChoice): void;
}

const appLanguageChooser: LanguageChooser = {
  get choices() {
    return languageSetting.choices;
  },
  choose: (choice) => void languageSetting.choose(choice),
};

/** A choice as the list names it: each language in its own words, so a member finds their own. */
function choiceName(choice: LanguageChoice): string {
  if (choice === 'device') return strings.device_language;
  if (choice === 'pseudo') return pseudoText('Pseudo');
  return LANGUAGE_NAMES[choice];
}

/** The account actions behind the settings button. Keeps nothing between openings. */
export class SettingsMenu {
  constructor(
    private readonly accountStore: AccountStore,
    private readonly platformOS: string = Platform.OS,
    private readonly languages: LanguageChooser = appLanguageChooser,
  ) {}

  showSettings(present: Present): void {
    const canSwitchProject = this.accountStore.userProjects.length > 1;
    if (this.platformOS === 'ios') this.showSettingsIOS(canSwitchProject, present);
    else this.showSettingsAndroid(canSwitchProject, present);
  }

  showSettingsIOS(canSwitchProject: boolean, present: Present): void {
    const options = [strings.cancel, ...this.entryNames(canSwitchProject)];
    showActionSheet(
      { options, cancelButtonIndex: 0, destructiveButtonIndex: options.length - 1 },
      (index) => this.onButtonPress(index, canSwitchProject, present),
    );
  }

  showSettingsAndroid(canSwitchProject: boolean, present: Present): void {
    const items = this.entryNames(canSwitchProject);
    // Item positions count from 0; shift them so both platforms number the entries alike.
    showListDialog({ title: strings.settings, negativeButton: strings.cancel, items }, (position) =>
      this.onButtonPress(position + 1, canSwitchProject, present),
    );
  }

  private entryNames(canSwitchProject: boolean): string[] {
    const always = [strings.change_password, strings.language, strings.log_out];
    return canSwitchProject ? [strings.switch_project, ...always] : always;
  }

  onButtonPress(number: number, canSwitchProject: boolean, present: Present): void {
    const always = [() => this.onChangePassword(present), this.showLanguages, this.logOut];
    const actions = canSwitchProject ? [() => this.onSwitchProject(present), ...always] : always;
    actions[number - 1]?.();
  }

  /** The second list: the device's language or one of the app's; the choice applies at once. */
  showLanguages = (): void => {
    const { choices } = this.languages;
    const names = choices.map(choiceName);
    const choose = (index: number) => {
      const choice = choices[index];
      if (choice) this.languages.choose(choice);
    };
    if (this.platformOS === 'ios') {
      showActionSheet({ options: [strings.cancel, ...names], cancelButtonIndex: 0 }, (index) =>
        choose(index - 1),
      );
    } else {
      showListDialog(
        { title: strings.language, negativeButton: strings.cancel, items: names },
        choose,
      );
    }
  };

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
