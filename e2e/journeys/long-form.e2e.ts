/*
 * Opens a form of 300 readings, too long to be drawn at once, and checks that keyboard, table of
 * contents and saving still reach all parts of it. The form is built here and handed to the
 * environment server for the test user, then loaded by a page reload. One value is typed at the
 * top, one 60 tabs further down and one at the very end. After saving, a second reload walks the
 * same way again and expects the three values back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Locator, Page } from 'playwright-core';

import { FormField, FormFieldType } from '../../tools/environment-server/wire/form-records';
import {
  FORMS,
  INSPECTOR,
  field,
  formButton,
  useFormPageJourney,
  waitForToast,
} from '../support/form-page-journey';
import { HOME, control } from '../support/sign-in-journey';
import { waitForOverlayGone } from '../support/sync-journey';

/**
 * Used both in the definition sent to the server and in the address that opens it.
 */
const LONG_FORM_ID = 'B3E1C000-0000-4000-8000-000000000300';
/**
 * The readings take Field_3001 to Field_3300. From 400 readings on they would run into Field_3400,
 * the closing header.
 */
const READINGS = 300;

/** A header, 300 readings, then the closing header and its remark, on one page. */
function longForm() {
  const header = (label: string, reference: string): FormField => ({
    type: FormFieldType.Header,
    name: label,
    label,
    reference,
  });
  const text = (label: string, reference: string): FormField => ({
    type: FormFieldType.Text,
    name: label,
    label,
    reference,
    value: '',
  });
  return {
    FormDefinitionID: LONG_FORM_ID,
    versionNumber: 1,
    Name: 'Meter round',
    Type: 'advanced',
    FormDefinition: [
      header('Meters', 'Field_3000'),
      ...Array.from({ length: READINGS }, (_, index) =>
        text(`Meter ${index + 1}`, `Field_${3001 + index}`),
      ),
      header('Closing', 'Field_3400'),
      text('Closing remark', 'Field_3401'),
    ],
  };
}

async function tabDown(page: Page, presses: number): Promise<void> {
  for (let press = 0; press < presses; press++) await page.keyboard.press('Tab');
}

/** Until the element stands inside the window, as the way to a field scrolls it there. */
async function waitUntilOnScreen(page: Page, target: Locator): Promise<void> {
  // The loop keeps its own deadline of 5 seconds and reports the last box it saw.
  const until = Date.now() + 5000;
  for (;;) {
    const box = await target.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // The whole height must fit: in a window 800 px high, a box at y 760 that is 60 px high ends
    // at 820 and is not there yet. A null box, as an element that is not visible gives, also keeps
    // the loop waiting.
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    if (Date.now() > until) throw new Error(`Not on screen: ${JSON.stringify(box)}`);
    await page.waitForTimeout(100);
  }
}

describe('a long form', () => {
  const journey = useFormPageJourney();

  it('opens at once, tabs on past its first screen, goes from the contents to its last header, and saves', async () => {
    const { page, server } = journey;
    // The definition has to be in the workspace before the reload, which is what lets the app pick
    // it up.
    await control(server, 'POST', '/workspace', {
      username: INSPECTOR.username,
      definitions: [longForm()],
    });
    await page.reload();
    await page.locator(HOME).waitFor();
    await waitForOverlayGone(page);
    await page.goto(`${server.url}/forms?formDefinitionId=${LONG_FORM_ID}&isNewForm=true`);
    // Filling also leaves the focus in this input, so the tabs below count from the first reading.
    await field(page, 'Field_3001').locator('input').fill('1021');
    // count() does not wait, so this looks at the form as first drawn.
    assert.equal(await field(page, 'Field_3401').count(), 0, 'the end of the form waits');
    // Tabbing down past the first screenful finds each next reading drawn in time.
    await tabDown(page, 60);
    await page.keyboard.type('1088');
    // 60 presses from Field_3001 lead to Field_3061, the field labelled "Meter 61".
    assert.equal(await field(page, 'Field_3061').locator('input').inputValue(), '1088');

    await formButton(page, 'form-table-of-contents-button').click();
    const contents = page.locator('ion-popover qz-shared-table-of-contents');
    await contents.locator('ion-item', { hasText: 'Closing' }).click();
    await contents.waitFor({ state: 'detached' });
    await waitUntilOnScreen(page, field(page, 'Field_3400'));
    // A locator is looked up anew at each use, so the same one serves after the reload.
    const remark = field(page, 'Field_3401').locator('input');
    await remark.fill('All meters read');
    await formButton(page, 'form-save-button').click();
    await waitForToast(page, 'Form saved.');
    await page.waitForURL(/savedFormId=/);

    await page.reload();
    await page.locator(`${FORMS} [data-field-reference="Field_3001"] input`).waitFor();
    assert.equal(await field(page, 'Field_3001').locator('input').inputValue(), '1021');
    // Focus without filling, so the saved value is not written again by the test.
    await field(page, 'Field_3001').locator('input').focus();
    await tabDown(page, 60);
    // Checks where the focus really landed; the value alone would not show that tabbing reached
    // it.
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'meter-61-input');
    assert.equal(await field(page, 'Field_3061').locator('input').inputValue(), '1088');
    await formButton(page, 'form-table-of-contents-button').click();
    await contents.locator('ion-item', { hasText: 'Closing' }).click();
    await waitUntilOnScreen(page, field(page, 'Field_3400'));
    assert.equal(await remark.inputValue(), 'All meters read');
    assert.deepEqual(journey.problems, []);
  });
});
