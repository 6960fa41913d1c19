// The JSON records of the API, with the field names the app reads.

export interface SkillRecord {
  id: number;
  name: string;
  points: number;
  max_points: number;
}

export interface SkillsetRecord {
  id: number;
  name: string;
  color: string;
}

export interface ProjectSkillsetRecord extends SkillsetRecord {
  points: number;
  max_points: number;
  skills: SkillRecord[];
}

export interface ProjectRecord {
  id: number;
  group_id: number;
  group_name: string;
  name: string;
  /**
   * Depends on the public origin the routes hand to the project queries, as clients load pictures
   * from there.
   */
  picture_url: string;
  cover_url: string;
  total_points: number;
  rewards_count: number;
  /**
   * Counted for the member who asks: a reward one member has marked as read stays unread for the
   * others.
   */
  unread_rewards_count: number;
  skillsets: ProjectSkillsetRecord[];
}

export interface UserRecord {
  id: number;
  email: string;
  name: string;
  /**
   * Wrapped in data like the project, ranking, reward and event lists, whereas the skillsets of a
   * group are sent as a bare array.
   */
  projects: { data: ProjectRecord[] };
}

export interface RankingEntryRecord {
  rank: number;
  project_id: number;
  name: string;
  picture_url: string;
  points: number;
}

export interface RewardRecord {
  id: number;
  type: 'quote' | 'medal';
  author: string;
  content: string;
  title: string;
  received_at: string;
}

export interface RelatedSkillRecord {
  id: number;
  parent_id: number | null;
  name: string;
  color: string;
}

export interface EventRecord {
  id: number;
  title: string;
  description: string;
  start_time: string;
  end_time: string;
  /**
   * Per member as well, so the same event can be unread for one and read for another.
   */
  unread: boolean;
  related_skills: RelatedSkillRecord[];
}
