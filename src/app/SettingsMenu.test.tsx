import { showActionSheet } from '../platform/actionSheet';
import { showListDialog } from '../platform/dialogs/listDialog';
import type { AccountStore } from '../stores/AccountStore';
import type { LanguageChoice } from '../ui/i18n/languageChoice';
import { project } from '../test/records';
import { SettingsMenu } from './SettingsMenu';

jest.mock('../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('../platform/dialogs/listDialog', () => ({ showListDialog: jest.fn() }));

const actionSheet = jest.mocked(showActionSheet);
const listDialog = jest.mocked(showListDialog);

function setup(platformOS: string, projectCount: number) {
  const projects = Array.from({ length: projectCount }, (_, i) => project({ id: i + 1 }));
  const accountStore = {
    userProjects: projects,
    logout: jest.fn(() => Promise.resolve()),
  };
  const languages = {
    choices: ['device', 'en', 'de', 'es', 'ar'] as const,
    choose: jest.fn<void, [LanguageChoice]>(),
  };
  const menu = new SettingsMenu(accountStore as unknown as AccountStore, platformOS, languages);
  const presented: string[] = [];
  const present = (name: string) => presented.push(name);
  return { menu, accountStore, presented, present, languages };
}

/** Opens the menu and presses the entry with that platform number (button or item position). */
function choose(platformOS: string, projectCount: number, pick: number) {
  const context = setup(platformOS, projectCount);
  context.menu.showSettings(context.present);
  if (platformOS === 'ios') actionSheet.mock.calls[0]![1](pick);
  else listDialog.mock.calls[0]![1](pick);
  return context;
}

beforeEach(() => {
  actionSheet.mockClear();
  listDialog.mockClear();
});

describe('SettingsMenu', () => {
  it.each([
    [0, ['Cancel', 'Change password', 'Language', 'Log out'], 3],
    [1, ['Cancel', 'Change password', 'Language', 'Log out'], 3],
    [2, ['Cancel', 'Switch project', 'Change password', 'Language', 'Log out'], 4],
    [3, ['Cancel', 'Switch project', 'Change password', 'Language', 'Log out'], 4],
  ])('on iOS, with %i project(s), shows the action sheet %j', (count, options, destructive) => {
    const { menu, present } = setup('ios', count);
    menu.showSettings(present);
    expect(listDialog).not.toHaveBeenCalled();
    expect(actionSheet).toHaveBeenCalledWith(
      { options, cancelButtonIndex: 0, destructiveButtonIndex: destructive },
      expect.any(Function),
    );
  });

  it.each(['android', 'web'])('on %s, shows the list dialog titled "Settings"', (os) => {
    const one = setup(os, 1);
    one.menu.showSettings(one.present);
    const three = setup(os, 3);
    three.menu.showSettings(three.present);
    expect(actionSheet).not.toHaveBeenCalled();
    expect(listDialog.mock.calls.map(([options]) => options)).toEqual([
      {
        title: 'Settings',
        negativeButton: 'Cancel',
        items: ['Change password', 'Language', 'Log out'],
      },
      {
        title: 'Settings',
        negativeButton: 'Cancel',
        items: ['Switch project', 'Change password', 'Language', 'Log out'],
      },
    ]);
  });

  // iOS reports button numbers (0 is "Cancel"); the list dialog reports item positions from 0.
  it.each([
    ['ios', 3, 1, ['choose-project'], false],
    ['ios', 3, 2, ['change-password'], false],
    ['ios', 3, 4, [], true],
    ['ios', 3, 0, [], false],
    ['ios', 1, 1, ['change-password'], false],
    ['ios', 1, 3, [], true],
    ['ios', 1, 0, [], false],
    ['android', 3, 0, ['choose-project'], false],
    ['android', 3, 1, ['change-password'], false],
    ['android', 3, 3, [], true],
    ['android', 1, 0, ['change-password'], false],
    ['android', 1, 2, [], true],
  ])(
    'on %s with %i project(s), choice %i presents %j, logs out: %s',
    (os, count, pick, keys, logsOut) => {
      const { presented, accountStore } = choose(os, count, pick);
      expect(presented).toEqual(keys);
      expect(accountStore.logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    },
  );

  it('runs nothing for a number that names no entry', () => {
    const { menu, present, presented, accountStore } = setup('ios', 3);
    for (const number of [-1, 5, 6, 1.5, NaN]) menu.onButtonPress(number, true, present);
    menu.onButtonPress(4, false, present);
    expect(presented).toEqual([]);
    expect(accountStore.logout).not.toHaveBeenCalled();
  });

  it('reads the project count anew at every opening', () => {
    const { menu, present, accountStore } = setup('android', 1);
    menu.showSettings(present);
    accountStore.userProjects = [project({ id: 1 }), project({ id: 2 })];
    menu.showSettings(present);
    expect(listDialog.mock.calls.map(([options]) => options.items.length)).toEqual([3, 4]);
  });

  // "Language" opens a second list: the device's language, then each language in its own name.
  it.each([
    ['ios', 3, 3],
    ['ios', 1, 2],
  ])('on %s with %i project(s), button %i lists the languages', (os, count, pick) => {
    const { languages, presented, accountStore } = choose(os, count, pick);
    expect(presented).toEqual([]);
    expect(accountStore.logout).not.toHaveBeenCalled();
    expect(actionSheet).toHaveBeenLastCalledWith(
      {
        options: ['Cancel', 'Device language', 'English', 'Deutsch', 'Español', 'العربية'],
        cancelButtonIndex: 0,
      },
      expect.any(Function),
    );
    const pickLanguage = actionSheet.mock.lastCall![1];
    pickLanguage(0);
    expect(languages.choose).not.toHaveBeenCalled();
    pickLanguage(5);
    expect(languages.choose).toHaveBeenCalledWith('ar');
  });

  it.each([
    ['android', 3, 2],
    ['web', 1, 1],
  ])('on %s with %i project(s), item %i lists the languages', (os, count, pick) => {
    const { languages } = choose(os, count, pick);
    expect(listDialog).toHaveBeenLastCalledWith(
      {
        title: 'Language',
        negativeButton: 'Cancel',
        items: ['Device language', 'English', 'Deutsch', 'Español', 'العربية'],
      },
      expect.any(Function),
    );
    listDialog.mock.lastCall![1](0);
    listDialog.mock.lastCall![1](2);
    expect(languages.choose.mock.calls).toEqual([['device'], ['de']]);
  });
});
