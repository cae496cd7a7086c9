import { Browser, Page } from 'playwright-core';

import { readUserStoreEntries, writeUserStoreEntries } from '../../../e2e/support/user-storage';
import { waitForOverlayGone } from '../../../e2e/support/sync-journey';
import { RunningEnvironmentServer } from '../../environment-server/environment-server';
import { PLAIN_USER } from '../../environment-server/seed/demo-users';
import { EQUIPMENT_INSPECTION_FORM } from '../../environment-server/seed/forms/equipment-inspection.form';
import { signedInPage } from '../browser-bench';
import { withCpuSlowdown } from '../field-page/cpu-slowdown';

export const DRAFT_COPIES = 3000;
const RUNS = 7;

/** Times, in ms, from the tap on the saved tab to the first frame with a row. */
export interface ReloadedDraftsTimes {
  /** The one filled inspection on the device. */
  oneDraft: number[];
  /** With the copies of its header. */
  drafts: number[];
  /** The same, with Chromium's CPU slowed. */
  draftsSlowed: number[];
}

/**
 * The saved tab as a user with thousands of drafts meets it: the app's own header of a filled
 * inspection, copied under new ids, the home screen reloaded and the tab tapped as soon as it
 * shows, so the stores open (and look over what they hold) while the user waits.
 */
export async function timeReloadedDrafts(
  browser: Browser,
  server: RunningEnvironmentServer,
): Promise<ReloadedDraftsTimes> {
  const page = await signedInPage(browser, server);
  const header = await saveFilledInspection(page, server);
  await page.goto(`${server.url}/home`);
  await settle(page);
  try {
    const oneDraft = await timeReloads(page);
    await writeUserStoreEntries(page, PLAIN_USER.id, 'saved-forms', copiesOf(header));
    const drafts = await timeReloads(page);
    const draftsSlowed = await withCpuSlowdown(page, () => timeReloads(page));
    return { oneDraft, drafts, draftsSlowed };
  } finally {
    await page.context().close();
  }
}

/** Fills the inspection's first page as an inspector would, saves it and answers its header. */
async function saveFilledInspection(
  page: Page,
  server: RunningEnvironmentServer,
): Promise<Record<string, unknown>> {
  const id = EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '';
  await page.goto(`${server.url}/forms?formDefinitionId=${id}&isNewForm=true`);
  const field = (reference: string) =>
    page.locator(`qz-mobile-forms [data-field-reference="${reference}"]`).first();
  await field('Field_1002').locator('input').fill('North pump house');
  await field('Field_1004').locator('[data-qa="default-date-button"]').click();
  await field('Field_1006').getByText('No', { exact: true }).click();
  await field('Field_1008').locator('textarea').fill('Drive belt worn through, guard cracked');
  await field('Ref_1011').locator('input').fill('8');
  await field('Ref_1012').locator('input').fill('42.50');
  await page.locator('qz-mobile-forms [data-qa="form-save-button"]').click();
  await page.locator('ion-toast').filter({ hasText: 'Form saved.' }).first().waitFor();
  await page.waitForURL(/savedFormId=/);
  const savedFormId = new URL(page.url()).searchParams.get('savedFormId') ?? '';
  const saved = await readUserStoreEntries<Record<string, unknown>>(
    page,
    PLAIN_USER.id,
    'saved-forms',
  );
  const header = saved[savedFormId.toUpperCase()];
  if (!header) throw new Error(`The saved inspection ${savedFormId} is not on the device.`);
  return header;
}

function copiesOf(header: Record<string, unknown>): Record<string, unknown> {
  const copies: Record<string, unknown> = {};
  for (let index = 0; index < DRAFT_COPIES; index++) {
    const id = `D0A1B2C3-0000-4000-8000-${String(index).padStart(12, '0')}`;
    copies[id] = { ...header, savedFormId: id };
  }
  return copies;
}

/** The first reload of a series is not timed: it also fills the code cache. */
async function timeReloads(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    await page.reload({ waitUntil: 'commit' });
    const ms = await page.evaluate(tapSavedTabOnceShown);
    await settle(page);
    if (run > 0) times.push(ms);
  }
  return times;
}

/** The home screen's own sync and what follows it are over, so no run overlaps the next. */
async function settle(page: Page): Promise<void> {
  await waitForOverlayGone(page, 120_000);
  await page.waitForLoadState('networkidle');
}

/** Runs in the page: taps the tab in the first frame it shows in, answers tap to first row. */
function tapSavedTabOnceShown(): Promise<number> {
  return new Promise((done) => {
    let start = 0;
    const check = () => {
      if (!start) {
        const tab = document.querySelector<HTMLElement>('[data-qa="tab-saved"]');
        if (tab) {
          start = performance.now();
          tab.click();
        }
      } else if (document.querySelector('qz-mobile-saved-form-row')) {
        requestAnimationFrame(() => done(performance.now() - start));
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}
