// The fixed part of the demo organisation: names, colours, texts. Dates, points and read
// state are derived from it in seed.ts.

export interface SkillsetSeed {
  /**
   * Unique across both groups, not just within one: group 1 uses 1 to 5 and group 2 goes on with 6
   * to 9.
   */
  id: number;
  /**
   * Events refer to a skillset by this name, so a rename here has to be repeated in the related
   * lists of the same group.
   */
  name: string;
  color: string;
  /**
   * Names without ids. Within a group no skill shares its name with another skill or with a
   * skillset, so a name in a related list points to one thing whichever kind it is.
   */
  skills: string[];
}

/**
 * Membership is expressed by nesting alone: neither a skillset nor a project carries the id of its
 * group, so finding the group of project 8 means searching the projects lists.
 */
export interface GroupSeed {
  /**
   * The same number is the key of this group in EVENT_TEMPLATES and EVENT_DAYS. Those are records
   * over number, so the compiler does not report a group that has no entry there.
   */
  id: number;
  name: string;
  skillsets: SkillsetSeed[];
  /**
   * Project ids run from 1 to 10 through both groups and do not restart, because REWARD_COUNTS,
   * REWARDS_READ and projectIds name a project by its id alone, without the group.
   */
  projects: { id: number; name: string }[];
}

/**
 * The tests send this id as organization_id in their sign-in and reset requests, so the two change
 * together.
 */
export const ORGANIZATION = { id: 1, name: 'Northfield School' };

// Skillset ids stay below FIRST_SKILL_ID, so a skill id never equals a skillset id.
export const FIRST_SKILL_ID = 101;

export const GROUPS: GroupSeed[] = [
  {
    id: 1,
    name: 'Year 7 Makers',
    skillsets: [
      {
        id: 1,
        name: 'Creative Writing',
        color: '#e5487c',
        skills: ['Storytelling', 'Poetry', 'Editing', 'Dialogue'],
      },
      {
        id: 2,
        name: 'Teamwork',
        color: '#36b37e',
        skills: [
          'Collaboration',
          'Reliability',
          'Conflict Resolution',
          'Sharing Ideas',
          'Supporting Others',
        ],
      },
      {
        id: 3,
        name: 'Problem Solving',
        color: '#365ddb',
        skills: ['Analysis', 'Planning', 'Experimenting'],
      },
      {
        id: 4,
        name: 'Communication',
        color: '#f5a623',
        skills: [
          'Presenting',
          'Listening',
          'Writing Reports',
          'Persuasion',
          'Visual Design',
          'Feedback',
        ],
      },
      {
        id: 5,
        name: 'Digital Skills',
        color: '#8e44ad',
        skills: ['Coding', 'Spreadsheets', 'Online Research', 'Video Editing'],
      },
    ],
    projects: [
      { id: 1, name: 'Solar Garden' },
      { id: 2, name: 'School Radio' },
      { id: 3, name: 'Robot Rescue' },
      { id: 4, name: 'Comic Lab' },
      { id: 5, name: 'Green Market' },
      { id: 6, name: 'Time Capsule' },
      { id: 7, name: 'Bridge Builders' },
    ],
  },
  {
    id: 2,
    name: 'Year 8 Media Club',
    skillsets: [
      {
        id: 6,
        name: 'Research',
        color: '#00a3bf',
        skills: ['Sources', 'Interviews', 'Fact Checking'],
      },
      {
        id: 7,
        name: 'Presentation',
        color: '#ff6f3c',
        skills: ['Public Speaking', 'Slides', 'Storyboarding', 'Timing'],
      },
      {
        id: 8,
        name: 'Leadership',
        color: '#2f9e44',
        skills: ['Initiative', 'Delegation', 'Decision Making', 'Motivation', 'Mentoring'],
      },
      {
        id: 9,
        name: 'Craftsmanship',
        color: '#b83280',
        skills: ['Camera Work', 'Sound', 'Lighting', 'Cutting'],
      },
    ],
    projects: [
      { id: 8, name: 'Film Festival' },
      { id: 9, name: 'Podcast Studio' },
      { id: 10, name: 'Museum Guides' },
    ],
  },
];

/**
 * Adding a key makes the compiler demand an entry in REWARDS_READ, since that record is complete
 * over this type. MEMBERS is an array, so a key left out there goes unreported.
 */
export type DemoMemberKey = 'ada' | 'ben';

/**
 * The projects tie a member to groups: Ada's 1 and 2 lie in group 1 and her 8 in group 2, while
 * Ben's single project, 3, ties him to group 1 alone.
 */
export const MEMBERS: { key: DemoMemberKey; id: number; name: string; projectIds: number[] }[] = [
  // Ada's first project is in group 1; her third is in group 2.
  { key: 'ada', id: 1, name: 'Ada Moreno', projectIds: [1, 2, 8] },
  { key: 'ben', id: 2, name: 'Ben Okafor', projectIds: [3] },
];

