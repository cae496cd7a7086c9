/*
 * Tests how section mappings carry values from a source field into target fields, and which border
 * colour a section gets. Each test builds a small flat form with `openForm`, which registers the
 * sections and records the change events raised from then on. The tests then call the service and
 * compare the live field objects and the recorded references. The groups cover the parameter map,
 * the first fill of a target, copying after a source change, targets with options, and the border
 * colour in two themes.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { FormField } from '../../records/form-field';
import { isSection } from '../../records/form-field-type-guards';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { FormStateService } from '../../state/form-state.service';
import { FormThemeService } from '../../styles/form-theme.service';
import { SectionFieldService } from './section-field.service';

/**
 * Source first, target second; both are plain strings, so the compiler does not notice a swapped
 * pair.
 */
type Mapping = [source: string, target: string];

/**
 * For the ID "A" the reference becomes `Field_sectionA`. The content stays empty because mappings
 * name their fields by reference, so the targets can stand beside the section in the flat list.
 */
function section(sectionID: string, mappings: Mapping[]): FormField {
  return {
    type: 'section',
    reference: `Field_section${sectionID}`,
    sectionID,
    content: [],
    sectionMapFields: mappings.map(([source, target]) => ({
      formField: { reference: source },
      sectionField: { reference: target },
    })),
  };
}

/** Opens a flat form as the engine would: field map built, then each section registered in turn. */
function openForm(fields: FormField[]) {
  // Must come before the first inject, since the test module can no longer be configured after
  // that.
  TestBed.configureTestingModule({
    providers: [
      EquationService,
      FieldMapService,
      FormStateService,
      FormFieldValueChangeEventService,
      FormThemeService,
      SectionFieldService,
    ],
  });
  const formState = TestBed.inject(FormStateService);
  formState.currentForm = { FormDefinition: fields };
  // Built from the same field objects that the form state holds, so an entry leads to the very
  // field a test passed in.
  formState.fieldMap = TestBed.inject(FieldMapService).createFieldMap(fields);
  const service = TestBed.inject(SectionFieldService);
  // Sections are registered in form order, which the test on two sections relies on.
  fields.filter(isSection).forEach((field) => service.addSectionParameters(field));
  // Collects the reference of each changed field in the order the events arrive. The subscription
  // starts after the sections are registered, so it covers what the test itself sets off.
  const raised: (string | undefined)[] = [];
  TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((field) =>
    raised.push(field.reference),
  );
  // Looks the field up anew on each call and returns the live object, or undefined when the map
  // has no entry. Tests can therefore read it again after a service call and see the change.
  const field = (reference: string) => {
    const entry = formState.fieldMap.get(reference);
    return entry && TestBed.inject(FieldMapService).getFieldFromFormDefinition(fields, entry).field;
  };
  return { service, raised, field };
}

const source = (value: unknown): FormField => ({ type: 'text', reference: 'Field_src', value });

