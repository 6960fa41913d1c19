import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EMPTY } from 'rxjs';

import type { ListReply, RankingEntry } from '../../api/records';
import { useServices } from '../../app/services';
import { handleError } from '../../ui/checks/alerts';
import { RankingView } from './RankingView';
import { startRankingChoices, type RankingChoices, type SkillsetChoice } from './rankingChoices';

/** The group's leaderboard, overall or for the skillset chosen in the strip. */
export const RankingScreen = observer(function RankingScreen() {
  const { projectStore, uiState, showSettings } = useServices();
  const [ranking, setRanking] = useState<RankingEntry[]>([]);
  const [selectedSkillsetID, setSelectedSkillsetID] = useState<SkillsetChoice>(null);
  const selected = useRef<SkillsetChoice>(null);
  const choices = useRef<RankingChoices | null>(null);

  useEffect(() => {
    const fetchRanking = (choice: SkillsetChoice) => {
      // The group as it is when the fetch starts.
      const groupID = uiState.activeProject?.group_id;
      return groupID === undefined ? EMPTY : projectStore.fetchRanking(groupID, choice);
    };
    const stream = startRankingChoices<ListReply<RankingEntry>>(
      {
        fetch: fetchRanking,
        onReply: (reply) => setRanking(Array.isArray(reply?.data) ? reply.data : []),
        onFailure: handleError,
      },
      selected.current,
    );
    choices.current = stream;
    return () => {
      stream.release();
      choices.current = null;
    };
  }, [projectStore, uiState]);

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
    />
  );
});