// How many rewards each project has (by project id) and how many of the oldest ones each
// member has already read.
export const REWARD_COUNTS: Record<number, number> = {
  1: 5,
  2: 3,
  3: 2,
  4: 0,
  5: 1,
  6: 4,
  7: 2,
  8: 3,
  9: 1,
  10: 0,
};
/**
 * Each number stays within the project's REWARD_COUNTS entry. Ada has read 2 of the 5 in project
 * 1, so the 3 newest are unread, and 3 of 3 in project 2, so none is. A project without an entry,
 * such as 3 for Ada, yields undefined on lookup although the type says number. Projects outside a
 * member's projectIds may appear, such as 5 for Ada.
 */
export const REWARDS_READ: Record<DemoMemberKey, Record<number, number>> = {
  ada: { 1: 2, 2: 3, 5: 1, 6: 2, 7: 2, 8: 1, 9: 1 },
  ben: { 1: 5, 2: 1, 3: 1 },
};

export const QUOTES: { author: string; content: string }[] = [
  {
    author: 'Ms. Rivera, mentor',
    content: 'You turned a rough idea into something the whole school talks about.',
  },
  {
    author: 'Mr. Chen, science teacher',
    content: 'Careful measurements and honest notes: that is how real research works.',
  },
  {
    author: 'Priya, team captain',
    content:
      'Thanks for staying late to fix the last details. We could not have done it without you.',
  },
  {
    author: 'Mrs. Adeyemi, head teacher',
    content: 'Your presentation made the visitors ask questions for half an hour.',
  },
  {
    author: 'Coach Larsen',
    content: 'Great energy today. Everybody had a job and everybody knew it.',
  },
  {
    author: 'Mr. Dubois, art teacher',
    content: 'The colours and the layout tell the story before anyone reads a word.',
  },
  {
    author: 'Sam, project partner',
    content: 'You listened to every idea before choosing one. That made us a team.',
  },
];

/**
 * Unlike a quote, a medal has a title, and its author is the bare name: 'Mr. Chen' here is 'Mr.
 * Chen, science teacher' in QUOTES, so the two strings do not compare equal.
 */
export const MEDALS: { title: string; content: string; author: string }[] = [
  {
    title: 'Early Bird',
    content: 'Delivered the first milestone a week ahead of plan.',
    author: 'Ms. Rivera',
  },
  {
    title: 'Team Player',
    content: 'Helped three other projects with their setup.',
    author: 'Coach Larsen',
  },
  {
    title: 'Bright Idea',
    content: 'Proposed the solution the jury liked best.',
    author: 'Mr. Chen',
  },
  {
    title: 'Storyteller',
    content: 'Wrote the project diary every single week.',
    author: 'Mrs. Adeyemi',
  },
  {
    title: 'Problem Crusher',
    content: 'Found and fixed the bug that stopped the robot.',
    author: 'Mr. Chen',
  },
];

// A related item is a skill or skillset name of the event's group.
export interface EventTemplate {
  title: string;
  description: string;
  /**
   * May be empty, as for Sports Day. A name holds only inside its group: 'Research' is a skillset
   * of group 2, while group 1 has 'Online Research' and nothing called 'Research'.
   */
  related: string[];
}

/**
 * Keyed by group id: 18 templates for group 1 and 7 for group 2. EVENT_DAYS lists more days than
 * that, 37 and 10 over its three months, so giving each day an event means using templates more
 * than once.
 */
