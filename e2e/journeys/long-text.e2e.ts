import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { FormField, FormFieldType } from '../../tools/environment-server/wire/form-records';
import { choices } from '../../tools/environment-server/seed/forms/field-builders';
import { FORMS, INSPECTOR, field, useFormPageJourney } from '../support/form-page-journey';
import { expectAccessible } from '../support/accessibility';
import { HOME, control } from '../support/sign-in-journey';
import { waitForOverlayGone } from '../support/sync-journey';

const LONG_TEXT_FORM_ID = 'B3E1C000-0000-4000-8000-000000000913';
/** 20,000 characters without a blank, as a pasted token or a run of underscores would be. */
const UNBROKEN = 'Ab'.repeat(10_000);
const SCREEN_WIDTH = 390;

/** A form whose name, labels and options are each one word far wider than the screen. */
function unbrokenTextForm() {
  const fields: FormField[] = [
    { type: FormFieldType.Header, name: 'Heading', label: UNBROKEN },
    { type: FormFieldType.Text, name: 'Remark', label: UNBROKEN, value: '' },
    { type: FormFieldType.Radio, name: 'Pick', label: 'Pick', options: choices(UNBROKEN, 'Short') },
    {
      type: FormFieldType.Checkbox,
      name: 'Tick',
      label: 'Tick',
      options: choices(UNBROKEN, 'Short'),
    },
    {
      type: FormFieldType.Select,
      name: 'Choice',
      label: 'Choice',
      options: choices(UNBROKEN, 'Short'),
    },
    {
      type: FormFieldType.SegmentedButton,
      name: 'Segment',
      label: 'Segment',
      options: choices(UNBROKEN, 'Short'),
    },
    { type: FormFieldType.Toggle, name: 'Switch', label: UNBROKEN, value: '' },
    { type: FormFieldType.Paragraph, name: 'Note', paragraphLabel: UNBROKEN, label: UNBROKEN },
  ];
  return {
    FormDefinitionID: LONG_TEXT_FORM_ID,
    versionNumber: 1,
    Name: UNBROKEN,
    Type: 'advanced',
    FormDefinition: fields.map((entry, index) => ({
      ...entry,
      reference: `Field_${9001 + index}`,
    })),
  };
}

/**
 * The elements of a screen that show the unbroken text past the screen's edge, are wider than the
 * screen (no scrolling shows them whole), or cut it where nothing tells the user so. Text may be
 * cut only by its own box ending it with an ellipsis, or by a row of its field that scrolls; the
 * page's scroller, which cuts everything at the screen's edge, is passed over.
 */
function textsPastTheScreen(page: Page, within: string): Promise<string[]> {
  return page.evaluate(
    ([selector, word]) => {
      const found: string[] = [];
      for (const element of document.querySelectorAll(`${selector} *`)) {
        const ownText = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('');
        const box = element.getBoundingClientRect();
        if (!ownText.includes(word) || box.width === 0) continue;
        const field = element.closest('[data-field-reference]');
        const name = `${element.tagName.toLowerCase()} of ${
          field?.getAttribute('data-field-reference') ?? 'the page'
        }`;
        if (box.width > window.innerWidth + 1) {
          found.push(`${name} is ${Math.round(box.width)} px wide`);
        }
        let { left, right } = box;
        const cutters: Element[] = element.scrollWidth > element.clientWidth + 1 ? [element] : [];
        for (let node: Element = element; ;) {
          const root = node.getRootNode();
          const parent =
            node.assignedSlot ??
            node.parentElement ??
            (root instanceof ShadowRoot ? root.host : null);
          const parentRoot = parent?.getRootNode();
          const isPageScroller =
            parent?.tagName === 'ION-CONTENT' ||
            (parentRoot instanceof ShadowRoot && parentRoot.host.tagName === 'ION-CONTENT');
          if (!parent || isPageScroller) break;
          const frame = parent.getBoundingClientRect();
          if (
            getComputedStyle(parent).overflowX !== 'visible' &&
            (frame.left > left + 1 || frame.right < right - 1)
          ) {
            cutters.push(parent);
            left = Math.max(left, frame.left);
            right = Math.min(right, frame.right);
          }
          node = parent;
        }
        if (left < -1 || right > window.innerWidth + 1) {
          found.push(`${name} reaches ${Math.round(left)} to ${Math.round(right)}`);
        }
        for (const cutter of cutters) {
          const style = getComputedStyle(cutter);
          // An ellipsis shows only at the end of the box's own line of text; a row that scrolls
          // by itself belongs to the field, not to the list around it.
          const isTold =
            (cutter === element && style.textOverflow === 'ellipsis') ||
            (!!field?.contains(cutter) && ['auto', 'scroll'].includes(style.overflowX));
          if (!isTold) found.push(`${name} is cut by ${cutter.tagName.toLowerCase()} unseen`);
        }
      }
      return found;
    },
    [within, UNBROKEN.slice(0, 40)] as const,
  );
}

describe('text without a break', () => {
  const journey = useFormPageJourney();

  it('keeps a 20,000-character name, its labels and its options within a phone’s screen', async () => {
    const { page, server } = journey;
    await page.setViewportSize({ width: SCREEN_WIDTH, height: 844 });
    await control(server, 'POST', '/workspace', {
      username: INSPECTOR.username,
      definitions: [unbrokenTextForm()],
    });
    await page.reload();
    await page.locator(HOME).getByText(UNBROKEN.slice(0, 40)).first().waitFor();
    await waitForOverlayGone(page);
    assert.deepEqual(
      { 'the home list': await textsPastTheScreen(page, HOME) },
      { 'the home list': [] },
    );
    await expectAccessible(page, 'the home list');

    // The header's title comes from the screen that opens the form; an address holds less.
    const title = UNBROKEN.slice(0, 2_000);
    await page.goto(
      `${server.url}/forms?formDefinitionId=${LONG_TEXT_FORM_ID}&isNewForm=true&title=${title}`,
    );
    await field(page, 'Field_9008').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(
      { 'the form page': await textsPastTheScreen(page, FORMS) },
      { 'the form page': [] },
    );
    await page.getByRole('heading', { level: 1, name: UNBROKEN }).waitFor();
    await expectAccessible(page, 'the form page');

    await field(page, 'Field_9005').locator('ion-select').click();
    const choiceList = page.locator('ion-popover');
    await choiceList.getByRole('radio', { name: UNBROKEN }).waitFor();
    assert.deepEqual(
      { 'the choice list': await textsPastTheScreen(page, 'ion-popover') },
      { 'the choice list': [] },
    );
    // The list is as wide as the select, so that the long option leaves the others readable.
    const shortChoice = choiceList
      .getByRole('radio', { name: 'Short', exact: true })
      .getByText('Short', { exact: true });
    assert.equal(
      await shortChoice.evaluate((words) => words.scrollWidth <= words.clientWidth),
      true,
      'the choice "Short" shows whole',
    );
  });
});
