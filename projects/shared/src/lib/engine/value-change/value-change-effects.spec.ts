/*
 * Changes one field through handleFieldValueChange and checks the state left behind rather than
 * the calls made on the way. The tests open an engine on a small form, sometimes with workflow
 * steps, e-mails or validations beside it, await the change and then read the result from the
 * field or the object that depends on it. The await matters, because the assertions read state
 * that the sequence may still be writing.
 */
import { FormField } from '../records/form-field';
import { WorkflowData } from '../records/workflow-data';
import { FormEmailConfiguration } from '../records/form-email';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { conditional, reviewEdit } from '../workflow/workflow-fixture.testing';
import { TestBed } from '@angular/core/testing';
import { openValueChangeEngine } from './value-change.testing';

describe('what a value change leaves behind', () => {
  it.each(['text', 'longtext'])(
    'hands formulas the %s value as cut to its character limit',
    async (type) => {
      // With limit 3, "abcdef" becomes "abc". Checking the field and the formula variable
      // separately catches a cut made after the variable was set, which would leave "abcdef" in
      // the formulas.
      const field: FormField = {
        type,
        reference: 'Ref_0001',
        value: 'abcdef',
        useCharacterLimit: true,
        characterLimit: 3,
      };
      const engine = openValueChangeEngine([field]);

      await engine.service.handleFieldValueChange(field);

      expect(field.value).toBe('abc');
      expect(engine.equations.getValue('Ref_0001')).toBe('abc');
    },
  );

  it.each<[string, unknown]>([
    ['email', 'boss@example.org'],
    ['toggle', 'boss@example.org'],
  ])(
    're-evaluates the conditional workflow steps after a change of an %s field',
    async (type, value) => {
      // The value starts empty and is set after the engine opens, so the condition first becomes
      // true with the change under test.
      const field: FormField = { type, reference: 'Ref_0001', value: '' };
      // NextStep starts at 1, the review step, so reaching 0, the conditional step, proves that
      // the steps were evaluated again.
      const workflow: WorkflowData = {
        WorkflowSteps: [conditional('Ref_0001="boss@example.org"'), reviewEdit()],
        CurrentStep: -1,
        NextStep: 1,
      };
      const engine = openValueChangeEngine([field], { WorkflowData: workflow });

      field.value = value;
      await engine.service.handleFieldValueChange(field);

      expect(workflow.NextStep).toBe(0);
    },
  );

  it('re-evaluates the conditional e-mails after a change of a toggle', async () => {
    const toggle: FormField = { type: 'toggle', reference: 'Ref_0001', onValue: 'Yes', value: '' };
    // Starts at false, so a true result can come from the re-evaluation alone.
    const email: FormEmailConfiguration = {
      emailRules: { equation: 'Ref_0001="Yes"', displayBool: false },
    };
    const engine = openValueChangeEngine([toggle], { Emails: [email] });

    toggle.value = 'Yes';
    await engine.service.handleFieldValueChange(toggle);

    expect(email.emailRules?.displayBool).toBe(true);
  });

  it('re-evaluates the form validations that name a GPS field', async () => {
    const gps: FormField = { type: 'gpscoordinates', reference: 'Ref_0001' };
    const validation = { equation: 'Ref_0001<>"null"', alertMessage: 'Locate the site' };
    const engine = openValueChangeEngine([gps], {
      Validations: { inputValidations: [validation] },
    });
    const validations = TestBed.inject(FormValidationService);
    // Sets the baseline: with no position yet the validation is listed as invalid. Without this
    // check, an empty list at the end would pass even if nothing had been evaluated.
    validations.evaluateAllFormValidations();
    expect(validations.invalidInputValidations.value).toEqual([validation]);

    gps.value = { Latitude: 47.5, Longitude: -52.7 };
    await engine.service.handleFieldValueChange(gps);

    expect(validations.invalidInputValidations.value).toEqual([]);
  });

  // The match with the on-value is case-sensitive: "yes" leaves the toggle unchecked.
  it.each<[unknown, boolean]>([
    ['Yes', true],
    ['', false],
    ['yes', false],
  ])('sets a toggle with on-value "Yes" changed to %j checked: %s', async (value, isChecked) => {
    const toggle: FormField = { type: 'toggle', reference: 'Ref_0001', onValue: 'Yes', value };
    const engine = openValueChangeEngine([toggle]);

    await engine.service.handleFieldValueChange(toggle);

    expect(toggle.checked).toBe(isChecked);
  });

  // Undefined means the rule left the image alone, which differs from false, set on an uncaptioned
  // image when both flags are on.
  it.each<[boolean, boolean, (boolean | undefined)[]]>([
    [true, true, [true, false]],
    [true, false, [undefined, undefined]],
    [false, true, [undefined, undefined]],
  ])(
    'with a required caption %s and only incomplete fields shown %s, hides the captioned images: %j',
    async (requiredCaption, isHidingComplete, hidden) => {
      const media: FormField = {
        type: 'image',
        reference: 'Ref_0001',
        requiredCaption,
        images: [{ caption: 'Roof' }, { caption: '' }],
      };
      const engine = openValueChangeEngine([media]);
      engine.state.hideAllButIncompleteRequired = isHidingComplete;

      await engine.service.handleFieldValueChange(media);

      expect(media.images?.map((image) => image['isHidden'])).toEqual(hidden);
    },
  );
});
