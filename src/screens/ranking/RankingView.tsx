import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { GroupSkillset, Project, RankingEntry } from '../../api/records';
import { readableColor } from '../../ui/theme/colors';
import { ListRow } from '../../ui/controls/ListRow';
import { TabLayout } from '../../ui/controls/TabLayout';
import type { PullToRefreshProps } from '../../ui/controls/tabRefreshControl';
import { useRoles } from '../../ui/theme/look';
import { strings } from '../../ui/strings/strings';
import { useSnapshot } from '../../ui/hooks/useSnapshot';
import { rewardCountText } from '../rewards/rewardCountText';

export interface RankingViewProps extends PullToRefreshProps {
  activeProjectID: number;
  ranking?: RankingEntry[];
  skillsets: GroupSkillset[];
  /** The group's projects: where each row's reward count comes from. */
  projects: Project[];
  selectedSkillsetID?: number | null;
  onSelectSkillset: (skillsetID: number | null) => void;
  onPressSettings: () => void;
}

interface RowProps {
  entry: RankingEntry;
  /** The ranked project's number of rewards, when the group's list holds it. */
  rewardsCount?: number;
  /** None draws the look's own tint. */
  tintColor: string | undefined;
  selected: boolean;
}

/** A leaderboard row said as one sentence: rank, name, points, rewards, and whose it is. */
function rankingRowLabel(entry: RankingEntry, rewardsCount: number | undefined, isOwn: boolean) {
  return [
    strings.ranking_entry(entry.rank, entry.name, entry.points),
    rewardsCount === undefined ? null : strings.rewards_spoken(rewardsCount),
    isOwn ? strings.your_project : null,
  ]
    .filter(Boolean)
    .join(', ');
}

const RankingRow = memo(function RankingRow({
  entry,
  rewardsCount,
  tintColor,
  selected,
}: RowProps) {
  // A new selection tints the rows only once its ranking arrives with new entries; a new look
  // retints them at once.
  const roles = useRoles();
  const rowTint = useSnapshot(tintColor, entry) ?? roles.accent;
  return (
    <ListRow
      rank={entry.rank}
      name={entry.name}
      pictureURL={entry.picture_url}
      score={entry.points}
      info={rewardsCount === undefined ? undefined : rewardCountText(rewardsCount)}
      tintColor={rowTint}
      selected={selected}
      spokenLabel={rankingRowLabel(entry, rewardsCount, selected)}
    />
  );
});

/** The selected skillset's colour; none for "General", which the look's own tint stands for. */
function tintOf(skillsets: GroupSkillset[], selectedSkillsetID: number | null): string | undefined {
  return readableColor(skillsets.find((skillset) => skillset.id === selectedSkillsetID)?.color);
}

/** Reward count of the ranked project, when the group's list holds it. */
function rewardsOf(projects: Project[], projectID: number): number | undefined {
  return projects.find((candidate) => candidate.id === projectID)?.rewards_count;
}

const keyOf = (entry: RankingEntry) => String(entry.project_id);

export const RankingView = memo(function RankingView({
  activeProjectID,
  ranking = [],
  skillsets,
  projects,
  selectedSkillsetID = null,
  onSelectSkillset,
  onPressSettings,
  refreshing,
  onRefresh,
}: RankingViewProps) {
  const roles = useRoles();
  const tintColor = tintOf(skillsets, selectedSkillsetID);
  const renderItem = useCallback<ListRenderItem<RankingEntry>>(
    ({ item }) => (
      <RankingRow
        entry={item}
        rewardsCount={rewardsOf(projects, item.project_id)}
        tintColor={tintColor}
        selected={item.project_id === activeProjectID}
      />
    ),
    [projects, tintColor, activeProjectID],
  );

  return (
    <TabLayout
      title={strings.leaderboard}
      navBar={{ tintColor: roles.tint }}
      onPressSettings={onPressSettings}
      skillsetTabs={{ skillsets, selectedSkillsetID, onSelectSkillset }}
      list={{
        data: ranking,
        keyExtractor: keyOf,
        renderItem,
        extraData: projects,
        // The rows are not controls: the list itself takes focus so keys can scroll it.
        tabIndex: 0,
        'aria-label': strings.leaderboard,
        role: 'list',
      }}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
});
