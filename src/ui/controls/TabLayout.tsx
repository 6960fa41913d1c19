import { FlatList, type FlatListProps } from 'react-native';

import { images } from '../../res/images';
import { makeStyles, useRoles } from '../theme/look';
import { NavBar, type NavBarProps } from './NavBar';
import { Screen } from './Screen';
import { SkillsetTabs, type SkillsetTabsProps } from './SkillsetTabs';
import { tabRefreshControl, type PullToRefreshProps } from './tabRefreshControl';

interface TabLayoutProps<T> extends PullToRefreshProps {
  title: string;
  onPressSettings: () => void;
  /** More of the navigation bar: a tint for its title, another button. */
  navBar?: Omit<NavBarProps, 'title' | 'rightIcon' | 'onPressRight'>;
  /** The skillset tabs under the bar, on a tab that filters by skillset. */
  skillsetTabs?: SkillsetTabsProps;
  /** The tab's scrolling list; pulling it down refreshes. */
  list: Omit<FlatListProps<T>, 'style' | 'refreshControl'>;
  /** The list's background role: the page's, or the lighter one under a calendar. */
  listBackground?: 'background' | 'listBackground';
}

/** The layout of the ranking, rewards and calendar tabs: nav bar, skillset tabs, list. */
export function TabLayout<T>({
  title,
  onPressSettings,
  navBar,
  skillsetTabs,
  list,
  listBackground = 'background',
  refreshing,
  onRefresh,
}: TabLayoutProps<T>) {
  const styles = useStyles();
  const roles = useRoles();
  return (
    <Screen>
      <NavBar
        {...navBar}
        title={title}
        rightIcon={images.settingsIcon}
        onPressRight={onPressSettings}
      />
      {skillsetTabs ? <SkillsetTabs {...skillsetTabs} /> : null}
      <FlatList
        {...list}
        style={styles[listBackground]}
        refreshControl={tabRefreshControl({ refreshing, onRefresh }, roles)}
      />
    </Screen>
  );
}

const useStyles = makeStyles((roles) => ({
  background: { flex: 1, backgroundColor: roles.background },
  listBackground: { flex: 1, backgroundColor: roles.listBackground },
}));
