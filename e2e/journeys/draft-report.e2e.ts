/*
 * Opens a new, unsaved inspection form as a signed-in user, downloads a report of it from the
 * footer and checks the file's name and content. Each test starts on a freshly opened form, which
 * the shared download helper relies on.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { EQUIPMENT_INSPECTION_FORM } from '../../tools/environment-server/seed/forms/equipment-inspection.form';
import { useJourney } from '../support/journey';
import { expectAccessible } from '../support/accessibility';

import { screenshot } from '../support/sign-in-journey';

const FORMS = 'qz-mobile-forms';

describe('the draft report', () => {
  const journey = useJourney({
    context: { timezoneId: 'America/St_Johns', acceptDownloads: true },
    defaultTimeout: 10_000,
    signedIn: PLAIN_USER,
  });
  let server: RunningEnvironmentServer;
  let page: Page;
  let problems: string[];

  beforeEach(async () => {
    ({ server, page, problems } = journey);
    await page.goto(
      `${server.url}/forms?formDefinitionId=${EQUIPMENT_INSPECTION_FORM.FormDefinitionID}&isNewForm=true`,
    );
  });

  /** Taps the footer's draft report button and picks the report from the list. */
  async function downloadReport(name: string) {
    await page.locator(`${FORMS} [data-qa="form-draft-report-button"]`).click();
    const option = page.locator('qz-mobile-report-list [data-qa="draft-report-option"]');
    await option.first().waitFor();
    assert.deepEqual(await option.allTextContents(), ['Report A', 'Report B']);
    // The wait is started before the tap and awaited only by the caller. Started after the tap, it
    // could miss a download that begins at once.
    const download = page.waitForEvent('download');
    await option.filter({ hasText: name }).click();
    return download;
  }

  it('saves the chosen report as "Report A.pdf", a PDF of the open form', async () => {
    const download = await downloadReport('Report A');

    assert.equal(download.suggestedFilename(), 'Report A.pdf');
    const path = await download.path();
    // Latin-1 turns each byte into one character, so the binary parts of the PDF do no harm to the
    // search. The title is looked for in parentheses because PDF writes literal strings that way.
    const text = (await readFile(path)).toString('latin1');
    assert.match(text, /^%PDF-1\.4/);
    assert.ok(text.includes(`(Report A: ${EQUIPMENT_INSPECTION_FORM.Name})`));
    // The loading overlay must be gone first, or the screenshot and the accessibility check would
    // see it instead of the form page.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'draft-report-downloaded');
    await expectAccessible(page, 'the form page after a draft report');
    assert.deepEqual(problems, []);
  });

  it('keeps only the file name of a report whose reply names a path out of the folder', async () => {
    const download = await downloadReport('Report B');

    // An exact match, so any remnant of the folder path in front of the name would fail.
    assert.equal(download.suggestedFilename(), 'Report B.pdf');
  });
});
