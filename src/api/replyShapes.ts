import type { ReadOperation } from '../../contract/records';

/** Whether a decoded 2xx body is the record an operation needs; anything else is an unreadable reply. */
export type ReplyShape = (body: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

const replyShapes = {
  record: isRecord,
  recordList: isRecordList,
  token: (body: unknown) =>
    isRecord(body) && typeof body.api_token === 'string' && body.api_token !== '',
  user: (body: unknown) =>
    isRecord(body) && isRecord(body.projects) && isRecordList(body.projects.data),
  /** A list reply whose `data` must be there. */
  list: (body: unknown) => isRecord(body) && isRecordList(body.data),
  /** A list reply that may come without `data`: the store reads that as an empty list. */
  listOrMissing: (body: unknown) =>
    isRecord(body) && (body.data === undefined || body.data === null || isRecordList(body.data)),
} satisfies Record<string, ReplyShape>;

/** The check each reading operation puts on its reply, by operation name. */
export const operationShapes = {
  authWithCredentials: replyShapes.token,
  fetchUser: replyShapes.user,
  fetchProject: replyShapes.record,
  fetchSkillsets: replyShapes.recordList,
  fetchProjects: replyShapes.listOrMissing,
  fetchRanking: replyShapes.list,
  fetchRewards: replyShapes.list,
  fetchEvents: replyShapes.listOrMissing,
} satisfies Record<ReadOperation, ReplyShape>;
