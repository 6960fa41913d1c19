// Records as the organisation's server sends them, taken from the shared record contract so
// that the app and the demo server cannot drift apart. Type-only: nothing of the contract's
// schemas reaches the app's bundle. Fields the app does not read may be present; the app
// reads fewer than the demo server sends.
import type {
  EventRecord,
  ProjectRecord,
  ProjectSkillsetRecord,
  RankingEntryRecord,
  RelatedSkillRecord,
  RewardRecord,
  SkillRecord,
  SkillsetRecord,
  TokenReply as TokenReplyRecord,
  UserRecord,
} from '../../contract/records';

export type TokenReply = TokenReplyRecord;

export type Skill = SkillRecord;

/** A project's own skillset, with its points and skills. */
export type Skillset = ProjectSkillsetRecord;

/** An entry of the group's skillset list: names and colours only. */
export type GroupSkillset = SkillsetRecord;

export type Project = ProjectRecord;

export type User = Pick<UserRecord, 'email' | 'projects'>;

export type RankingEntry = RankingEntryRecord;

/** Only the id is sure; a reward of another kind or with a field missing still shows. */
export type Reward = Pick<RewardRecord, 'id'> &
  Partial<Omit<RewardRecord, 'id' | 'type'>> & { type?: RewardRecord['type'] | (string & {}) };

export type RelatedSkill = Pick<RelatedSkillRecord, 'id' | 'name' | 'color'> &
  Partial<Pick<RelatedSkillRecord, 'parent_id'>>;

export type Event = Omit<EventRecord, 'related_skills'> & { related_skills?: RelatedSkill[] };

/** A list reply: the server wraps lists in `data`. */
export interface ListReply<T> {
  data?: T[];
}

/** What a chart entry, a skill tag and the events route need: a skill, a skillset or a related skill. */
export interface NamedRecord {
  id: number;
  name: string;
}