describe('SectionFieldService', () => {
  describe('the parameter map', () => {
    it('knows a target only while the map holds it', () => {
      // Field_target is mapped by section A while Field_src is just the source, so the first
      // expectation is true and the second false.
      const { service } = openForm([
        source('North'),
        section('A', [['Field_src', 'Field_target']]),
        { type: 'text', reference: 'Field_target' },
      ]);
      expect(service.isSectionParameterTarget('Field_target')).toBe(true);
      expect(service.isSectionParameterTarget('Field_src')).toBe(false);

      // Empties the map, after which the same target is unknown.
      service.initialize();

      expect(service.isSectionParameterTarget('Field_target')).toBe(false);
      expect(service.sectionParameters.size).toBe(0);
    });

    it('ignores entries that lack either reference', () => {
      const { service } = openForm([source('North')]);
      // Calls the service directly on a section that is not part of the form. The first entry has
      // no section field and the second no form field, so neither makes a complete pair.
      service.addSectionParameters({
        type: 'section',
        sectionMapFields: [
          { formField: { reference: 'Field_src' } },
          { sectionField: { reference: 'Field_target' } },
          { formField: { reference: '' }, sectionField: { reference: 'Field_other' } },
        ],
      });
      expect(service.sectionParameters.size).toBe(0);
    });

    it('finds the source in the field map, passing over sources the form does not hold', () => {
      // Both sections map to the same target. The source named by section A is not in the form, so
      // the lookup has to go on to section B and find "North" there.
      const { service } = openForm([
        source('North'),
        section('A', [['Field_gone', 'Field_target']]),
        section('B', [['Field_src', 'Field_target']]),
        { type: 'text', reference: 'Field_target' },
      ]);
      expect(service.getSourceFieldForSectionMapTarget('Field_target')?.value).toBe('North');
      expect(service.getSourceFieldForSectionMapTarget('Field_unmapped')).toBeUndefined();
    });
  });

  describe('the initial copy', () => {
    // In each row the second item is what the target holds at first and the third what it must
    // hold afterwards. A target with its own "South" keeps it, while the blank ones take "North".
    it.each([
      ['no value', undefined, 'North'],
      ['null', null, 'North'],
      ['the empty text', '', 'North'],
      ['a value of its own', 'South', 'South'],
    ])('gives a target holding %s the value %j', (_, own, expected) => {
      const { service, field } = openForm([
        source('North'),
        section('A', [['Field_src', 'Field_target']]),
        { type: 'text', reference: 'Field_target', value: own },
      ]);
      // The flag false switches the change event off; this test looks at the value alone.
      service.assignValueForMappedField(field('Field_target')!, false);
      expect(field('Field_target')?.value).toBe(expected);
    });

    // The second item is spread into the call as its remaining arguments. An empty list leaves the
    // flag out, which tests the default, while `[false]` passes it explicitly.
    it.each([
      ['by default', [], ['Field_target']],
      ['not when told not to', [false], []],
    ])('raises the change event of the target %s', (_, flag, expected) => {
      const { service, raised, field } = openForm([
        source('North'),
        section('A', [['Field_src', 'Field_target']]),
        { type: 'text', reference: 'Field_target' },
      ]);
      service.assignValueForMappedField(field('Field_target')!, ...(flag as [boolean?]));
      expect(raised).toEqual(expected);
    });

    it('leaves a field that is no target alone', () => {
      // No section maps to Field_free, so it must stay without a value and raise nothing, even
      // with the event left on.
      const { service, raised, field } = openForm([
        source('North'),
        { type: 'text', reference: 'Field_free' },
      ]);
      service.assignValueForMappedField(field('Field_free')!);
      expect(field('Field_free')?.value).toBeUndefined();
      expect(raised).toEqual([]);
    });

    it('selects the matching option of a checkbox target rather than writing a value it does not show', () => {
      // The options carry a `selected` flag, so the source value "b" turns on the second option
      // and the field's own value is not written.
      const { service, field } = openForm([
        source('b'),
        section('A', [['Field_src', 'Field_check']]),
        {
          type: 'checkbox',
          reference: 'Field_check',
          options: [
            { value: 'a', selected: false },
            { value: 'b', selected: false },
          ],
        },
      ]);
      service.assignValueForMappedField(field('Field_check')!, false);
      expect(field('Field_check')?.options?.map((option) => option.selected)).toEqual([
        false,
        true,
      ]);
      expect(field('Field_check')?.value).toBeUndefined();
    });
  });

  describe('copying a changed source', () => {
    it('keeps a filled text target at the initial copy but overwrites it once the source changes', () => {
      const { service, raised, field } = openForm([
        source('North'),
        section('A', [['Field_src', 'Field_target']]),
        { type: 'text', reference: 'Field_target', value: 'South' },
      ]);
      // Passing false keeps this step out of the recorded events, so the list checked at the end
      // holds just the event of the forced copy.
      service.assignValueForMappedField(field('Field_target')!, false);
      expect(field('Field_target')?.value).toBe('South');

      // With force on, the target's "South" no longer protects it.
      service.checkMapping(field('Field_src')!, true);

      expect(field('Field_target')?.value).toBe('North');
      expect(raised).toEqual(['Field_target']);
    });

    it('without force fills only empty targets', () => {
      // One source feeds two targets in the same section, so a single call shows both outcomes:
      // the filled one keeps "South" and raises no event, the empty one is written and does.
      const { service, raised, field } = openForm([
        source('North'),
        section('A', [
          ['Field_src', 'Field_filled'],
          ['Field_src', 'Field_empty'],
        ]),
        { type: 'text', reference: 'Field_filled', value: 'South' },
        { type: 'text', reference: 'Field_empty', value: '' },
      ]);
      service.checkMapping(field('Field_src')!, false);
      expect(field('Field_filled')?.value).toBe('South');
      expect(field('Field_empty')?.value).toBe('North');
      expect(raised).toEqual(['Field_empty']);
    });

    it('does nothing to a target that already holds the value', () => {
      // Source and target agree already, so even a forced copy must raise no event. This is what
      // lets mutual mappings stop.
      const { service, raised, field } = openForm([
        source('North'),
        section('A', [['Field_src', 'Field_target']]),
        { type: 'text', reference: 'Field_target', value: 'North' },
      ]);
      service.checkMapping(field('Field_src')!, true);
      expect(raised).toEqual([]);
    });

    it('updates the fields of two sections in the order the sections were registered', () => {
      const { service, raised, field } = openForm([
        source('North'),
        section('A', [['Field_src', 'Field_a']]),
        { type: 'text', reference: 'Field_a' },
        section('B', [['Field_src', 'Field_b']]),
        { type: 'longtext', reference: 'Field_b' },
      ]);
      // One call updates both targets, and the events must follow the registration order, A before
      // B.
      service.checkMapping(field('Field_src')!, true);
      expect([field('Field_a')?.value, field('Field_b')?.value]).toEqual(['North', 'North']);
      expect(raised).toEqual(['Field_a', 'Field_b']);
    });

    it('reaches a target nested in a conditional field of the section', () => {
      // The target is a child of a conditional field, not a top-level entry, so it is reached
      // through its place in the field map.
      const { service, field } = openForm([
        source('North'),
        section('A', [['Field_src', 'Field_inner']]),
        {
          type: 'conditionalfield',
          reference: 'Field_cond',
          children: [{ type: 'text', reference: 'Field_inner' }],
        },
      ]);
      service.checkMapping(field('Field_src')!, true);
      expect(field('Field_inner')?.value).toBe('North');
    });

    it('warns about a target without a field-map entry and still updates the others', () => {
      // Replaced by an empty function so the expected warning does not clutter the test output.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The missing target is listed first, so the second one is filled just when the copying goes
      // on after the warning.
      const { service, field } = openForm([
        source('North'),
        section('A', [
          ['Field_src', 'Field_gone'],
          ['Field_src', 'Field_target'],
        ]),
        { type: 'text', reference: 'Field_target' },
      ]);
      service.checkMapping(field('Field_src')!, true);
      // Must match `MISSING_FIELD_MAP_ENTRY_WARNING` letter for letter, with the reference as a
      // separate second argument.
      expect(warn).toHaveBeenCalledWith(
        'Could not field field map entry for field with reference:',
        'Field_gone',
      );
      expect(field('Field_target')?.value).toBe('North');
      // Gives later tests the real console function back.
      warn.mockRestore();
    });

    it('gives a list target a copy, so editing it leaves the source alone', () => {
      // `writeMappedValue` clones the list. If it stored the source's own array, the push below
      // would show up in the source too.
      const { service, field } = openForm([
        { type: 'email', reference: 'Field_src', value: ['a@example.com'] },
        section('A', [['Field_src', 'Field_target']]),
        { type: 'email', reference: 'Field_target' },
      ]);
      service.checkMapping(field('Field_src')!, true);
      (field('Field_target')?.value as string[]).push('b@example.com');
      expect(field('Field_src')?.value).toEqual(['a@example.com']);
    });

    it('comes to rest when two fields map to each other and every change is copied on', () => {
      // Lists are used on purpose: a copied list is a different object, so the two sides agree by
      // content and not by identity.
      const { service, raised, field } = openForm([
        { type: 'email', reference: 'Field_src', value: ['a@example.com'] },
        section('A', [
          ['Field_src', 'Field_target'],
          ['Field_target', 'Field_src'],
        ]),
        { type: 'email', reference: 'Field_target', value: ['old@example.com'] },
      ]);
      // As the form-entry host does: every raised change runs the changed field's mapping.
      TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((changed) =>
        service.checkMapping(changed, true),
      );
      // Field_target takes the source's list and raises its event, which makes the subscriber map
      // it back. Field_src already has equal content, so nothing is written and no second event
      // follows. With a comparison by identity the two fields would keep setting each other off.
      service.checkMapping(field('Field_src')!, true);
      expect(field('Field_target')?.value).toEqual(['a@example.com']);
      expect(raised).toEqual(['Field_target']);
    });
  });

  describe('copying into a target with options', () => {
    // Builds a form with one source mapped to one choice field. The given target is spread last
    // and supplies the type, the options and possibly a starting value.
    const choiceForm = (value: unknown, target: FormField) =>
      openForm([
        { type: 'number', reference: 'Field_src', value },
        section('A', [['Field_src', 'Field_choice']]),
        { reference: 'Field_choice', ...target },
      ]);

    it('gives a radio whose options carry no flag the source value', () => {
      // No option has a `selected` key, so the choice is stored in the field's value.
      const { service, field } = choiceForm('2', {
        type: 'radio',
        options: [{ value: '1' }, { value: '2' }],
      });
      service.checkMapping(field('Field_src')!, true);
      expect(field('Field_choice')?.value).toBe('2');
    });

    it('selects the matching checkbox option beside those already selected', () => {
      // Option "a" starts selected and must stay so: choosing "c" adds to the selection, which
      // gives true, false, true.
      const { service, field } = choiceForm('c', {
        type: 'checkbox',
        options: [
          { value: 'a', selected: true },
          { value: 'b', selected: false },
          { value: 'c', selected: false },
        ],
      });
      service.checkMapping(field('Field_src')!, true);
      expect(field('Field_choice')?.options?.map((option) => option.selected)).toEqual([
        true,
        false,
        true,
      ]);
      expect(field('Field_choice')?.value).toBeUndefined();
    });

    it('gives a multiple-choice target a list holding only the value', () => {
      // These options have no flag, so `allowMultiple` decides the form: the value becomes a new
      // list `['b']`, and the earlier "a" is replaced instead of kept.
      const { service, field } = choiceForm('b', {
        type: 'select',
        allowMultiple: true,
        value: ['a'],
        options: [{ value: 'a' }, { value: 'b' }],
      });
      service.checkMapping(field('Field_src')!, true);
      expect(field('Field_choice')?.value).toEqual(['b']);
    });

    it('matches a number to the option that spells it, and stores the option value', () => {
      // The number 3 and the text "3" match because both are compared as text. The target then
      // takes the option's own "3", a text, not the source's number.
      const { service, field } = choiceForm(3, {
        type: 'radio',
        options: [{ value: '2' }, { value: '3' }],
      });
      service.checkMapping(field('Field_src')!, true);
      expect(field('Field_choice')?.value).toBe('3');
    });

    it('changes nothing without a matching option, yet raises the change event', () => {
      // No option has the value "z", so the radio keeps "1". The event is raised all the same,
      // because it follows the attempt to copy and not an actual change.
      const { service, raised, field } = choiceForm('z', {
        type: 'radio',
        value: '1',
        options: [{ value: '1' }, { value: '2' }],
      });
      service.checkMapping(field('Field_src')!, true);
      expect(field('Field_choice')?.value).toBe('1');
      expect(raised).toEqual(['Field_choice']);
    });
  });

  describe('the section border colour', () => {
    afterEach(() => {
      // The page is shared by the tests of this file, so the theme element is removed after each
      // one.
      document.body.innerHTML = '';
    });

    // When both colours are set, the background colour is expected to win; the foreground colour
    // serves when it stands alone. Black turns white in the high-contrast theme, written as a name
    // or as a hex code, while other colours stay as they are and missing ones give undefined.
    it.each([
      ['standard-view', { backgroundColor: '#336699', foregroundColor: '#000000' }, '#336699'],
      ['standard-view', { foregroundColor: '#000000' }, '#000000'],
      ['standard-view', {}, undefined],
      ['high-contrast-view', { foregroundColor: '#000000' }, 'white'],
      ['high-contrast-view', { backgroundColor: 'black' }, 'white'],
      ['high-contrast-view', { backgroundColor: '#336699' }, '#336699'],
      ['high-contrast-view', undefined, undefined],
    ])('in the %s theme label colours %j give %j', (scheme, labelSettings, expected) => {
      // The theme is given by the class of this element, which is in the page before the service
      // is created.
      document.body.innerHTML = `<div id="contrast" class="${scheme}"></div>`;
      const { service } = openForm([]);
      expect(service.getSectionBorderColor(labelSettings)).toBe(expected);
    });
  });
});
