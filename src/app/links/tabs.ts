export type TabName = 'skills' | 'ranking' | 'rewards' | 'calendar';

export const TAB_NAMES: readonly TabName[] = ['skills', 'ranking', 'rewards', 'calendar'];

/** The first tab, where the app starts and where a link that leads nowhere lands. */
export const HOME_TAB: TabName = 'skills';

export function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}
