import assert from 'node:assert/strict';

import axe from 'axe-core';
import { Page } from 'playwright-core';

/** Findings inside Ionic's own shadow DOM that no attribute of ours reaches: rule and target. */
const IONIC_OWN_FINDINGS: readonly string[] = [
  // ion-datetime marks its chosen day's button with aria-selected, which buttons don't take.
  'aria-allowed-attr ion-datetime >>> .calendar-day-active',
  // ion-datetime names its month-and-year toggle "Show year picker" beside the month it shows.
  'label-content-name-mismatch ion-datetime >>> .calendar-month-year-toggle',
  // ion-segment is the tab list, but each tab role sits inside its button's own shadow DOM.
  'aria-required-children ion-segment',
];

/** A violation as the journeys report it: the rule, its impact and where it was found. */
interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core on the screen as it stands and fails on any serious or critical violation: labels
 * bound to inputs, names on buttons, contrast, valid aria. The report names each rule and element.
 */
export async function expectAccessible(page: Page, screen: string, within?: string): Promise<void> {
  const findings = await findViolations(page, within);
  assert.deepEqual(
    findings.map((finding) => `${finding.impact} ${finding.rule}: ${finding.targets.join(', ')}`),
    [],
    `accessibility of ${screen}:\n${findings.map((finding) => finding.help).join('\n')}`,
  );
}

/**
 * The serious and critical violations on the page, or within the elements of a selector (Node's
 * axe source, injected once a page).
 */
export async function findViolations(page: Page, within?: string): Promise<Finding[]> {
  // Let the screen's own transitions end, so contrast is measured on its settled colours.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => null))),
  );
  const isInjected = await page.evaluate(() => 'axe' in window);
  if (!isInjected) await page.evaluate(axe.source);
  const findings = await page.evaluate(async (selector) => {
    const runner = (window as unknown as { axe: typeof axe }).axe;
    const context = selector ? { include: [[selector]] } : document;
    const results = await runner.run(context, { resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: `${violation.id}: ${violation.help}`,
        // A target inside a shadow root is the list of selectors that lead to it.
        targets: violation.nodes.map((node) =>
          node.target
            .map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part)))
            .join(' '),
        ),
      }));
  }, within);
  return findings
    .map((finding) => ({
      ...finding,
      targets: finding.targets.filter(
        (target) => !IONIC_OWN_FINDINGS.includes(`${finding.rule} ${target}`),
      ),
    }))
    .filter((finding) => finding.targets.length > 0);
}
