import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { Browser, BrowserContext, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { launchBrowser, recordPageProblems } from '../support/chromium';
import { FIELD_DEMO, LIST, TABLE, openFieldDemo } from '../support/field-demo-journey';
import { control, screenshot, startSignInEnvironment } from '../support/sign-in-journey';

describe('the field demo page keeps its fields inside the page', () => {
  let server: RunningEnvironmentServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let problems: string[];

  /** How far the element reaches past the right edge of the page's content, in pixels. */
  const overflowOf = (selector: string) =>
    page.evaluate(
      ([target, content]) => {
        const bounds = document.querySelector(content)!.getBoundingClientRect();
        const widest = Math.max(
          ...[...document.querySelectorAll(target)].map((element) => {
            return element.getBoundingClientRect().right;
          }),
        );
        return Math.max(0, Math.round(widest - bounds.right));
      },
      [selector, `${FIELD_DEMO} [data-qa="list-display-section"]`],
    );

  before(async () => {
    server = await startSignInEnvironment();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    await control(server, 'POST', '/reset');
    context = await browser.newContext({ viewport: { width: 1000, height: 800 } });
    page = await context.newPage();
    problems = recordPageProblems(page);
  });

  afterEach(async () => {
    await context?.close();
  });

  it('fits the address input to its row in the list and the table', async () => {
    await openFieldDemo(page, server);
    assert.equal(await overflowOf(`${LIST} [data-qa="email-input"]`), 0);
    assert.equal(await overflowOf(`${TABLE} [data-qa="email-input"]`), 0);
    assert.deepEqual(problems, []);
  });

  it('wraps a long unbroken answer instead of widening the table past the page', async () => {
    await openFieldDemo(page, server);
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
