/*
 * Builds project records out of flat rows: the group's skill tree, the points per project and
 * skill, and the reward counts for one member. groupProjects loads these in one query each and
 * combines them in memory, and memberProjects picks its records from that result, so both views of
 * a project agree. Skillsets and skills share the table skill_items and are told apart by
 * parent_id.
 */
import type { Database } from 'better-sqlite3';
import { coverUrl, pictureUrl } from './media';
import type {
  ProjectRecord,
  ProjectSkillsetRecord,
  SkillsetRecord,
} from '../../../contract/records';

interface SkillItemRow {
  id: number;
  /**
   * Null marks a skillset; otherwise this is the id of the skillset the skill belongs to.
   */
  parent_id: number | null;
  name: string;
  color: string | null;
  max_points: number;
}

interface ProjectRow {
  id: number;
  group_id: number;
  group_name: string;
  name: string;
}

export interface ProjectQueries {
  groupExists(groupId: number): boolean;
  /**
   * Null means that no project has the id.
   */
  groupOfProject(projectId: number): number | null;
  skillsets(groupId: number): SkillsetRecord[];
  skillsetBelongsTo(skillsetId: number, groupId: number): boolean;
  // Every project of the group, with the member's unread reward counts.
  groupProjects(groupId: number, memberId: number, origin: string): ProjectRecord[];
  memberProjects(memberId: number, origin: string): ProjectRecord[];
  // For the browser tests: false when no skillset has the id.
  setSkillsetColor(skillsetId: number, color: string): boolean;
}

