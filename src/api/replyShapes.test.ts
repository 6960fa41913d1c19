import { Value } from 'typebox/value';

import { OperationReplies, type ReadOperation } from '../../contract/records';
import { operationShapes } from './replyShapes';

// The app checks replies lightly; the contract's schemas check them whole. On every record
// below the two must give the same verdict, so that the app never refuses a reply the
// contract allows, nor takes one whose shape it cannot read.

const skill = { id: 101, name: 'Storytelling', points: 12, max_points: 40 };
const projectSkillset = {
  id: 1,
  name: 'creative writing',
  color: '#365ddb',
  points: 12,
  max_points: 40,
  skills: [skill],
};
const project = {
  id: 1,
  group_id: 1,
  group_name: 'Year 7 Makers',
  name: 'Solar Garden',
  picture_url: 'http://127.0.0.1:8080/media/projects/1/picture.png',
  cover_url: 'http://127.0.0.1:8080/media/projects/1/cover.png',
  total_points: 12,
  rewards_count: 2,
  unread_rewards_count: 1,
  skillsets: [projectSkillset],
};
const user = { id: 1, email: 'ada@pellora.test', name: 'Ada', projects: { data: [project] } };
const rankingEntry = {
  rank: 1,
  project_id: 1,
  name: 'Solar Garden',
  picture_url: project.picture_url,
  points: 12,
};
const reward = {
  id: 7,
  type: 'quote',
  author: 'Ada',
  content: 'Well done',
  title: '',
  received_at: '2026-03-01T10:00:00.000Z',
};
const event = {
  id: 3,
  title: 'Stargazing Night',
  description: 'Bring a coat',
  start_time: '2026-03-01T22:00:00',
  end_time: '2026-03-02T01:30:00',
  unread: true,
  related_skills: [
    { id: 1, parent_id: null, name: 'creative writing', color: '#365ddb' },
    { id: 101, parent_id: 1, name: 'storytelling', color: '#365ddb' },
  ],
};

// Not a record at all, for any operation.
const notRecords = [null, 42, 'The request timed out.', true];
const brokenLists = [
  {},
  { data: {} },
  { data: [1] },
  { data: [null] },
  { data: 'x' },
  [],
  [rankingEntry],
];
const brokenMaybeLists = [
  { data: {} },
  { data: [1] },
  { data: [null] },
  { data: 'x' },
  [],
  [event],
];

interface Cases {
  valid: unknown[];
  broken: unknown[];
  // The app takes these on purpose although the contract refuses them (see the note).
  tolerated?: { note: string; bodies: unknown[] };
}

const table: Record<ReadOperation, Cases> = {
  authWithCredentials: {
    valid: [{ api_token: 'abc' }, { api_token: 'abc', expires_in: 3600 }],
    broken: [{}, { api_token: '' }, { api_token: 5 }, { token: 'abc' }, [{ api_token: 'abc' }]],
  },
  fetchUser: {
    valid: [user, { ...user, projects: { data: [] } }],
    broken: [
      {},
      { email: 'ada@pellora.test' },
      { ...user, projects: [project] },
      { ...user, projects: { data: {} } },
      { ...user, projects: { data: [1] } },
      { ...user, projects: { data: null } },
      [user],
    ],
    tolerated: {
      note: 'fields are read where they are used, so a user missing its name still signs in',
      bodies: [{ projects: { data: [] } }],
    },
  },
  fetchProject: {
    valid: [project],
    broken: [[project], []],
  },
  fetchSkillsets: {
    valid: [[{ id: 1, name: 'creative writing', color: '#365ddb' }], []],
    broken: [{ data: [] }, {}, [1], [null], [[]]],
  },
  fetchProjects: {
    valid: [{ data: [project] }, { data: [] }],
    broken: brokenMaybeLists,
    tolerated: {
      note: 'a projects reply without data loads as no projects, with a developer-log line',
      bodies: [{}, { data: null }],
    },
  },
  fetchRanking: {
    valid: [{ data: [rankingEntry] }, { data: [] }],
    broken: brokenLists,
  },
  fetchRewards: {
    valid: [{ data: [reward, { ...reward, id: 8, type: 'medal' }] }, { data: [] }],
    broken: brokenLists,
  },
  fetchEvents: {
    valid: [{ data: [event] }, { data: [] }],
    broken: brokenMaybeLists,
    tolerated: { note: 'an events reply without data loads as no events', bodies: [{}] },
  },
};

describe.each(Object.keys(table) as ReadOperation[])('the reply of %s', (operation) => {
  const schema = OperationReplies[operation];
  const appCheck = operationShapes[operation];
  const { valid, broken, tolerated } = table[operation];

  it('is taken by both sides when it keeps the contract', () => {
    for (const body of [...valid, Value.Create(schema)]) {
      expect({ body, contract: Value.Check(schema, body), app: appCheck(body) }).toEqual({
        body,
        contract: true,
        app: true,
      });
    }
  });

  it('is refused by both sides when its shape is broken', () => {
    for (const body of [...broken, ...notRecords]) {
      expect({ body, contract: Value.Check(schema, body), app: appCheck(body) }).toEqual({
        body,
        contract: false,
        app: false,
      });
    }
  });

  if (tolerated) {
    it(`is taken by the app only where it is lenient on purpose: ${tolerated.note}`, () => {
      for (const body of tolerated.bodies) {
        expect({ body, contract: Value.Check(schema, body), app: appCheck(body) }).toEqual({
          body,
          contract: false,
          app: true,
        });
      }
    });
  }
});
