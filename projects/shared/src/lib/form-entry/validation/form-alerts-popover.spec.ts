/*
 * Drives the submission checks and the alerts popover over a small form with real field services,
 * looking at the overlays in the document. The first test mends one group of faults at a time and
 * expects the next group to be named, so its steps depend on their order. The other two pick an
 * entry of the popover and compare the kind returned and the references navigated to.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../../fields/testing/field-testing';
import { FormAlertsPopoverService } from './form-alerts-popover.service';
import { provideSubmissionValidations } from './provide-submission-validations';
import { SubmissionValidationService } from './submission-validation.service';
import { dismissValidationAlert, shownValidationAlert } from './testing/shown-validation-alert';

/**
 * The form of the bad-input journey: a required field, a number of at most 10, a number with
 * a blocking validation, and a To line.
 */
const journeyFields = (): FormField[] => [
  { type: 'text', name: 'Site', label: 'Site', reference: 'Field_site', required: true },
  {
    type: 'number',
    name: 'Pressure',
    label: 'Pressure',
    reference: 'Ref_pressure',
    useMaxNumber: true,
    maxNumber: 10,
  },
  {
    type: 'number',
    name: 'Temperature',
    label: 'Temperature',
    reference: 'Ref_temp',
    validations: [{ equation: 'Ref_temp <= 80', type: 'blocking', message: 'Above 80 °C' }],
  },
];

/**
 * Navigation is replaced by a list: `navigated` collects the references asked for, in order,
 * without moving anywhere.
 */
async function openJourneyForm() {
  const testing = configureFieldTesting({ providers: provideSubmissionValidations() });
  await testing.open(journeyFields(), { Name: 'Boiler check', ToEmails: 'a@b.com; bogus' });
  const navigated: string[] = [];
  const navigate = (reference: string) => {
    navigated.push(reference);
  };
  return { testing, navigated, navigate };
}

/** Opens the alerts popover and picks the entry whose title is `title`. */
async function pickAlert(navigate: (reference: string) => void, title: string) {
  // Not awaited here, since the promise settles only after the popover is dismissed, and that
  // takes the click below.
  const opening = TestBed.inject(FormAlertsPopoverService).openFieldValidationStatusPopover(
    undefined,
    navigate,
  );
  // waitFor runs the callback again until it stops throwing, so the error merely means "try
  // again".
  await vi.waitFor(() => {
    if (!document.querySelector('ion-popover button')) throw new Error('not open yet');
  });
  const entries = [...document.querySelectorAll<HTMLElement>('ion-popover button')];
  // A title that matches no entry clicks nothing; the popover then stays open and the test runs
  // into its timeout.
  entries.find((entry) => entry.querySelector('.title')?.textContent?.trim() === title)?.click();
  return opening;
}

describe('bad input on the way to a submission', () => {
  // Overlays sit in the document outside the fixture. One left behind would be found by the next
  // test's `ion-popover button` query.
  afterEach(() =>
    document.querySelectorAll('ion-modal, ion-popover').forEach((overlay) => overlay.remove()),
  );

  it('names each fault in turn until the form may go', async () => {
    const { testing } = await openJourneyForm();
    const checks = TestBed.inject(SubmissionValidationService);
    // Three faults now stand: 11 exceeds the maximum of 10, 90 breaks `Ref_temp <= 80`, and Site
    // is still empty.
    await testing.session.run([
      { set: 'Ref_pressure', value: 11 },
      { set: 'Ref_temp', value: 90 },
    ]);

    expect(await checks.runSubmissionValidations()).toBe(false);
    // Pressure is not named yet, although its value is already too high; it gets its own alert
    // once these two are mended.
    expect(shownValidationAlert()?.lines).toEqual([
      'There are errors that need to be addressed before submission. Use the tools on the form to resolve these:',
      'invalid-validation-message: Field validation errors',
      'missing-required-fields-message: Missing required fields',
    ]);
    await dismissValidationAlert();

    // Site is filled and 70 satisfies the rule, which leaves the pressure of 11 and the bad To
    // line.
    await testing.session.run([
      { set: 'Field_site', value: 'North' },
      { set: 'Ref_temp', value: 70 },
    ]);
    expect(await checks.runSubmissionValidations()).toBe(false);
    expect(shownValidationAlert()?.lines).toEqual([
      'Pressure:',
      'number-too-high-message: Value cannot be greater than 10.',
    ]);
    await dismissValidationAlert();

    // 7 is within the maximum, so the To line is next, and only its malformed part is listed.
    await testing.session.run([{ set: 'Ref_pressure', value: 7 }]);
    expect(await checks.runSubmissionValidations()).toBe(false);
    expect(shownValidationAlert()?.lines).toEqual(['bogus']);
    await dismissValidationAlert();

    // Set directly on the record. The trailing separator leaves a blank entry, which must not
    // count as a bad address.
    testing.state.currentForm!.ToEmails = 'a@b.com; ';
    expect(await checks.runSubmissionValidations()).toBe(true);
  });

  it('leads from an unmet validation in the alerts popover to its field', async () => {
    const { testing, navigated, navigate } = await openJourneyForm();
    await testing.session.run([{ set: 'Ref_temp', value: 90 }]);

    expect(await pickAlert(navigate, 'Temperature')).toBe('blocking');
    expect(navigated).toEqual(['Ref_temp']);
  });

  it('closes on a form-level rule without going anywhere', async () => {
    // Opened without openJourneyForm because the form needs a rule of its own; the equation FALSE
    // keeps that rule unmet whatever the fields hold.
    const testing = configureFieldTesting({ providers: provideSubmissionValidations() });
    await testing.open(journeyFields(), {
      Validations: { inputValidations: [{ equation: 'FALSE', alertMessage: 'Never holds' }] },
    });
    const navigated: string[] = [];

    const picked = await pickAlert(
      (reference) => navigated.push(reference),
      'Form Validation Error',
    );

    // The kind is still returned, but the pick carries no reference, so the service skips
    // navigation and the list stays empty.
    expect([picked, navigated]).toEqual(['form-level', []]);
  });
});
