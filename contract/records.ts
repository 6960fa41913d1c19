// The JSON records of the organisation's server, with the field names the app reads: the one
// contract between the two sides. The demo server validates and serialises with these
// schemas; the app takes its record types from them, as types only, so that nothing of
// TypeBox reaches its bundle.
import { Type, type Static } from 'typebox';

export const SkillSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  points: Type.Number(),
  max_points: Type.Number(),
});
export type SkillRecord = Static<typeof SkillSchema>;

export const SkillsetSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  color: Type.String(),
});
export type SkillsetRecord = Static<typeof SkillsetSchema>;

export const ProjectSkillsetSchema = Type.Object({
  ...SkillsetSchema.properties,
  points: Type.Number(),
  max_points: Type.Number(),
  skills: Type.Array(SkillSchema),
});
export type ProjectSkillsetRecord = Static<typeof ProjectSkillsetSchema>;

export const ProjectSchema = Type.Object({
  id: Type.Integer(),
  group_id: Type.Integer(),
  group_name: Type.String(),
  name: Type.String(),
  picture_url: Type.String(),
  cover_url: Type.String(),
  total_points: Type.Number(),
  rewards_count: Type.Integer(),
  unread_rewards_count: Type.Integer(),
  skillsets: Type.Array(ProjectSkillsetSchema),
});
export type ProjectRecord = Static<typeof ProjectSchema>;

export const UserSchema = Type.Object({
  id: Type.Integer(),
  email: Type.String(),
  name: Type.String(),
  projects: Type.Object({ data: Type.Array(ProjectSchema) }),
});
export type UserRecord = Static<typeof UserSchema>;

export const RankingEntrySchema = Type.Object({
  rank: Type.Integer(),
  project_id: Type.Integer(),
  name: Type.String(),
  picture_url: Type.String(),
  points: Type.Number(),
});
export type RankingEntryRecord = Static<typeof RankingEntrySchema>;

export const RewardSchema = Type.Object({
  id: Type.Integer(),
  type: Type.Union([Type.Literal('quote'), Type.Literal('medal')]),
  author: Type.String(),
  content: Type.String(),
  title: Type.String(),
  received_at: Type.String(),
});
export type RewardRecord = Static<typeof RewardSchema>;

export const RelatedSkillSchema = Type.Object({
  id: Type.Integer(),
  parent_id: Type.Union([Type.Integer(), Type.Null()]),
  name: Type.String(),
  color: Type.String(),
});
export type RelatedSkillRecord = Static<typeof RelatedSkillSchema>;

export const EventSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  start_time: Type.String(),
  end_time: Type.String(),
  unread: Type.Boolean(),
  related_skills: Type.Array(RelatedSkillSchema),
});
export type EventRecord = Static<typeof EventSchema>;

// An empty token is no token: it could never be sent back as a bearer token.
export const TokenReplySchema = Type.Object({ api_token: Type.String({ minLength: 1 }) });
export type TokenReply = Static<typeof TokenReplySchema>;

// Lists come wrapped in `data`.
export const ListReply = <T extends Parameters<typeof Type.Array>[0]>(item: T) =>
  Type.Object({ data: Type.Array(item) });

// Replies whose body is not read: an empty object.
export const EmptyReply = Type.Object({});

// The error replies: a message, or field name → messages for refused input.
export const ErrorReply = Type.Object({ error: Type.Object({ message: Type.String() }) });
export const FieldErrorsReply = Type.Record(Type.String(), Type.Array(Type.String()));

// The reply of each operation whose body the app reads, by the app's operation name.
export const OperationReplies = {
  authWithCredentials: TokenReplySchema,
  fetchUser: UserSchema,
  fetchProject: ProjectSchema,
  fetchSkillsets: Type.Array(SkillsetSchema),
  fetchProjects: ListReply(ProjectSchema),
  fetchRanking: ListReply(RankingEntrySchema),
  fetchRewards: ListReply(RewardSchema),
  fetchEvents: ListReply(EventSchema),
};
export type ReadOperation = keyof typeof OperationReplies;
