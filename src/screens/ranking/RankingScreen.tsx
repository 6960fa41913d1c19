import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EMPTY } from 'rxjs';

import type { ListReply, RankingEntry } from '../../api/records';
import { useNavigation, useRefresh, useStores } from '../../app/services';
import { keepUnchanged } from '../../stores/keepUnchanged';
import { handleError } from '../../ui/checks/alerts';
import { usePullToRefresh } from '../../ui/hooks/usePullToRefresh';
import { RankingView } from './RankingView';
import { startRankingChoices, type RankingChoices, type SkillsetChoice } from './rankingChoices';

/** The group's leaderboard, overall or for the skillset chosen in the strip. */
export const RankingScreen = observer(function RankingScreen() {
  const { projectStore, uiState } = useStores();
  const seenRanking = (choice: SkillsetChoice) => {
    const groupID = uiState.activeProject?.group_id;
    return groupID === undefined ? undefined : projectStore.seen.rankingOf(groupID, choice);
  };
  const { showSettings } = useNavigation();
  const { refreshNow, followRefresh } = useRefresh();
  // The overall ranking as the member saw it last shows until the server's reply.
  const [ranking, setRanking] = useState<RankingEntry[]>(() => seenRanking(null) ?? []);
  const [selectedSkillsetID, setSelectedSkillsetID] = useState<SkillsetChoice>(null);
  const selected = useRef<SkillsetChoice>(null);
  const choices = useRef<RankingChoices | null>(null);
  const pull = usePullToRefresh(refreshNow);

  useEffect(() => {
    const fetchRanking = (choice: SkillsetChoice) => {
      // The group as it is when the fetch starts.
      const groupID = uiState.activeProject?.group_id;
      return groupID === undefined ? EMPTY : projectStore.fetchRanking(groupID, choice);
    };
    // The choice whose rows are shown; none before the first reply.
    let shown: { choice: SkillsetChoice } | null = null;
    const onReply = (reply: ListReply<RankingEntry>, choice: SkillsetChoice) => {
      const next = Array.isArray(reply?.data) ? reply.data : [];
      const groupID = uiState.activeProject?.group_id;
      if (groupID !== undefined) projectStore.seen.keepRanking(groupID, choice, next);
      const isSameChoice = shown?.choice === choice;
      shown = { choice };
      // A reload of the same choice keeps unchanged rows as they are; another choice's rows
      // are all new, so that each takes the new tint.
      setRanking((previous) => (isSameChoice ? keepUnchanged(previous, next) : next));
    };
    const stream = startRankingChoices<ListReply<RankingEntry>>(
      { fetch: fetchRanking, onReply, onFailure: handleError },
      selected.current,
    );
    choices.current = stream;
    // Opened once, the leaderboard follows every refresh of the group.
    const unfollow = followRefresh(stream.reload);
    return () => {
      unfollow();
      stream.release();
      choices.current = null;
    };
  }, [projectStore, uiState, followRefresh]);

  const onSelectSkillset = useCallback((skillsetID: SkillsetChoice) => {
    // The strip reports the selected tab again after each layout.
    if (skillsetID === selected.current) return;
    selected.current = skillsetID;
    setSelectedSkillsetID(skillsetID);
    choices.current?.choose(skillsetID);
  }, []);

  return (
    <RankingView
      activeProjectID={uiState.activeProject?.id ?? -1}
      ranking={ranking}
      skillsets={projectStore.skillsets}
      projects={projectStore.projects}
      selectedSkillsetID={selectedSkillsetID}
      onSelectSkillset={onSelectSkillset}
      onPressSettings={showSettings}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
    />
  );
});
