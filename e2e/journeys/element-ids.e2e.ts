import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { DemoUser } from '../../tools/environment-server/seed/environment-definition';
import { INSPECTOR_USER, PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { FORMS, useFormPageJourney } from '../support/form-page-journey';

/** The names of the forms a user's seed publishes, with their ids. */
function seededForms(user: DemoUser): { id: string; name: string }[] {
  const workspace = user.workspace?.(new Date());
  return (workspace?.definitions ?? []).map(({ definition }) => ({
    id: definition.FormDefinitionID ?? '',
    name: definition.Name ?? '',
  }));
}

/**
 * What is wrong with the element ids of the screen as it stands: an id that is empty, holds a
 * blank or reads "null"; an id on more than one element; a label or an ARIA reference that names
 * no element, or a label that names the control of another field.
 */
function idFaultsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const counts = new Map<string, number>();
    for (const element of document.querySelectorAll('[id]')) {
      const id = element.getAttribute('id') ?? '';
      if (id === '' || /\s/.test(id) || id === 'null') faults.push(`invalid id "${id}"`);
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    for (const [id, count] of counts) {
      if (count > 1) faults.push(`"${id}" on ${count} elements`);
    }
    for (const label of document.querySelectorAll('label[for]')) {
      const name = `label "${label.textContent?.trim()}" for "${label.getAttribute('for')}"`;
      const control = document.getElementById(label.getAttribute('for') ?? '');
      const field = label.closest('[data-field-reference]');
      if (!control) faults.push(`${name} names no element`);
      else if (field && !field.contains(control)) faults.push(`${name} names another field's`);
    }
    for (const attribute of ['aria-labelledby', 'aria-describedby']) {
      for (const element of document.querySelectorAll(`[${attribute}]`)) {
        // The toolkit's own elements name parts of their shadow DOM.
        if (element.tagName.startsWith('ION-')) continue;
        for (const id of (element.getAttribute(attribute) ?? '').split(/\s+/).filter(Boolean)) {
          if (!document.getElementById(id)) faults.push(`${attribute} "${id}" names no element`);
        }
      }
    }
    return faults;
  });
}

/** The reference of the first field drawn, which tells one page of the form from the next. */
function firstFieldOnScreen(page: Page): Promise<string | null> {
  return page
    .locator(`${FORMS} [data-field-reference]`)
    .first()
    .getAttribute('data-field-reference');
}

/**
 * Gives each group on the page a second instance, or opens two closed ones, as a user does, so
 * that a field is shown more than once.
 */
async function repeatGroups(page: Page): Promise<void> {
  const add = page.getByRole('button', { name: /^Add instance/ });
  for (let times = 0; times < 2 && (await add.count()) > 0; times++) await add.first().click();
  const closed = page
    .locator(`${FORMS} qz-shared-repeatable-group-field`)
    .getByRole('button', { expanded: false });
  for (let times = 0; times < 2 && (await closed.count()) > 0; times++) {
    await closed.first().click();
  }
}

/** Walks every page of the form and names each fault of its ids, by page. */
async function idFaultsOfForm(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.locator(`${FORMS} [data-field-reference]`).first().waitFor();
  const faults: string[] = [];
  const next = page.getByRole('button', { name: 'Next Page' });
  for (let pageNumber = 1; ; pageNumber++) {
    await repeatGroups(page);
    await page.waitForLoadState('networkidle');
    faults.push(...(await idFaultsOnScreen(page)).map((fault) => `page ${pageNumber}: ${fault}`));
    if ((await next.count()) === 0) return faults;
    const shown = await firstFieldOnScreen(page);
    await next.click();
    await page.waitForFunction(
      ([selector, before]) =>
        document.querySelector(selector)?.getAttribute('data-field-reference') !== before,
      [`${FORMS} [data-field-reference]`, shown] as const,
    );
  }
}

for (const user of [PLAIN_USER, INSPECTOR_USER]) {
  describe(`the element ids of ${user.username}'s forms`, () => {
    const journey = useFormPageJourney(user, 'element-ids');

    it('gives every element of every page its own valid id, and each label names its own field’s control', async () => {
      const { page, server } = journey;
      const forms = seededForms(user);
      assert.ok(forms.length > 0);
      const faults: Record<string, string[]> = {};
      for (const form of forms) {
        const url = `${server.url}/forms?formDefinitionId=${form.id}&isNewForm=true`;
        const found = await idFaultsOfForm(page, url);
        if (found.length > 0) faults[form.name] = found;
      }
      assert.deepEqual(faults, {});
      // The last form's title is still on screen after its walk.
      const last = forms[forms.length - 1];
      await page.locator(FORMS).getByText(last.name, { exact: true }).first().waitFor();
      assert.deepEqual(journey.problems, []);
    });
  });
}
