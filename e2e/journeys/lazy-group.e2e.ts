/*
 * Drives the fleet check form through a browser, following a group of vehicles whose tables of
 * checks are filled only when Submit applies the data sets. The expected vehicles are computed
 * from the seed data, and vehiclesOf reduces a saved draft or a sent submission to the same shape,
 * so one list serves both tests. The first test depends on its order: it saves before any Submit
 * to see empty tables, lets a Submit fill them and stop at the missing fields, then saves and
 * reloads. The second completes the form and compares what the server received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Locator, Page } from 'playwright-core';

import { FLEET_PRE_TRIP_CHECK_FORM } from '../../tools/environment-server/seed/forms/fleet-pre-trip-check.form';
import {
  FLEET_VEHICLE_COUNT,
  checksOfClass,
  fleetVehicle,
} from '../../tools/environment-server/seed/workspace/fleet-reference-data';
import { FormField } from '../../tools/environment-server/wire/form-records';
import { expectAccessible } from '../support/accessibility';
import {
  FORMS,
  INSPECTOR,
  field,
  formButton,
  inspectorStore,
  scrollDownTo,
  useFormPageJourney,
  waitForOnlySubmission,
  waitForToast,
} from '../support/form-page-journey';
import { screenshot } from '../support/sign-in-journey';

/**
 * Field_5007 is also the reference vehiclesOf looks for, so the two must change together.
 */
const GROUP = `${FORMS} [data-field-reference="Field_5007"]`;
const PROGRESS = 'ion-modal.data-set-progress-modal';
const LAST = FLEET_VEHICLE_COUNT;
/**
 * Instances on the page are numbered from 1 and fleetVehicle counts from 0: with 40 vehicles,
 * instance 40 is fleetVehicle(39).
 */
const lastVehicle = fleetVehicle(LAST - 1);

interface CheckedVehicle {
  unit: unknown;
  checks: unknown[];
}

/** Every vehicle as it should stand once the group's data sets are applied. */
const EXPECTED_FLEET: CheckedVehicle[] = Array.from({ length: LAST }, (_unused, index) => {
  const vehicle = fleetVehicle(index);
  return { unit: vehicle.UnitNumber, checks: [...checksOfClass(vehicle.VehicleClass)] };
});

/** Each instance of the vehicles group in a field list: its unit and the checks of its table. */
function vehiclesOf(fields: readonly FormField[]): CheckedVehicle[] {
  // A list without the group yields an empty result here and fails later, in the comparison with
  // the expected fleet.
  const group = fields.find((candidate) => candidate.reference === 'Field_5007');
  // Reads by position: content[0] is the unit and content[2] the table, with the check in the
  // first column of each row. Reordering the group's fields breaks this. A table without rows
  // gives an empty checks list, which is what the first save expects.
  return (group?.groups ?? []).map(({ content }) => ({
    unit: content[0]?.value,
    checks: (content[2]?.rows ?? []).map((row) => row.columns[0]?.fieldData?.value),
  }));
}

/** The fields of the one saved draft on the device. */
async function savedFields(page: Page): Promise<FormField[]> {
  // The keys of the store are ignored, so exactly one draft may exist. For the second save of a
  // test this also proves that it replaced the first draft and did not add another.
  const drafts = Object.values(await inspectorStore<FormField[]>(page, 'saved-forms-content'));
  assert.equal(drafts.length, 1);
  return drafts[0] ?? [];
}

function instance(page: Page, number: number): Locator {
  return page.locator(`${GROUP} [data-qa="group-instance-${number}"]`);
}

/** Opens the fleet check from the downloaded forms, as the inspector taps it. */
async function openFleetCheck(page: Page) {
  await page
    .locator('qz-mobile-form-list-item', { hasText: FLEET_PRE_TRIP_CHECK_FORM.Name ?? '' })
    .click();
  // The input of the first field used by the tests marks the form as drawn.
  await field(page, 'Field_5002').locator('input').waitFor();
}

/** Opens an instance by its label. */
async function openInstance(page: Page, number: number) {
  // An open instance may hold labels of its own fields too; the first in document order is taken
  // as the one that opens it.
  await instance(page, number).locator('qz-shared-form-field-label').first().click();
  return readInstance(page, number);
}

/** The unit and the checks an open instance shows. */
async function readInstance(page: Page, number: number) {
  const content = instance(page, number).locator(`[data-qa="group-content-${number}"]`);
  await content.waitFor();
  // The first field of the content is the unit, matching content[0] in vehiclesOf.
  const unit = await content
    .locator('[data-field-reference]')
    .first()
    .locator('input')
    .inputValue();
  const checkInputs = content.locator('[data-qa^="checks-row-"][data-qa$="-check"] input');
  // evaluateAll reads whatever is there at that moment and does not wait, so a table without rows
  // gives an empty list and no timeout.
  const checks = await checkInputs.evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).value),
  );
  return { content, unit, checks };
}

