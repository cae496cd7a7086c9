/*
 * Runs the initialisation service against real field records and checks what it leaves on them, in
 * the formula variables and in the list of raised change events. Each test builds its fields,
 * hands them to createInitializationFixture, and then starts all of them with initializeAll or a
 * single one through the service. The fixture takes the providers, so it is built before anything
 * is fetched from TestBed. Fields are changed in place, which is why the assertions read the same
 * objects that were passed in. The groups cover defaults, start states, change events and media
 * uploads.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../records/form-field';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormStyleTemplateService } from '../styles/form-style-template.service';
import { FieldMediaGallery } from './field-media-gallery';
import { createInitializationFixture } from './initialization-fixture.testing';

/**
 * Builds a new object for each call, because initialising and clearing write the selected flag on
 * the option itself.
 */
const option = (value: string, selected = false) => ({ value, selected });

describe('FormFieldInitializationService', () => {
  describe('literal defaults', () => {
    // Each row gives the type, its keys, the value expected after starting and the value expected
    // after clearing. The long text is cut to its limit: the first 5 characters of 'Bay 4 and 5'
    // are 'Bay 4'. The toggle is the one row that does not clear to null, as its empty value is
    // offValue, 'No'.
    it.each([
      ['text', { defaultValue: 'Bay 4' }, 'Bay 4', null],
      [
        'longtext',
        { defaultValue: 'Bay 4 and 5', useCharacterLimit: true, characterLimit: 5 },
        'Bay 4',
        null,
      ],
      ['number', { defaultValue: 3 }, 3, null],
      ['lookup', { defaultValue: 'A' }, 'A', null],
      ['select', { defaultValue: 'A', options: [option('A')] }, 'A', null],
      ['radio', { defaultValue: 'A', options: [option('A')] }, 'A', null],
      ['toggle', { defaultValue: 'Yes', onValue: 'Yes', offValue: 'No', value: 'No' }, 'Yes', 'No'],
      ['segmentedbutton', { defaultValue: 'A', options: [option('A')] }, 'A', null],
    ])('gives a %s field its default, and again after clearing it', (type, keys, value, empty) => {
      const field: FormField = { type, reference: 'Field_1', ...keys };
      const fixture = createInitializationFixture([field]);
      fixture.initializeAll();
      // The formula variable is compared along with the value, because a default that never
      // reached the formulas would leave dependent rules reading the old state.
      expect([field.value, fixture.variable('Field_1')]).toEqual([value, value]);

      fixture.service.clearFormField(field);
      expect(field.value).toBe(empty);

      // The default can return here because clearing these types either leaves isDirty unset or
      // resets it.
      fixture.service.initializeFormField(field, false);
      expect([field.value, fixture.variable('Field_1')]).toEqual([value, value]);
    });

    // The default is a JSON list held as text, so '["A","C"]' selects two of the three options.
    // The variable is checked rather than the value, since a checkbox keeps its answer in the
    // options' flags.
    it('selects the default options of a checkbox, and again after clearing it', () => {
      const field: FormField = {
        type: 'checkbox',
        reference: 'Field_1',
        defaultValue: '["A","C"]',
        options: [option('A'), option('B'), option('C')],
      };
      const fixture = createInitializationFixture([field]);
      fixture.initializeAll();
      fixture.service.clearFormField(field);
      // An empty selection reaches formulas as the text of an empty list, not as null.
      expect(fixture.variable('Field_1')).toBe('[]');
      fixture.service.initializeFormField(field, false);
      expect(fixture.variable('Field_1')).toBe('["A","C"]');
    });

    // Every row has a default that differs from the saved value, so an overwrite would show. The
    // toggle's own defaultValue 'No' replaces the shared 'A', because the keys are spread last.
    it.each([
      ['text', { value: 'from the user' }],
      ['number', { value: 7 }],
      ['radio', { value: 'B', options: [option('A'), option('B')] }],
      ['toggle', { value: 'Yes', onValue: 'Yes', offValue: 'No', defaultValue: 'No' }],
    ])('keeps what a saved %s field already holds', (type, keys) => {
      const field: FormField = { type, defaultValue: 'A', ...keys };
      // Read before initialising, since the field is changed in place and the comparison would
      // otherwise be with itself.
      const kept = field.value;
      const fixture = createInitializationFixture([field]);
      // Marks the form as a saved one before the fields start; setting it afterwards would have no
      // effect on the defaults.
      fixture.state.isNewForm = false;
      fixture.initializeAll();
      expect(field.value).toBe(kept);
    });

    // B is selected and the default is A. The result [false, true] shows that the default neither
    // replaces the selection nor is added to it. isNewForm is not touched in this test.
    it('keeps the saved selection of a checkbox and adds no default to it', () => {
      const field: FormField = {
        type: 'checkbox',
        defaultValue: 'A',
        options: [option('A'), option('B', true)],
      };
      createInitializationFixture([field]).initializeAll();
      expect(field.options?.map((each) => each.selected)).toEqual([false, true]);
    });

    // The empty text is an answer here: isDirty says the user emptied the field, so 'Bay 4' must
    // not come back.
    it('keeps an edited field empty', () => {
      const field: FormField = { type: 'text', defaultValue: 'Bay 4', isDirty: true, value: '' };
      createInitializationFixture([field]).initializeAll();
      expect(field.value).toBe('');
    });

    // Follows the flag through three steps: the default C is applied, the user picks A and isDirty
    // becomes true, then clearing sets null but keeps the flag. The second start therefore applies
    // nothing. If clearing reset the flag, C would return.
    it('gives a segmented button that was edited, hidden and shown again no default', () => {
      const field: FormField = {
        type: 'segmentedbutton',
        reference: 'Field_1',
        defaultValue: 'C',
        options: [option('A'), option('C')],
      };
      const fixture = createInitializationFixture([field]);
      fixture.initializeAll();
      expect(field.value).toBe('C');
      field.value = 'A';
      field.isDirty = true;

      fixture.service.clearFormField(field);
      fixture.service.initializeFormField(field, false);

      // Both places that hold the choice are checked, the value and the options' flags.
      expect([field.value, field.options?.some((each) => each.selected)]).toEqual([null, false]);
    });
  });

  describe('start states', () => {
    // checked is derived by comparing value with onValue: 'No' against 'Yes' gives false, 'Yes'
    // against 'Yes' gives true.
    it('sets a toggle at its off value unchecked, and at its on value checked', () => {
      const off: FormField = { type: 'toggle', onValue: 'Yes', offValue: 'No', value: 'No' };
      const on: FormField = { type: 'toggle', onValue: 'Yes', offValue: 'No', value: 'Yes' };
      createInitializationFixture([off, on]).initializeAll();
      expect([off.checked, on.checked]).toEqual([false, true]);
    });

    // The radio already has 'end', which shows that 'start' only fills a missing position.
    it('puts the boxes of checkboxes and radios at the start unless placed', () => {
      const checkbox: FormField = { type: 'checkbox', options: [] };
      const radio: FormField = { type: 'radio', options: [], boxPosition: 'end' };
      createInitializationFixture([checkbox, radio]).initializeAll();
      expect([checkbox.boxPosition, radio.boxPosition]).toEqual(['start', 'end']);
    });

    // The text '2.5' becomes the number 2.5, while 'many' becomes 0, so formulas never meet text
    // or NaN here. The values are read under lastOptionRef, the variable of the free text, not
    // under the field's own reference.
    it('hands a numeric last option to formulas as a number, 0 for no number', () => {
      const lastOption = (lastOptionRef: string, textForLastOption: string): FormField => ({
        type: 'radio',
        options: [],
        allowTextOnLastOption: true,
        lastOptionType: 'number',
        lastOptionRef,
        textForLastOption,
      });
      const fixture = createInitializationFixture([
        lastOption('Ref_1', '2.5'),
        lastOption('Ref_2', 'many'),
      ]);
      fixture.initializeAll();
      expect([fixture.variable('Ref_1'), fixture.variable('Ref_2')]).toEqual([2.5, 0]);
    });

    it('flags the form as having required fields', () => {
      const fixture = createInitializationFixture([{ type: 'text', required: true }]);
      fixture.initializeAll();
      expect(fixture.state.hasRequiredFields).toBe(true);
    });

    // Both fields begin in the opposite state from the one expected, so each must really be
    // written: the collapsible label goes from open to collapsed, the plain one from collapsed to
    // open.
    it('collapses labels only where their template allows it', () => {
      const collapsible: FormField = { type: 'text', styleTemplateId: 'L1', collapsed: false };
      const plain: FormField = { type: 'text', collapsed: true };
      const fixture = createInitializationFixture([collapsible, plain]);
      // The templates have to be in place before initializeAll, which decides on collapsing. The
      // key is 'l1' while the field asks for 'L1', so the match does not depend on case.
      TestBed.inject(FormStyleTemplateService).setStyleTemplatesData({
        l1: { labelStyleTemplateID: 'L1', isLabelCollapsible: true },
      });
      fixture.state.collapseAllOnLoad = true;
      fixture.initializeAll();
      expect([collapsible.collapsed, plain.collapsed]).toEqual([true, false]);
    });

    it('collapses headers, paragraphs and images when the form opens collapsed', () => {
      const header: FormField = { type: 'header', reference: 'Field_1' };
      const paragraph: FormField = { type: 'paragraph' };
      const image: FormField = { type: 'embeddedimage' };
      const fixture = createInitializationFixture([header, paragraph, image]);
      fixture.state.collapseAllOnLoad = true;
      fixture.initializeAll();
      // The paragraph's own initialiser writes only paragraphCollapsed, so headerCollapsed
      // reflects the collapse of the header above it.
      expect([header.collapsed, paragraph.headerCollapsed]).toEqual([true, true]);
      expect([paragraph.paragraphCollapsed, image.isCollapsed]).toEqual([true, true]);
    });

    it('leaves a paragraph in a table cell open', () => {
      const paragraph: FormField = { type: 'paragraph' };
      const fixture = createInitializationFixture([paragraph]);
      fixture.state.collapseAllOnLoad = true;
      // Passing true for isTableCell is what keeps the paragraph open although the form opens
      // collapsed. The property is not written at all, hence undefined rather than false.
      fixture.service.initializeFormField(paragraph, true);
      expect(paragraph.paragraphCollapsed).toBeUndefined();
    });

    // The validations are given in the wrong order on purpose, so that leaving them alone would
    // fail.
    it('sorts blocking validations before informational ones', () => {
      const field: FormField = {
        type: 'text',
        validations: [
          { type: 'informational', equation: 'TRUE' },
          { type: 'blocking', equation: 'FALSE' },
        ],
      };
      createInitializationFixture([field]).initializeAll();
      expect(field.validations?.map((each) => each.type)).toEqual(['blocking', 'informational']);
    });

    // Form order matters: the number field publishes 4 as Ref_1 first, and the total then computes
    // 4 * 2 = 8. The result has to be in both the field and its own variable.
    it('computes calculated fields from the fields before them', () => {
      const quantity: FormField = { type: 'number', reference: 'Ref_1', defaultValue: 4 };
      const total: FormField = {
        type: 'calculatedfield',
        reference: 'Ref_2',
        equation: 'Ref_1 * 2',
      };
      const fixture = createInitializationFixture([quantity, total]);
      fixture.initializeAll();
      expect([total.value, fixture.variable('Ref_2')]).toEqual([8, 8]);
    });

    // The condition is evaluated after the type's own initialiser and needs a reference to find
    // the field, so the field is given one.
    it('applies a read-only condition outside a table', () => {
      const field: FormField = {
        type: 'text',
        reference: 'Field_1',
        cellCondition: 'TRUE',
        cellConditionType: 'read-only',
      };
      createInitializationFixture([field]).initializeAll();
      expect(field.isReadOnly).toBe(true);
    });
  });

  describe('change events', () => {
    // The list includes 'actionbutton' and 'unknown', which have no initialiser, so the event must
    // not depend on finding one. Comparing whole arrays checks the order and that no field is
    // announced twice.
    it('announces every field it initialises, of every type, in form order', () => {
      const types = ['text', 'checkbox', 'label', 'actionbutton', 'image', 'header', 'unknown'];
      const fields = types.map((type, index) => ({ type, reference: `Field_${index}` }));
      const fixture = createInitializationFixture(fields);
      fixture.initializeAll();
      expect(fixture.changes).toEqual(fields.map((field) => field.reference));
    });

    it('announces nothing when told not to', () => {
      const fixture = createInitializationFixture([{ type: 'text', reference: 'Field_1' }]);
      // The third argument switches the event off; the second only says that the field is not a
      // table cell.
      fixture.service.initializeFormField(fixture.fields[0], false, false);
      expect(fixture.changes).toEqual([]);
    });

    // initializeAll is not called, so the child can only get its default from the condition that
    // shows it.
    it('starts the children that a condition shows, through the seam conditions use', () => {
      const toggle: FormField = {
        type: 'toggle',
        reference: 'Field_1',
        onValue: 'Yes',
        offValue: 'No',
        value: 'No',
      };
      const child: FormField = { type: 'text', reference: 'Field_3', defaultValue: 'Bay 4' };
      const conditional: FormField = {
        type: 'conditionalfield',
        reference: 'Field_2',
        equation: 'Field_1 = "Yes"',
        displayBool: false,
        children: [child],
      };
      const fixture = createInitializationFixture([toggle, conditional]);
      toggle.value = 'Yes';
      // Setting toggle.value does not by itself update the formulas, and the equation reads
      // Field_1 from there, so the variable is set by hand.
      fixture.equations.setValue('Field_1', 'Yes');

      TestBed.inject(ConditionalFieldService).evaluateConditionalFieldByReference('Field_2');

      expect([conditional.displayBool, child.value]).toEqual([true, 'Bay 4']);
      // Only the child is announced: showing it initialises it, while the conditional field and
      // the toggle raise no event in this run.
      expect(fixture.changes).toEqual(['Field_3']);
    });
  });

  describe('media fields', () => {
    it('queues uploads that are pending or failed, once however often the field starts', () => {
      const pending = { id: 'P1', uploadComplete: false };
      const failed = { id: 'P2', uploadComplete: true, uploadError: true };
      // Of the four images, P1 is unfinished and P2 has failed, so both are queued. P3 is
      // complete, and the last is unfinished but has no id, so neither is taken.
      const field: FormField = {
        type: 'image',
        loading: true,
        images: [pending, failed, { id: 'P3', uploadComplete: true }, { uploadComplete: false }],
      };
      const fixture = createInitializationFixture([field]);
      fixture.initializeAll();
      // A second start must not queue the same uploads again; the queue still holds two entries.
      fixture.service.initializeFormField(field, false);
      expect(fixture.state.uploadsInProgress).toEqual([pending, failed]);
      // Nothing sends the pending one any more: it offers its retry.
      expect(pending).toMatchObject({ uploadError: true });
      expect(field.loading).toBe(false);
    });

    it('gives a media field without a reference one, and brings its gallery up to date', () => {
      const updated: string[] = [];
      // Records the references it is told about; restoring is a no-op because this test never
      // clears the field.
      const gallery: FieldMediaGallery = {
        updateExternalMediaGalleryEntriesForField: (reference) => updated.push(reference),
        restoreGalleryConnectionMergeFieldValues: () => undefined,
      };
      const field: FormField = { type: 'image', images: [] };
      const fixture = createInitializationFixture([field], {
        providers: [{ provide: FieldMediaGallery, useValue: gallery }],
      });
      // Removed after the fixture is built, so the initialiser meets a field without a reference
      // whatever the fixture did to it.
      delete field.reference;
      fixture.service.initializeFormField(field, false);
      expect(field.reference).toMatch(/^Field_\d+$/);
      // The gallery has to receive the generated reference, which proves that it is assigned
      // before the gallery is called.
      expect(updated).toEqual([field.reference]);
    });
  });
});