export function createProjectQueries(db: Database): ProjectQueries {
  // In rewardCounts, COUNT skips nulls, so unread is all rewards minus those with a read row for
  // the member: 5 rewards with 2 read give 3. The left joins keep projects without rewards, with 0
  // for both. setColor and skillset require a null parent_id, so the id of a skill matches nothing
  // there.
  const statements = {
    group: db.prepare('SELECT id FROM groups WHERE id = ?').pluck(),
    groupOfProject: db.prepare('SELECT group_id FROM projects WHERE id = ?').pluck(),
    skillItems: db.prepare(
      `SELECT id, parent_id, name, color, max_points FROM skill_items
       WHERE group_id = ? ORDER BY parent_id IS NOT NULL, position, id`,
    ),
    setColor: db.prepare('UPDATE skill_items SET color = ? WHERE id = ? AND parent_id IS NULL'),
    skillset: db
      .prepare('SELECT id FROM skill_items WHERE id = ? AND group_id = ? AND parent_id IS NULL')
      .pluck(),
    projects: db.prepare(
      `SELECT p.id, p.group_id, g.name AS group_name, p.name
       FROM projects p JOIN groups g ON g.id = p.group_id
       WHERE p.group_id = ? ORDER BY p.position, p.id`,
    ),
    points: db.prepare(
      `SELECT sp.project_id, sp.skill_id, sp.points
       FROM skill_points sp JOIN projects p ON p.id = sp.project_id WHERE p.group_id = ?`,
    ),
    rewardCounts: db.prepare(
      `SELECT p.id AS project_id, COUNT(r.id) AS total, COUNT(r.id) - COUNT(rr.reward_id) AS unread
       FROM projects p
       LEFT JOIN rewards r ON r.project_id = p.id
       LEFT JOIN reward_reads rr ON rr.reward_id = r.id AND rr.user_id = ?
       WHERE p.group_id = ? GROUP BY p.id`,
    ),
    memberProjects: db.prepare(
      `SELECT pm.project_id, p.group_id FROM project_members pm JOIN projects p ON p.id = pm.project_id
       WHERE pm.user_id = ? ORDER BY pm.position, pm.project_id`,
    ),
  };

  // Splits the rows into skillsets and the skills below them. The tree has two levels, and
  // filtering keeps the order of the query, so skillsets and skills come out by position.
  const skillTree = (groupId: number) => {
    const rows = statements.skillItems.all(groupId) as SkillItemRow[];
    const skillsets = rows.filter((row) => row.parent_id === null);
    return skillsets.map((skillset) => ({
      skillset,
      skills: rows.filter((row) => row.parent_id === skillset.id),
    }));
  };

  // memberId affects the unread counts alone; the points and skillsets are the same for every
  // member.
  const groupProjects = (groupId: number, memberId: number, origin: string): ProjectRecord[] => {
    const tree = skillTree(groupId);
    const points = new Map<string, number>();
    for (const row of statements.points.all(groupId) as {
      project_id: number;
      skill_id: number;
      points: number;
    }[]) {
      // Project and skill id form one text key, as in 3:12. The colon keeps pairs such as 1 and 23
      // apart from 12 and 3.
      points.set(`${row.project_id}:${row.skill_id}`, row.points);
    }
    const counts = new Map(
      (
        statements.rewardCounts.all(memberId, groupId) as {
          project_id: number;
          total: number;
          unread: number;
        }[]
      ).map((row) => [row.project_id, row]),
    );
    // The tree is shared by all projects of the group; only the points differ from one project to
    // the next.
    return (statements.projects.all(groupId) as ProjectRow[]).map((project) => {
      const skillsets: ProjectSkillsetRecord[] = tree.map(({ skillset, skills }) => {
        // A skill without a row in skill_points counts as 0 points but still adds its max_points
        // to the skillset.
        const skillRecords = skills.map((skill) => ({
          id: skill.id,
          name: skill.name,
          points: points.get(`${project.id}:${skill.id}`) ?? 0,
          max_points: skill.max_points,
        }));
        // The fallback colour has to match the one in skillsets below, or the same skillset would
        // show two colours.
        return {
          id: skillset.id,
          name: skillset.name,
          color: skillset.color ?? '#365ddb',
          points: sum(skillRecords.map((skill) => skill.points)),
          max_points: sum(skillRecords.map((skill) => skill.max_points)),
          skills: skillRecords,
        };
      });
      const count = counts.get(project.id);
      return {
        id: project.id,
        group_id: project.group_id,
        group_name: project.group_name,
        name: project.name,
        picture_url: pictureUrl(origin, project.id),
        cover_url: coverUrl(origin, project.id),
        total_points: sum(skillsets.map((skillset) => skillset.points)),
        rewards_count: count?.total ?? 0,
        unread_rewards_count: count?.unread ?? 0,
        skillsets,
      };
    });
  };

  return {
    groupExists: (groupId) => statements.group.get(groupId) !== undefined,
    // An update that matches no row changes nothing, and this gives false. Setting the colour a
    // skillset already has still counts as a change.
    setSkillsetColor: (skillsetId, color) => statements.setColor.run(color, skillsetId).changes > 0,
    groupOfProject: (projectId) =>
      (statements.groupOfProject.get(projectId) as number | undefined) ?? null,
    skillsets: (groupId) =>
      skillTree(groupId).map(({ skillset }) => ({
        id: skillset.id,
        name: skillset.name,
        color: skillset.color ?? '#365ddb',
      })),
    skillsetBelongsTo: (skillsetId, groupId) =>
      statements.skillset.get(skillsetId, groupId) !== undefined,
    groupProjects,
    // Returns the projects in the member's own order, which can differ from the group's.
    memberProjects(memberId, origin) {
      const entries = statements.memberProjects.all(memberId) as {
        project_id: number;
        group_id: number;
      }[];
      // Keeps a group's records for the length of this call. For projects 1 and 2 in group 1 and
      // project 8 in group 2, groupProjects runs twice, not three times.
      const byGroup = new Map<number, ProjectRecord[]>();
      return entries.flatMap(({ project_id, group_id }) => {
        if (!byGroup.has(group_id))
          byGroup.set(group_id, groupProjects(group_id, memberId, origin));
        // filter gives a list with the one matching record, and flatMap joins these lists into a
        // flat result.
        return byGroup.get(group_id)!.filter((project) => project.id === project_id);
      });
    },
  };
}

/**
 * Starting from 0 makes an empty list sum to 0, where reduce without a start value would throw.
 */
function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
