import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { Locator, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { INSPECTOR_USER } from '../../tools/environment-server/seed/demo-users';
import { DAILY_EQUIPMENT_CHECK_FORM } from '../../tools/environment-server/seed/forms/daily-equipment-check.form';
import { Journey, signInOnNewDevice, useJourney } from './journey';
import { screenshot } from './sign-in-journey';
import { waitForDeliveries } from './sync-journey';
import { readUserStoreEntries } from './user-storage';

export const FORMS = 'qz-mobile-forms';
export const INSPECTION_ID = DAILY_EQUIPMENT_CHECK_FORM.FormDefinitionID ?? '';
export const INSPECTOR = INSPECTOR_USER;

export type FormPageJourney = Journey;

/**
 * The hooks every form-page journey shares: one stand-in and browser per file; per test a reset
 * seed, a new browser profile in St John's time, the device registered and the user (the
 * inspector unless named) signed in with the home screen's sync done; a screenshot at the end.
 */
export function useFormPageJourney(
  user: { username: string; password?: string } = INSPECTOR_USER,
  screenshotPrefix = 'form-page',
): FormPageJourney {
  const journey = useJourney({
    context: { timezoneId: 'America/St_Johns' },
    defaultTimeout: 10_000,
    atEnd: (ended, testName) =>
      screenshot(ended.page, `${screenshotPrefix}-${testName.replace(/\W+/g, '-').slice(0, 60)}`),
  });
  beforeEach(async () => {
    await signInOnNewDevice(journey, user);
    await journey.page.waitForLoadState('networkidle');
  });
  return journey;
}

/** Opens the downloaded inspection as the forms tab does, and waits for its first field. */
export async function openNewInspection(page: Page, server: RunningEnvironmentServer) {
  await page.goto(`${server.url}/forms?formDefinitionId=${INSPECTION_ID}&isNewForm=true`);
  await field(page, 'Field_2002').locator('input').waitFor();
}

/** The field component of the reference on the form page. */
export function field(page: Page, reference: string): Locator {
  return page.locator(`${FORMS} [data-field-reference="${reference}"]`).first();
}

export function formButton(page: Page, hook: string): Locator {
  return page.locator(`${FORMS} [data-qa="${hook}"]`);
}

/**
 * Scrolls the form to its end, as a person flicks down to the last entries, until the target is
 * drawn: a long list draws its far items as they near the view.
 */
export async function scrollDownTo(page: Page, target: Locator): Promise<void> {
  const content = page.locator(`${FORMS} ion-content`).first();
  const until = Date.now() + 10_000;
  while ((await target.count()) === 0) {
    if (Date.now() > until) throw new Error('Scrolled to the end without reaching the target.');
    await content.evaluate(async (element) => {
      const scroller = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
    await page.waitForTimeout(50);
  }
}

/** A toast's text once it shows. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast').filter({ hasText: text }).first().waitFor();
}

/**
 * After Submit: "Form submitted.", the home screen, and the inspector's one submission as the
 * stand-in received it.
 */
export async function waitForOnlySubmission(page: Page, server: RunningEnvironmentServer) {
  await waitForToast(page, 'Form submitted.');
  await page.waitForURL('**/home');
  const { submissions } = await waitForDeliveries(
    server,
    INSPECTOR_USER.username,
    (d) => d.submissions.length > 0,
  );
  assert.equal(submissions.length, 1);
  const [{ answer }] = submissions;
  return answer;
}

/** The inspector's records in a store of the device, key to value. */
export function inspectorStore<T>(page: Page, store: string) {
  return readUserStoreEntries<T>(page, INSPECTOR_USER.id, store);
}

/** Reads the store again until it satisfies the test, for work that goes on after a toast. */
export async function waitForInspectorStore<T>(
  page: Page,
  store: string,
  isDone: (entries: Record<string, T>) => boolean,
): Promise<Record<string, T>> {
  const until = Date.now() + 10_000;
  for (;;) {
    const entries = await inspectorStore<T>(page, store);
    if (isDone(entries)) return entries;
    if (Date.now() > until) throw new Error(`${store} never matched: ${JSON.stringify(entries)}`);
    await page.waitForTimeout(100);
  }
}

type Fields = Record<string, unknown>;

/** Every field value of an answer by reference, table cells and conditional children included. */
export function valuesOf(answer: Fields): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  const visit = (item: unknown) => {
    if (Array.isArray(item)) return item.forEach(visit);
    if (typeof item !== 'object' || item === null) return;
    const record = item as Fields;
    if (typeof record['reference'] === 'string' && 'value' in record) {
      values[record['reference']] = record['value'];
    }
    for (const [key, child] of Object.entries(record)) {
      if (key !== 'rowTemplate') visit(child);
    }
  };
  visit(answer['FormDefinition']);
  return values;
}