export const EVENT_TEMPLATES: Record<number, EventTemplate[]> = {
  1: [
    {
      title: 'Story Workshop',
      description: 'Bring a draft; we read, swap and rewrite in pairs.',
      related: ['Creative Writing'],
    },
    {
      title: 'Poetry Slam',
      description: 'Three minutes on stage, one poem, no props.',
      related: ['Poetry', 'Presenting'],
    },
    {
      title: 'Team Retrospective',
      description: 'What went well, what did not, and what we try next.',
      related: ['Collaboration', 'Feedback', 'Conflict Resolution'],
    },
    {
      title: 'Science Fair Planning',
      description: 'Pick a question, plan the experiment, list the materials.',
      related: ['Planning', 'Analysis'],
    },
    {
      title: 'Coding Club',
      description: 'Loops, sensors and a lot of blinking lights.',
      related: ['Coding'],
    },
    {
      title: "Parents' Evening",
      description: 'Projects open their stands for families in the hall.',
      related: [],
    },
    {
      title: 'Field Trip: City Museum',
      description: 'Bus leaves at the main gate. Bring a packed lunch.',
      related: [],
    },
    {
      title: 'Presentation Rehearsal',
      description: 'Run through the final talk with the clock running.',
      related: ['Communication'],
    },
    {
      title: 'Spreadsheet Basics',
      description: 'Turn the measurements into tables and charts.',
      related: ['Spreadsheets', 'Analysis'],
    },
    {
      title: 'Design Sprint',
      description: 'One afternoon, one prototype, every team member involved.',
      related: ['Problem Solving', 'Teamwork'],
    },
    {
      title: 'Editing Session',
      description: 'Tighten the project report and check every figure.',
      related: ['Editing', 'Writing Reports'],
    },
    {
      title: 'Video Lab',
      description: 'Cut the project trailer and add titles.',
      related: ['Video Editing', 'Visual Design'],
    },
    {
      title: 'Mentor Office Hours',
      description: 'Drop in with questions about your project.',
      related: [],
    },
    {
      title: 'Debate Practice',
      description: 'Two sides, one motion, and a lot of listening.',
      related: ['Persuasion', 'Listening'],
    },
    {
      title: 'Digital Safety Talk',
      description: 'Passwords, privacy and sharing online.',
      related: ['Digital Skills'],
    },
    {
      title: 'Experiment Day',
      description: 'Test day for every prototype. Safety goggles on.',
      related: ['Experimenting'],
    },
    {
      title: 'Sports Day',
      description: 'No projects today: races, relays and a picnic.',
      related: [],
    },
    {
      title: 'Community Garden Shift',
      description: 'Watering, weeding and logging the growth.',
      related: ['Reliability', 'Supporting Others'],
    },
  ],
  2: [
    {
      title: 'Screening Night',
      description: 'Short films of the club on the big screen.',
      related: [],
    },
    {
      title: 'Interview Practice',
      description: 'Prepare questions and interview a classmate.',
      related: ['Interviews', 'Public Speaking'],
    },
    {
      title: 'Storyboard Session',
      description: 'Sketch every shot before the camera comes out.',
      related: ['Storyboarding'],
    },
    {
      title: 'Fact Check Friday',
      description: 'Check three claims from this week’s news.',
      related: ['Research'],
    },
    {
      title: 'Crew Briefing',
      description: 'Roles, call times and the shooting schedule.',
      related: ['Leadership'],
    },
    {
      title: 'Lighting Workshop',
      description: 'Three-point lighting with the club lamps.',
      related: ['Lighting', 'Camera Work'],
    },
    {
      title: 'Sound Walk',
      description: 'Record the sounds of the neighbourhood.',
      related: ['Sound'],
    },
  ],
};

// Today's events of group 1, always present, with fixed ids 1 to 3.
export const TODAY_EVENTS: (EventTemplate & {
  /**
   * Hour and minute on a 24-hour clock, so [22, 0] is ten in the evening.
   */
  start: [number, number];
  /**
   * A length, not an end time, so an event can run past midnight: 22:00 plus 210 minutes ends at
   * 01:30 on the following day.
   */
  minutes: number;
  /**
   * Members who have already read the event; an empty list leaves it unread for both of them.
   */
  readBy: DemoMemberKey[];
})[] = [
  {
    title: 'Morning Planning Meeting',
    description: 'Set the goals of the week and share out the tasks.',
    related: ['Planning', 'Collaboration'],
    start: [9, 0],
    minutes: 60,
    readBy: ['ada'],
  },
  {
    title: 'Comic Strip Workshop',
    description: 'Draw and write a four-panel strip about your project.',
    related: ['Creative Writing'],
    start: [14, 0],
    minutes: 90,
    readBy: ['ben'],
  },
  {
    title: 'Stargazing Night',
    description: 'Telescopes on the sports field. Warm clothes, hot chocolate provided.',
    related: [],
    start: [22, 0],
    minutes: 210,
    readBy: [],
  },
];

// Days of the month of the other events: previous, current and next month.
export const EVENT_DAYS: Record<number, { previous: number[]; current: number[]; next: number[] }> =
  {
    1: {
      previous: [2, 4, 7, 9, 11, 14, 16, 18, 21, 23, 25, 28],
      current: [1, 3, 5, 6, 8, 10, 12, 15, 17, 19, 22, 24, 27],
      next: [2, 4, 6, 9, 11, 13, 16, 18, 20, 23, 25, 28],
    },
    2: { previous: [5, 19], current: [4, 11, 20, 26], next: [3, 14, 24, 27] },
  };

/**
 * Each slot ends on the day it starts, the last at 17:00. Slots may overlap: the third runs from
 * 13:00 to 15:00 and the fourth begins at 14:30. The days in EVENT_DAYS stop at 28, so a day
 * combined with a slot exists in February too.
 */
export const EVENT_SLOTS: { start: [number, number]; minutes: number }[] = [
  { start: [9, 0], minutes: 60 },
  { start: [10, 30], minutes: 90 },
  { start: [13, 0], minutes: 120 },
  { start: [14, 30], minutes: 90 },
  { start: [16, 0], minutes: 60 },
];
