// Skills tab in Chromium: painted frames of the radar morph with 11 entries and a comparison, and
// the time from pressing a skillset to the chart showing its skills, at full CPU and slowed 4×.
// Frame figures come from the browser's frame timestamps (requestAnimationFrame), during the
// span in which the outline moves. Prints figures; run by hand:
//   npx tsx scripts/bench-skills.ts            (builds the web app into a folder of its own first)
//   PELLORA_DIST=/tmp/dist PELLORA_SKIP_BUILD=1 npx tsx scripts/bench-skills.ts
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { DemoServer } from '../e2e/support/demoServer';
import { ADA, DEMO_PASSWORD } from '../e2e/support/fixtures';
import { buildUnlessSkipped } from './bench/signedInApp';
import { median } from './bench/stats';

const MORPH_MS = 800;
/**
 * About 16.7 ms; it is printed beside the longest frame for comparison and limits nothing.
 */
const FRAME_LIMIT_MS = 1000 / 60;
const ROUNDS = 8;
const CPU_RATES = [1, 4];
const ENTRIES = 11;
// The two skillsets that get 11 skills each; pressing one after the other morphs 11 to 11.
const WIDE_SKILLSETS = [1, 2];
const ACTIVE_PROJECT = 1;
const COMPARED_PROJECT = 'School Radio';

interface SkillRecord {
  id: number;
  name: string;
  points: number;
  max_points: number;
}
interface SkillsetRecord extends SkillRecord {
  skills: SkillRecord[];
}
interface ProjectRecord {
  id: number;
  skillsets: SkillsetRecord[];
}

/** Eleven skills with points that differ by project and skillset, so every morph moves. */
function elevenSkills(skillset: SkillsetRecord, projectID: number): SkillRecord[] {
  // The remainder lies in 0 to 27, so points stay within 3 to 30 and never pass max_points. For
  // project 1 and skillset 1, index 0 gives 3 + 8 = 11 and index 3 gives 3 + (29 % 28) = 4. Ids
  // run from 1100 to 1110 for skillset 1 and from 1200 for skillset 2, so they don't collide. The
  // project is left out of the id, so the same skill has one id in both compared projects.
  return Array.from({ length: ENTRIES }, (_unused, index) => ({
    id: 1000 + skillset.id * 100 + index,
    name: `${skillset.name} ${index + 1}`,
    points: 3 + ((index * 7 + projectID * 5 + skillset.id * 3) % 28),
    max_points: 30,
  }));
}

/**
 * Rewrites the projects replies on their way to the page. It has to be in place before the page
 * first loads, or the first chart would be drawn from the server's own skills.
 */
async function serveWideSkillsets(page: Page): Promise<void> {
  await page.route('**/api/groups/*/projects*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: ProjectRecord[] };
    for (const project of body.data) {
      project.skillsets = project.skillsets.map((skillset) => {
        if (!WIDE_SKILLSETS.includes(skillset.id)) return skillset;
        const skills = elevenSkills(skillset, project.id);
        // The skillset's points become the sum of the new skills' points, so the total agrees with
        // the list; its other fields stay as the server sent them.
        return { ...skillset, skills, points: skills.reduce((sum, s) => sum + s.points, 0) };
      });
    }
    await route.fulfill({ response, json: body });
  });
}

/**
 * Times are in milliseconds. `steps` counts the observer's callbacks for the outline's path, while
 * `frames` counts animation frame timestamps, so the two can differ. `pressToSkills` is NaN when
 * the expected label was not seen.
 */
interface MorphFigures {
  steps: number;
  span: number;
  frames: number;
  longestFrame: number;
  longestWithPress: number;
  pressToSkills: number;
  entries: number;
  outlines: number;
}

// In-page code is kept as plain text: the TypeScript runner would otherwise add helpers to the
// functions that the page does not have.
const RECORD = `(skill) => {
  const state = { pressedAt: 0, shownAt: 0, frames: [], steps: [] };
  window.__bench = state;
  document.addEventListener('click', () => (state.pressedAt = performance.now()), {
    capture: true,
    once: true,
  });
  const watcher = new MutationObserver(() => {
    if (state.shownAt !== 0) return;
    // A radar label is named by what it opens, "<skill> events"; older builds said its points.
    const chart = '[data-testid="radar-chart"] ';
    const label = document.querySelector(
      chart + '[aria-label="' + skill + ' events"], ' + chart + '[aria-label^="' + skill + ',"]',
    );
    if (label) requestAnimationFrame(() => (state.shownAt = state.shownAt || performance.now()));
  });
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
  const steps = new MutationObserver(() => state.steps.push(performance.now()));
  const outline = document.querySelector('[data-testid="radar-chart"] path[fill^="url("]');
  if (outline) steps.observe(outline, { attributes: true, attributeFilter: ['d'] });
  const tick = (now) => {
    state.frames.push(now);
    if (state.pressedAt === 0 || now - state.pressedAt < ${MORPH_MS + 400}) {
      requestAnimationFrame(tick);
    } else {
      watcher.disconnect();
      steps.disconnect();
    }
  };
  requestAnimationFrame(tick);
}`;

