/*
 * Runs the validation against a small delivery form and checks three results: the missing-field
 * messages, the mode that leaves just incomplete required fields visible, and the errors for
 * numbers outside their limits. A test changes values through the fixture or directly on the field
 * objects, triggers a check, then reads returned lists, `isHidden` flags or the collected errors.
 * The field objects are the shared state, so the form is rebuilt before each test. Tests that need
 * another form or provider reset the Angular test module first, because the outer setup has
 * already built a fixture in it.
 */
import { TestBed } from '@angular/core/testing';

import { FormField, RepeatableGroupInstance } from '../../records/form-field';
import { cellOf, createRuleFixture, RuleFixture } from '../rule-fixture.testing';
import { FormTextTranslation } from './form-text-translation';

/** A delivery report: a section with two required fields, a condition, a table and a group. */
function deliveryForm(): FormField[] {
  // The value becomes part of the reference, so a result shows which instance it came from:
  // `'A-1'` gives `Field_gA-1`, and the empty value gives `Field_gempty`.
  const group = (value: string): RepeatableGroupInstance => ({
    content: [
      {
        type: 'text',
        reference: `Field_g${value || 'empty'}`,
        name: 'Parcel',
        required: true,
        value,
      },
    ],
  });
  // The toggle starts at "No", so conditions asking for "Yes" do not hold at first. `Field_2` and
  // `Ref_3` belong to the section through `parentSectionID`; its `content` stays empty. The label
  // cell is marked required on purpose of the lists below, which expect it to be left out.
  return [
    { type: 'section', reference: 'Field_1', sectionID: 'S1', content: [] },
    {
      type: 'text',
      reference: 'Field_2',
      name: 'Driver',
      required: true,
      value: '',
      parentSectionID: 'S1',
    },
    {
      type: 'number',
      reference: 'Ref_3',
      name: 'Boxes',
      required: true,
      value: 2,
      parentSectionID: 'S1',
    },
    { type: 'toggle', reference: 'Field_4', onValue: 'Yes', offValue: 'No', value: 'No' },
    {
      type: 'conditionalfield',
      reference: 'Field_5',
      equation: 'Field_4 = "Yes"',
      displayBool: false,
      children: [{ type: 'text', reference: 'Field_6', name: 'Refusal reason', required: true }],
    },
    {
      type: 'statictable',
      reference: 'Field_7',
      rows: [
        {
          columns: [
            {
              selectedType: 'label',
              fieldData: { type: 'label', reference: 'Field_8', required: true },
            },
            cellOf({ type: 'text', reference: 'Field_9', name: 'Seal', required: true }),
            cellOf({
              type: 'text',
              reference: 'Field_10',
              name: 'Damage',
              required: true,
              cellCondition: 'Field_4 = "Yes"',
            }),
            cellOf({
              type: 'text',
              reference: 'Field_11',
              name: 'Signer',
              required: true,
              cellCondition: 'Field_4 = "Yes"',
              cellConditionType: 'read-only',
            }),
          ],
        },
      ],
    },
    { type: 'repeatablegroup', reference: 'Field_12', groups: [group('A-1'), group('')] },
  ];
}

