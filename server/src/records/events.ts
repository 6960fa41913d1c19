/*
 * Serves the events of a group, with one member's read marks, from statements prepared once for
 * the database handle. Listing a group runs two queries, one for the skills and one for the
 * events, and joins them in memory by event id. The other calls are single statements. Read marks
 * live in event_reads, so marking an event for one member leaves it unread for the others.
 */
import type { Database } from 'better-sqlite3';
import type { EventRecord, RelatedSkillRecord } from '../../../contract/records';

interface EventRow {
  id: number;
  title: string;
  description: string;
  start_time: string;
  end_time: string;
  /**
   * IS NULL gives 1 when the member has no read row and 0 otherwise; ofGroup turns it into a
   * boolean.
   */
  unread: number;
}

export interface EventQueries {
  ofGroup(groupId: number, memberId: number): EventRecord[];
  groupOf(eventId: number): number | null;
  markRead(memberId: number, eventId: number): void;
  readBy(memberId: number): number[];
  /** For the browser tests: a change another session of the organisation would make. */
  rename(eventId: number, title: string): boolean;
  remove(eventId: number): boolean;
}

export function createEventQueries(db: Database): EventQueries {
  const statements = {
    ofGroup: db.prepare(
      `SELECT e.id, e.title, e.description, e.start_time, e.end_time, er.event_id IS NULL AS unread
       FROM events e LEFT JOIN event_reads er ON er.event_id = e.id AND er.user_id = ?
       WHERE e.group_id = ? ORDER BY e.start_time, e.id`,
    ),
    // A skill takes the colour of its skillset.
    related: db.prepare(
      `SELECT es.event_id, si.id, si.parent_id, si.name, COALESCE(si.color, parent.color) AS color
       FROM event_skills es
       JOIN events e ON e.id = es.event_id
       JOIN skill_items si ON si.id = es.skill_item_id
       LEFT JOIN skill_items parent ON parent.id = si.parent_id
       WHERE e.group_id = ? ORDER BY es.event_id, es.position`,
    ),
    groupOf: db.prepare('SELECT group_id FROM events WHERE id = ?').pluck(),
    markRead: db.prepare(
      'INSERT OR IGNORE INTO event_reads (user_id, event_id, read_at) VALUES (?, ?, ?)',
    ),
    readBy: db
      .prepare('SELECT event_id FROM event_reads WHERE user_id = ? ORDER BY event_id')
      .pluck(),
    rename: db.prepare('UPDATE events SET title = ? WHERE id = ?'),
    // Its skills and reads go with it (ON DELETE CASCADE).
    remove: db.prepare('DELETE FROM events WHERE id = ?'),
  };
  return {
    ofGroup(groupId, memberId) {
      // Gathered by event beforehand, so a group costs two queries however many events it has.
      // Rows for events 7, 7, 9 become 7 with two skills and 9 with one, still in order of
      // position.
      const related = new Map<number, RelatedSkillRecord[]>();
      for (const row of statements.related.all(groupId) as (RelatedSkillRecord & {
        event_id: number;
      })[]) {
        const list = related.get(row.event_id) ?? [];
        // Copied field by field so that event_id stays out of the record.
        list.push({ id: row.id, parent_id: row.parent_id, name: row.name, color: row.color });
        related.set(row.event_id, list);
      }
      // The member id binds first because its placeholder stands in the JOIN, ahead of the group's
      // in WHERE. Both are numbers, so the compiler would not notice a swap.
      return (statements.ofGroup.all(memberId, groupId) as EventRow[]).map((event) => ({
        ...event,
        unread: event.unread === 1,
        related_skills: related.get(event.id) ?? [],
      }));
    },
    groupOf: (eventId) => (statements.groupOf.get(eventId) as number | undefined) ?? null,
    // A mark that clashes with a stored one is ignored, which leaves the first read_at in place.
    markRead: (memberId, eventId) =>
      void statements.markRead.run(memberId, eventId, new Date().toISOString()),
    readBy: (memberId) => statements.readBy.all(memberId) as number[],
    // An UPDATE counts the rows it matches, so giving an event the title it already has still
    // returns true; false means no such event.
    rename: (eventId, title) => statements.rename.run(title, eventId).changes > 0,
    remove: (eventId) => statements.remove.run(eventId).changes > 0,
  };
}