/**
 * Reads what RECORD left on the window, so it must run after it. With frames at 84, 100, 117, 133
 * and 150 ms and outline changes from 105 to 130 ms, the slice is 100, 117, 133: 3 frames, a span
 * of 33 and a longest frame of 17. With no outline change both ends fall on frame 0, so the span
 * is 0.
 */
const COLLECT = `(() => {
  const { pressedAt, shownAt, frames, steps } = window.__bench;
  const first = steps[0] ?? 0;
  const last = steps[steps.length - 1] ?? 0;
  // Frames from the one before the first outline change to the one after the last.
  const start = Math.max(0, frames.findIndex((time) => time >= first) - 1);
  let end = frames.findIndex((time) => time > last);
  if (end < 0) end = frames.length - 1;
  const during = frames.slice(start, end + 1);
  let longest = 0;
  for (let i = 1; i < during.length; i += 1) longest = Math.max(longest, during[i] - during[i - 1]);
  // The same from the last frame before the press: the press's own work counts too.
  const pressFrame = Math.max(0, frames.findIndex((time) => time > pressedAt) - 1);
  let longestWithPress = 0;
  for (let i = pressFrame + 1; i <= end; i += 1) {
    longestWithPress = Math.max(longestWithPress, frames[i] - frames[i - 1]);
  }
  const chart = document.querySelector('[data-testid="radar-chart"]');
  return {
    steps: steps.length,
    span: during.length > 1 ? during[during.length - 1] - during[0] : 0,
    frames: during.length,
    longestFrame: longest,
    longestWithPress,
    // Not seen: the label is named otherwise than this looks for, and no time is made up.
    pressToSkills: shownAt > 0 ? shownAt - pressedAt : NaN,
    entries: chart.querySelectorAll('[role="button"]').length,
    outlines: chart.querySelectorAll('path[fill]:not([fill="none"])').length,
  };
})()`;

/**
 * Presses a strip item and records, in the page: every animation frame for a while, every
 * change of the main outline, and when the chart's labels first name the skillset's skills.
 */
async function pressAndMeasure(page: Page, itemName: RegExp, firstSkill: string) {
  // The recorder goes in before the click, because its listener stamps the press time and its
  // observers must see the first change. It puts a fresh state on the window each time, so rounds
  // don't mix. JSON.stringify turns the skill name into a quoted literal inside the script text.
  await page.evaluate(`(${RECORD})(${JSON.stringify(firstSkill)})`);
  await page.getByTestId('skillset-strip').getByRole('button', { name: itemName }).click();
  // Recording stops at the first frame 1200 ms or more after the press; waiting 1400 ms lets it
  // finish before the figures are read.
  await page.waitForTimeout(MORPH_MS + 600);
  return (await page.evaluate(COLLECT)) as MorphFigures;
}

const fmt = (value: number, digits = 1) => value.toFixed(digits).padStart(7);

/**
 * N timestamps enclose N - 1 intervals: 49 frames over 800 ms make 48 × 1000 / 800 = 60 fps. A
 * span of 0, when the outline never moved, gives 0 instead of dividing by zero.
 */
const paintedFps = (r: MorphFigures) => (r.span > 0 ? ((r.frames - 1) * 1000) / r.span : 0);