describe('ValidationService', () => {
  let fixture: RuleFixture;
  // `deliveryForm()` is called anew because the tests write values and `isHidden` flags into the
  // field objects.
  beforeEach(() => (fixture = createRuleFixture(deliveryForm())));

  describe('missing-field messages', () => {
    it('lists every field that misses its requirement in form order, none hidden by a condition', () => {
      // `Ref_3` holds 2 and the first parcel holds "A-1", so neither is listed. `Field_6` and
      // `Field_10` are empty but hidden while the toggle is at "No". `Field_11` has the same
      // condition as `Field_10`, but of the read-only type, so it stays in the list. Messages
      // follow the order of the references.
      expect(fixture.validation.getInvalidFields()).toEqual({
        invalidFields: ['Field_2', 'Field_9', 'Field_11', 'Field_gempty'],
        messages: [
          'Driver is a required field.',
          'Seal is a required field.',
          'Signer is a required field.',
          'Parcel is a required field.',
        ],
      });
    });

    it('visits a cell once its condition holds, and a read-only condition never hides a cell', () => {
      fixture.setValue('Field_4', 'Yes');
      // `Field_10` now appears between the two cells that were listed before, which also fixes the
      // column order.
      expect(
        fixture.validation.getInvalidFieldsFromTable(fixture.field('Field_7')).invalidFields,
      ).toEqual(['Field_9', 'Field_10', 'Field_11']);
      expect(fixture.validation.getInvalidFields().invalidFields).toContain('Field_6');
    });

    it('builds the message from the translated text and keeps a name with markup as plain text', () => {
      TestBed.resetTestingModule();
      // The fake wraps whatever it translates in « », so the expected message shows which part
      // went through `instant` and which part did not.
      const translation: FormTextTranslation = { instant: (key) => `«${key}»` };
      const form: FormField[] = [
        {
          type: 'text',
          reference: 'Field_1',
          name: '<b onmouseover="x()">Name</b>',
          required: true,
        },
      ];
      const translated = createRuleFixture(form, [
        { provide: FormTextTranslation, useValue: translation },
      ]);
      // The name stands outside the « » and is expected character for character, with its markup
      // neither escaped nor removed.
      expect(translated.validation.getInvalidFields().messages).toEqual([
        '<b onmouseover="x()">Name</b> «is a required field».',
      ]);
    });

    it('asks a workflow step only for known, visible fields that miss their requirement', () => {
      // One entry per case: a missing value, a field that holds 2, a field inside a closed
      // condition, and a reference the form does not contain.
      const result = fixture.validation.getInvalidWorkflowFields([
        { reference: 'Field_2', name: 'Driver (step 1)' },
        { reference: 'Ref_3', name: 'Boxes' },
        { reference: 'Field_6', name: 'Refusal reason' },
        { reference: 'Ref_404', name: 'Gone' },
      ]);
      // The message takes the name from the step's entry, "Driver (step 1)", and not the form's
      // own "Driver".
      expect(result).toEqual({
        invalidFields: ['Field_2'],
        messages: ['Driver (step 1) is a required field.'],
      });
    });
  });

  describe('show only incomplete required fields', () => {
    beforeEach(() => (fixture.state.hideAllButIncompleteRequired = true));

    // Returns the raw flag, so `undefined` (not touched by the pass) stays distinct from `false`
    // (set to visible).
    const hidden = (...references: string[]) =>
      references.map((reference) => fixture.field(reference).isHidden);

    it('hides the complete fields and keeps the incomplete ones and their section visible', () => {
      // `false` applies the hiding. The toggle demands nothing and therefore counts as complete,
      // while the section and the table stay visible for the sake of `Field_2` and `Field_9`.
      expect(fixture.validation.setCompletedFieldVisibility(false)).toBe(true);
      expect(hidden('Field_1', 'Field_2', 'Ref_3', 'Field_4', 'Field_7', 'Field_9')).toEqual([
        false,
        false,
        true,
        true,
        false,
        false,
      ]);
      // A cell switched off by its condition is neither checked nor hidden.
      expect(fixture.field('Field_10').isHidden).toBeUndefined();
      expect(fixture.field('Field_6').isHidden).toBeUndefined();

      // `true` shows the hidden fields again, even though the mode is still on.
      fixture.validation.setCompletedFieldVisibility(true);
      expect(hidden('Ref_3', 'Field_4')).toEqual([false, false]);
    });

    it('keeps a group instance visible while a field of it is incomplete, also inside a table cell', () => {
      const nested = deliveryForm()[6];
      const form: FormField[] = [
        deliveryForm()[6],
        { type: 'statictable', reference: 'Field_30', rows: [{ columns: [cellOf(nested)] }] },
      ];
      // Both groups come from the same form, so the nested one gets its own references: `Field_31`
      // for the group, then `Field_32` and `Field_33` for n = 0 and 1. Shared references would
      // make the lookups below ambiguous.
      nested.reference = 'Field_31';
      nested.groups!.forEach((instance, n) => (instance.content[0].reference = `Field_3${n + 2}`));
      TestBed.resetTestingModule();
      const local = createRuleFixture(form);
      local.state.hideAllButIncompleteRequired = true;
      local.validation.setCompletedFieldVisibility(false);

      for (const group of [local.field('Field_12'), local.field('Field_31')]) {
        expect(group.groups!.map((instance) => instance.state?.isHidden)).toEqual([true, false]);
      }
      expect(local.field('Field_30').isHidden).toBe(false);

      const open = local.field('Field_12').groups![1];
      open.content[0].value = 'B-2';
      // The value was written directly to the field, so the instance has to be checked explicitly
      // for its flag to follow.
      local.validation.checkRepeatableGroupEntryVisibility(open);
      expect(open.state?.isHidden).toBe(true);
      local.validation.setCompletedFieldVisibility(false);
      local.field('Field_33').value = 'B-3';
      local.validation.setCompletedFieldVisibility(false);
      expect(local.field('Field_31').groups!.map((instance) => instance.state?.isHidden)).toEqual([
        true,
        true,
      ]);
      // `Field_33` was the last incomplete field in the table, so once both instances are hidden
      // the table goes too.
      expect(local.field('Field_30').isHidden).toBe(true);
    });

    it('hides captioned photos of a caption-only media field and shows it while one lacks a caption', () => {
      const media: FormField = {
        type: 'image',
        reference: 'Field_40',
        requiredCaption: true,
        images: [{ caption: 'Porch' }, { caption: '' }],
      };
      TestBed.resetTestingModule();
      const local = createRuleFixture([media]);
      local.state.hideAllButIncompleteRequired = true;
      local.validation.setCompletedFieldVisibility(false);
      // The captioned photo is hidden on its own, while the empty caption keeps its photo and the
      // whole field visible.
      expect([media.isHidden, ...media.images!.map((image) => image['isHidden'])]).toEqual([
        false,
        true,
        false,
      ]);
      media.images![1]['caption'] = 'Door';
      local.validation.setCompletedFieldVisibility(false);
      expect(media.isHidden).toBe(true);
    });

    it('hides a field as soon as a change completes it, and only while the mode is on', () => {
      // `setValue` alone hides the completed field; no full visibility pass is needed.
      fixture.setValue('Field_2', 'Kim');
      expect(fixture.field('Field_2').isHidden).toBe(true);
      fixture.state.hideAllButIncompleteRequired = false;
      fixture.setValue('Field_2', '');
      // With the mode off, emptying the field leaves its flag as it was, so it is still hidden.
      expect(fixture.field('Field_2').isHidden).toBe(true);
      fixture.state.hideAllButIncompleteRequired = true;
      fixture.setValue('Field_9', 'S-1');
      const table = fixture.field('Field_7');
      fixture.validation.checkHideRequired(table);
      // `Field_11` is still empty here. Once it is filled below, the table counts as complete
      // although `Field_10` is empty, because that cell is switched off.
      expect(table.isHidden).toBe(false);
      fixture.setValue('Field_11', 'Ann');
      fixture.validation.checkHideRequired(table);
      expect(table.isHidden).toBe(true);
    });
  });

  describe('number limits', () => {
    // The accepted range is 10 to 15: 5 is under, 20 is over and 12 fits.
    const limited = (): FormField => ({
      type: 'number',
      reference: 'Ref_50',
      name: 'Weight',
      useMinNumber: true,
      minNumber: 10,
      useMaxNumber: true,
      maxNumber: 15,
    });

    it('keeps one entry per field that moves from under to over and goes once the value fits', () => {
      TestBed.resetTestingModule();
      const local = createRuleFixture([limited()]);
      local.setValue('Ref_50', 5);
      expect(local.fieldErrors.fieldsWithMinMaxErrors).toEqual([
        { errorStatus: 'underMin', maxNumber: 15, minNumber: 10, name: 'Weight' },
      ]);
      // The limit also applies to a number given as text: `'20'` is over 15, and its entry
      // replaces the earlier one instead of joining it.
      local.setValue('Ref_50', '20');
      expect(local.fieldErrors.fieldsWithMinMaxErrors).toEqual([
        { errorStatus: 'overMax', maxNumber: 15, minNumber: 10, name: 'Weight' },
      ]);
      expect(local.field('Ref_50')).toMatchObject({ errorState: true, errorStatus: 'overMax' });
      local.setValue('Ref_50', 12);
      expect(local.fieldErrors.hasMinMaxErrors()).toBe(false);
      expect(local.field('Ref_50')).toMatchObject({ errorState: false, errorStatus: null });
    });

    it('treats an empty value as within the limits and removes an entry by name', () => {
      TestBed.resetTestingModule();
      const local = createRuleFixture([limited()]);
      // Converted to a number, `''` would be 0 and fall under the minimum of 10, so an empty value
      // must be let through before the comparison.
      local.setValue('Ref_50', '');
      expect(local.fieldErrors.hasMinMaxErrors()).toBe(false);
      local.setValue('Ref_50', 3);
      // An empty name matches no entry, so the error for "Weight" has to survive this call.
      local.validation.removeFieldErrorMinMaxNumberByName('');
      expect(local.fieldErrors.fieldsWithMinMaxErrors).toHaveLength(1);
      local.validation.removeFieldErrorMinMaxNumberByName('Weight');
      expect(local.fieldErrors.hasMinMaxErrors()).toBe(false);
      // The list is empty at this point, so an entry is put in to give `initialize` something to
      // clear.
      local.fieldErrors.setMinMaxError({
        errorStatus: 'overMax',
        maxNumber: 1,
        minNumber: 0,
        name: 'X',
      });
      local.fieldErrors.initialize();
      expect(local.fieldErrors.fieldsWithMinMaxErrors).toEqual([]);
    });
  });
});
