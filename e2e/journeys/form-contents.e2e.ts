/*
 * Follows the table of contents of a new inspection across its page breaks. The test opens the
 * popover, reads the headers, jumps to the last one and then back to the first, checking each time
 * which page's fields are shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from '../support/accessibility';
import {
  field,
  formButton,
  openNewInspection,
  useFormPageJourney,
} from '../support/form-page-journey';

describe('the table of contents', () => {
  const journey = useFormPageJourney();

  it('lists the headers of every page and goes to the one chosen, across the page breaks', async () => {
    const { page, server } = journey;
    await openNewInspection(page, server);
    const contents = page.locator('ion-popover qz-shared-table-of-contents');
    // The popover closes after each choice, so it is opened anew for every jump; waiting for its
    // first item keeps the texts from being read while the list is empty.
    const openContents = async () => {
      await formButton(page, 'form-table-of-contents-button').click();
      await contents.locator('ion-item').first().waitFor();
    };

    await openContents();
    assert.deepEqual(
      (await contents.locator('ion-item ion-label').allInnerTexts()).map((text) => text.trim()),
      ['Equipment', 'Parts', 'Sign-off'],
    );
    await expectAccessible(page, 'the table of contents');
    await contents.locator('ion-item', { hasText: 'Sign-off' }).click();
    await contents.waitFor({ state: 'detached' });
    await field(page, 'Field_2018').waitFor({ state: 'visible' });
    // Absence from the document is demanded here, not mere invisibility.
    assert.equal(await field(page, 'Field_2002').count(), 0, 'the first page is no longer shown');

    await openContents();
    await contents.locator('ion-item', { hasText: 'Equipment' }).click();
    // Field_2002 was gone a moment ago, so its return proves the jump backwards.
    await field(page, 'Field_2002').locator('input').waitFor({ state: 'visible' });
    assert.deepEqual(journey.problems, []);
  });
});
