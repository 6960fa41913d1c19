import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The phone sizes every screen is checked at. */
export const AXE_VIEWPORTS = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
  { width: 414, height: 896 },
] as const;

/** Rules the default look may still break: its greys are the organisation's own colours. */
export const DEFAULT_LOOK_EXCEPTIONS = ['color-contrast'];

export interface AxeViolation {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  targets: string[];
}

export interface AxeCheckOptions {
  /** Rule ids whose violations are tolerated. */
  except?: readonly string[];
  /** Lowest impact that counts; `serious` by default, `minor` counts every violation. */
  minImpact?: ImpactValue;
  /**
   * The page's script joins its letters (Arabic). axe takes a text whose drawing differs from its
   * letters drawn one by one for an icon font's ligature and leaves it out of the visible text,
   * so every joined word would count as missing from a name: that guess is turned off.
   */
  joinedScript?: boolean;
}

const IMPACT_ORDER: ImpactValue[] = ['minor', 'moderate', 'serious', 'critical'];

/** Runs axe-core on the page as it is shown now. */
export async function axeViolations(page: Page, joinedScript = false): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as an inline script tag, which the server's CSP refuses.
  if (!loaded) await page.evaluate(axeSource);
  if (joinedScript) {
    // A difference above 1 is never reached: no text is taken for a ligature.
    await page.evaluate(() =>
      (window as unknown as { axe: { configure: (options: unknown) => void } }).axe.configure({
        checks: [{ id: 'label-content-name-mismatch', options: { pixelThreshold: 2 } }],
      }),
    );
  }
  const results = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options?: unknown) => Promise<AxeResults> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return results;
}

/** The violations at or above the given impact, less the tolerated rules. */
export function blockingViolations(
  violations: AxeViolation[],
  { except = [], minImpact = 'serious' }: AxeCheckOptions = {},
): AxeViolation[] {
  const floor = IMPACT_ORDER.indexOf(minImpact);
  return violations.filter(
    (violation) =>
      !except.includes(violation.rule) &&
      IMPACT_ORDER.indexOf(violation.impact ?? 'minor') >= floor,
  );
}

/** Counts of nodes per rule, for reports: "aria-allowed-attr (critical) 42". */
export function violationCounts(violations: AxeViolation[]): Record<string, number> {
  return Object.fromEntries(
    violations.map((violation) => [
      `${violation.rule} (${violation.impact})`,
      violation.targets.length,
    ]),
  );
}

function describe(violations: AxeViolation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.rule} (${violation.impact}): ${violation.help}\n` +
        violation.targets.map((target) => `    ${target}`).join('\n'),
    )
    .join('\n');
}

/**
 * Checks the page with axe-core and fails softly on each blocking violation, so one run reports
 * every screen. Returns all violations found, for counting.
 */
export async function expectNoAxeViolations(
  page: Page,
  where: string,
  options: AxeCheckOptions = {},
): Promise<AxeViolation[]> {
  const violations = await axeViolations(page, options.joinedScript);
  const blocking = blockingViolations(violations, options);
  expect.soft(blocking, `axe on ${where}:\n${describe(blocking)}`).toEqual([]);
  return violations;
}
