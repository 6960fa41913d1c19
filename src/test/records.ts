/*
 * Builds complete records for tests, each call returning a new object with fixed defaults.
 */
import type { Event, Project, User } from '../api/records';

/**
 * Overrides are spread last, so they win over the defaults, even when a field is passed as
 * undefined.
 */
export function project(overrides: Partial<Project> = {}): Project {
  return {
    id: 1,
    group_id: 10,
    group_name: 'Group A',
    name: 'Project One',
    picture_url: 'http://server.test/p.png',
    cover_url: 'http://server.test/c.png',
    total_points: 100,
    rewards_count: 2,
    unread_rewards_count: 0,
    skillsets: [],
    ...overrides,
  };
}

export function user(projects: Project[], email = 'ada@pellora.test'): User {
  // The projects sit under `data`, the same wrapping the group's projects reply uses.
  return { email, projects: { data: projects } };
}

export function event(overrides: Partial<Event> = {}): Event {
  return {
    id: 1,
    title: 'Workshop',
    description: 'A workshop',
    start_time: '2017-03-05T14:30:00',
    end_time: '2017-03-05T16:00:00',
    unread: false,
    related_skills: [],
    ...overrides,
  };
}