/** Waits for the progress dialog to show a share on the way, then for it to go. */
async function watchProgress(page: Page): Promise<number> {
  const modal = page.locator(PROGRESS);
  await modal.getByText('Applying datasets...').waitFor();
  // Polls until the bar stands strictly between 0 and 1. A value of 0.4 ends the wait and becomes
  // the handle's value, while 0 and 1 return false and keep it polling. Call this straight after
  // the Submit click, because the state passes.
  const handle = await page.waitForFunction((selector) => {
    const value = document.querySelector<HTMLElement & { value?: number }>(selector)?.value ?? 0;
    return value > 0 && value < 1 ? value : false;
  }, `${PROGRESS} ion-progress-bar`);
  const share = Number(await handle.jsonValue());
  // The screenshot and the accessibility check need the dialog still open, so they come before the
  // wait for its removal.
  await screenshot(page, 'lazy-group-progress');
  await expectAccessible(page, 'the data-set progress', PROGRESS);
  await modal.waitFor({ state: 'detached', timeout: 30_000 });
  return share;
}

describe('a lazily loaded group', () => {
  const journey = useFormPageJourney(INSPECTOR, 'lazy-group');

  it('takes input before the vehicles’ checks are there, applies them under the progress at Submit, and the saved form reopens with them', async () => {
    const { page } = journey;
    await openFleetCheck(page);
    await field(page, 'Field_5002').locator('input').fill('North Yard');
    assert.equal(await field(page, 'Field_5002').locator('input').inputValue(), 'North Yard');
    await scrollDownTo(page, instance(page, LAST));
    await instance(page, LAST).getByText(`Vehicle ${lastVehicle.UnitNumber}`).waitFor();
    await expectAccessible(page, 'the fleet check');
    // Saving before the first Submit is what makes the empty tables visible in the draft.
    await formButton(page, 'form-save-button').click();
    await waitForToast(page, 'Form saved.');
    assert.deepEqual(
      vehiclesOf(await savedFields(page)),
      EXPECTED_FLEET.map(({ unit }) => ({ unit, checks: [] })),
      'the vehicles are there, their checks wait',
    );

    // Field_5003 stays blank here, and the second test fills it before its submission goes
    // through. This Submit therefore applies the data sets and then ends in the alert, leaving a
    // filled form that can still be saved.
    await formButton(page, 'form-submit-button').click();
    const share = await watchProgress(page);
    assert.ok(share > 0 && share < 1, `the progress showed ${share}`);
    const alert = page.locator('[data-qa="alert-popover"]');
    await alert.filter({ hasText: 'Missing required fields' }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    await scrollDownTo(page, instance(page, LAST));
    const last = await openInstance(page, LAST);
    await last.content.scrollIntoViewIfNeeded();
    await screenshot(page, 'lazy-group-last-vehicle');
    assert.deepEqual(
      { unit: last.unit, checks: last.checks },
      { unit: lastVehicle.UnitNumber, checks: checksOfClass(lastVehicle.VehicleClass) },
    );

    await formButton(page, 'form-save-button').click();
    await waitForToast(page, 'Form saved.');
    // The address now names the draft, so the reload below comes back to it and not to a blank
    // form.
    await page.waitForURL(/savedFormId=/);
    assert.deepEqual(vehiclesOf(await savedFields(page)), EXPECTED_FLEET);
    await page.reload();
    await field(page, 'Field_5002').locator('input').waitFor();
    assert.equal(await field(page, 'Field_5002').locator('input').inputValue(), 'North Yard');
    await scrollDownTo(page, instance(page, LAST));
    // Nothing is clicked after the reload: the last instance has to show its content already, or
    // readInstance times out.
    const reopened = await readInstance(page, LAST);
    assert.deepEqual(reopened.checks, checksOfClass(lastVehicle.VehicleClass));
    assert.deepEqual(journey.problems, []);
  });

  it('submits every vehicle with the checks of its class, applied under the progress', async () => {
    const { page, server } = journey;
    await openFleetCheck(page);
    // With this field filled, the Submit goes past the required check that stops the first test.
    await field(page, 'Field_5003').locator('input').fill('Jamie Thorne');
    await formButton(page, 'form-submit-button').click();
    await watchProgress(page);
    const answer = await waitForOnlySubmission(page, server);
    // A missing FormDefinition becomes an empty list and fails the comparison, so every vehicle
    // must have arrived, in seed order.
    assert.deepEqual(vehiclesOf((answer['FormDefinition'] ?? []) as FormField[]), EXPECTED_FLEET);
    assert.deepEqual(journey.problems, []);
  });
});
