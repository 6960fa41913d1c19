/*
 * Lists a project's rewards and records which of them a member has read. The reward records carry
 * no read state; that is stored apart in reward_reads, one member at a time.
 */
import type { Database } from 'better-sqlite3';
import type { RewardRecord } from '../../../contract/records';

export interface RewardQueries {
  ofProject(projectId: number): RewardRecord[];
  /**
   * Leads from a reward to its project, or to null when no reward has the id.
   */
  projectOf(rewardId: number): number | null;
  markRead(memberId: number, rewardId: number): void;
  readBy(memberId: number): number[];
}

export function createRewardQueries(db: Database): RewardQueries {
  // Rewards received at the same moment are ordered by id, highest first, so the list stays stable
  // between calls.
  const statements = {
    ofProject: db.prepare(
      `SELECT id, type, author, content, title, received_at FROM rewards
       WHERE project_id = ? ORDER BY received_at DESC, id DESC`,
    ),
    projectOf: db.prepare('SELECT project_id FROM rewards WHERE id = ?').pluck(),
    markRead: db.prepare(
      'INSERT OR IGNORE INTO reward_reads (user_id, reward_id, read_at) VALUES (?, ?, ?)',
    ),
    readBy: db
      .prepare('SELECT reward_id FROM reward_reads WHERE user_id = ? ORDER BY reward_id')
      .pluck(),
  };
  return {
    ofProject: (projectId) => statements.ofProject.all(projectId) as RewardRecord[],
    projectOf: (rewardId) => (statements.projectOf.get(rewardId) as number | undefined) ?? null,
    // Marking again conflicts with the existing row and is ignored, so the first read_at stays.
    markRead: (memberId, rewardId) =>
      void statements.markRead.run(memberId, rewardId, new Date().toISOString()),
    readBy: (memberId) => statements.readBy.all(memberId) as number[],
  };
}
