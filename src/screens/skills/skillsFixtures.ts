// Small records for the skills tab's tests.
import type { Project, Skill, Skillset } from '../../api/records';

export function skill(id: number, name: string, points: number, max_points = 30): Skill {
  return { id, name, points, max_points };
}

/**
 * `points` defaults to the sum of the skills' points, and a test can pass its own value;
 * `max_points` follows the skills either way.
 */
export function skillset(
  id: number,
  name: string,
  color: string,
  skills: Skill[],
  points = skills.reduce((sum, entry) => sum + entry.points, 0),
): Skillset {
  const max_points = skills.reduce((sum, entry) => sum + entry.max_points, 0);
  return { id, name, color, points, max_points, skills };
}

export function project(id: number, name: string, skillsets: Skillset[]): Project {
  return {
    id,
    group_id: 1,
    group_name: 'Year 7 Makers',
    name,
    picture_url: `http://pictures.test/${id}.png`,
    cover_url: `http://pictures.test/${id}-cover.png`,
    total_points: skillsets.reduce((sum, entry) => sum + entry.points, 0),
    rewards_count: 0,
    unread_rewards_count: 0,
    skillsets,
  };
}

/**
 * Storytelling holds 40 of 30 points, so its share of a ring has to be capped at 100. The
 * skillsets sum to 50, 25 and 12, which makes the project's total 87.
 */
export const solarGarden = project(1, 'Solar Garden', [
  skillset(1, 'creative WRITING', '#e5487c', [
    skill(101, 'Storytelling', 40),
    skill(102, 'Poetry', 10),
  ]),
  skillset(2, 'Teamwork', '#36b37e', [skill(103, 'Collaboration', 20), skill(104, 'Sharing', 5)]),
  skillset(3, 'Problem Solving', '#365ddb', [skill(105, 'Analysis', 12)]),
]);

/**
 * Shares skillsets 1 and 2 with `solarGarden` but in the opposite order, with Teamwork's skills
 * swapped too and no skillset 3: pairing by position instead of id would give wrong points.
 */
export const schoolRadio = project(2, 'School Radio', [
  skillset(2, 'Teamwork', '#36b37e', [skill(104, 'Sharing', 9), skill(103, 'Collaboration', 25)]),
  skillset(1, 'creative WRITING', '#e5487c', [
    skill(101, 'Storytelling', 25),
    skill(102, 'Poetry', 0),
  ]),
]);
