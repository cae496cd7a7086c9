/*
 * Measures in the browser whether email inputs and the table stay within the right edge of the
 * demo's content. Each test opens the demo, compares the bounds of the chosen elements with those
 * of the list section, and expects an overflow of 0 pixels.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';

import { useJourney } from '../support/journey';
import { FIELD_DEMO, LIST, TABLE, openFieldDemo } from '../support/field-demo-journey';
import { screenshot } from '../support/sign-in-journey';

describe('the field demo page keeps its fields inside the page', () => {
  // A fixed window size keeps the measured widths comparable from run to run.
  const journey = useJourney({ context: { viewport: { width: 1000, height: 800 } } });
  let server: RunningEnvironmentServer;
  let page: Page;
  let problems: string[];

  /** How far the element reaches past the right edge of the page's content, in pixels. */
  const overflowOf = (selector: string) =>
    page.evaluate(
      ([target, content]) => {
        const bounds = document.querySelector(content)!.getBoundingClientRect();
        // The farthest right edge among the matches counts: 1012.4 against a content edge of 1000
        // gives 12, while an element inside the edge, or a selector without matches, gives 0.
        const widest = Math.max(
          ...[...document.querySelectorAll(target)].map((element) => {
            return element.getBoundingClientRect().right;
          }),
        );
        return Math.max(0, Math.round(widest - bounds.right));
      },
      [selector, `${FIELD_DEMO} [data-qa="list-display-section"]`],
    );

  beforeEach(() => void ({ server, page, problems } = journey));

  it('fits the address input to its row in the list and the table', async () => {
    await openFieldDemo(page, server);
    assert.equal(await overflowOf(`${LIST} [data-qa="email-input"]`), 0);
    assert.equal(await overflowOf(`${TABLE} [data-qa="email-input"]`), 0);
    assert.deepEqual(problems, []);
  });

  it('wraps a long unbroken answer instead of widening the table past the page', async () => {
    await openFieldDemo(page, server);
    // Two hundred letters without a space offer no ordinary place to break the line, so the cell
    // has to split the word itself.
    await page
      .locator(`${LIST} [data-field-reference="Ref_20"] [data-qa="long-text-input"]`)
      .fill('x'.repeat(200));
    await page
      .locator(`${TABLE} [data-field-reference="Ref_20"] [data-qa="long-text-input"]`)
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'field-demo-long-answer');
    assert.equal(await overflowOf(`${TABLE} table`), 0);
    assert.deepEqual(problems, []);
  });
});
