// Records as the organisation's server sends them. Fields the app does not read may be present.

export interface TokenReply {
  api_token: string;
}

export interface Skill {
  id: number;
  name: string;
  points: number;
  max_points: number;
}

export interface Skillset {
  id: number;
  name: string;
  color: string;
  /** Present in a project's own skillset list only. */
  points: number;
  max_points: number;
  skills: Skill[];
}

/** An entry of the group's skillset list: names and colours only. */
export type GroupSkillset = Pick<Skillset, 'id' | 'name' | 'color'>;

export interface Project {
  id: number;
  group_id: number;
  group_name: string;
  name: string;
  picture_url: string;
  cover_url: string;
  total_points: number;
  rewards_count: number;
  unread_rewards_count: number;
  skillsets: Skillset[];
}

export interface User {
  email: string;
  projects: { data: Project[] };
}

export interface RankingEntry {
  rank: number;
  project_id: number;
  name: string;
  picture_url: string;
  points: number;
}

export interface Reward {
  id: number;
  type?: string;
  author?: string;
  content?: string;
  title?: string;
  received_at?: string;
}

export interface RelatedSkill {
  id: number;
  parent_id?: number | null;
  name: string;
  color: string;
}

export interface Event {
  id: number;
  title: string;
  description: string;
  start_time: string;
  end_time: string;
  unread: boolean;
  related_skills?: RelatedSkill[];
}

/** A list reply: the server wraps lists in `data`. */
export interface ListReply<T> {
  data?: T[];
}

/** What a chart entry, a skill tag and the events route need: a skill, a skillset or a related skill. */
export interface NamedRecord {
  id: number;
  name: string;
}