function report(rounds: MorphFigures[], rate: number) {
  const cpu = rate === 1 ? 'full CPU' : `CPU slowed ${rate}×`;
  // The goals are printed beside the results and not enforced; missing one doesn't fail the run.
  const goal = rate === 1 ? 58 : 55;
  console.log(
    `\nSkills tab radar morph, ${cpu}: ${ENTRIES} entries with a comparison, Chromium, ${ROUNDS} morphs`,
  );
  // Equal charts collapse into one text, so more than one in the printed line means the rounds did
  // not draw the same thing.
  const shown = rounds.map((r) => `${r.entries} entries/${r.outlines} outlines`);
  console.log(`chart after each morph: ${[...new Set(shown)].join(', ')}`);
  console.log(
    'round  outline steps  painted frames  fps    longest frame (ms)  with the press (ms)  press to skills (ms)',
  );
  rounds.forEach((figures, index) => {
    console.log(
      `${String(index + 1).padStart(5)}  ${String(figures.steps).padStart(13)}  ${String(figures.frames).padStart(14)}${fmt(paintedFps(figures))}  ${fmt(figures.longestFrame)}             ${fmt(figures.longestWithPress)}              ${fmt(figures.pressToSkills)}`,
    );
  });
  const fpsList = rounds.map(paintedFps);
  const longest = Math.max(...rounds.map((r) => r.longestFrame));
  const longestWithPress = Math.max(...rounds.map((r) => r.longestWithPress));
  // Sorted upwards so that the last entry is the worst.
  const press = rounds.map((r) => r.pressToSkills).sort((a, b) => a - b);
  // This comes after the table, so the rounds can still be read when a label was missed. A NaN
  // would otherwise spoil the median and the worst time.
  if (press.some(Number.isNaN)) {
    throw new Error("the pressed skillset's first skill never showed among the radar's labels");
  }
  console.log(
    `painted fps: median ${fmt(median(fpsList))}, lowest ${fmt(Math.min(...fpsList))} (limit 60, goal ≥ ${goal})`,
  );
  console.log(
    `longest frame during a morph: ${fmt(longest)} ms (one frame at 60 fps: ${fmt(FRAME_LIMIT_MS)} ms)`,
  );
  console.log(
    `longest frame from the press to the morph's end: ${fmt(longestWithPress)} ms (goal ≤ 50)`,
  );
  console.log(
    `press to skills shown: median ${fmt(median(press))} ms, worst ${fmt(press[press.length - 1]!)} ms`,
  );
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error('Chromium not found (apt-get install -y chromium).');
    // Leaves before the build, the server and the browser are started, so there is nothing to
    // clean up yet.
    process.exit(1);
  }
  buildUnlessSkipped();

  const server = await DemoServer.start();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
    const problems: string[] = [];
    // Uncaught errors in the page are gathered and printed at the end; they don't stop the
    // measuring.
    page.on('pageerror', (error) => problems.push(error.message));
    await serveWideSkillsets(page);
    await page.goto(server.url);
    await page.getByPlaceholder('Email address').fill(ADA);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('radar-chart').waitFor();
    await page.waitForTimeout(1500);

    // Compare with another project of the group: the radar then morphs two outlines.
    await page.getByTestId('compare-button').click();
    await page.getByRole('button', { name: new RegExp(`^${COMPARED_PROJECT} `) }).click();
    // The picker's heading must be gone before going on, and the pause after it gives the
    // comparison outline time to settle before the first press.
    await page.getByRole('heading', { name: 'Choose a project' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(1200);

    // This request goes from the script straight to the server, past the page's route, so it
    // returns the original skills. That is enough here: the rewrite keeps the skillset names, and
    // those are what is needed.
    const token = await server.apiToken(ADA, DEMO_PASSWORD);
    const projects = await server.api<{ data: (ProjectRecord & { name: string })[] }>(
      token,
      '/groups/1/projects',
    );
    const active = projects.data.find((project) => project.id === ACTIVE_PROJECT)!;
    // Project 1 must exist and hold skillsets 1 and 2; otherwise this line throws before any
    // measuring.
    const names = WIDE_SKILLSETS.map((id) => active.skillsets.find((s) => s.id === id)!.name);

    const cdp: CDPSession = await page.context().newCDPSession(page);
    for (const rate of CPU_RATES) {
      // The rate stays in force until the next one is set, so it covers all presses of the rounds
      // below.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const rounds: MorphFigures[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Names alternate, so each press after the first changes the skillset. With 8 rounds a
        // rate ends on the second name and the next rate starts on the first, which keeps this
        // true across rates; an odd ROUNDS would press the selected skillset again there.
        const name = names[round % names.length]!;
        // The comma in the pattern keeps out a strip item whose name merely begins with this one.
        // The second name is the one elevenSkills gives to index 0.
        rounds.push(await pressAndMeasure(page, new RegExp(`^${name},`), `${name} 1`));
      }
      report(rounds, rate);
    }
    if (problems.length > 0) console.error('page errors:', problems);
  } finally {
    // The browser closes first, so the page isn't left calling a server that has stopped.
    await browser.close();
    await server.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
