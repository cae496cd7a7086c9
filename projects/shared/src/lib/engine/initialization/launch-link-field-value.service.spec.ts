/*
 * Checks when a launch link may fill a field, by running whole forms through the initialization
 * fixture instead of calling the service directly. Each case builds plain fields and link entries,
 * initializes the form, then reads the field objects and the console warnings. The cases cover the
 * state of the form, whether the user could edit the field, whether it offers the value, and how a
 * link value stands against defaults and earlier edits. Form state flags are changed after the
 * fixture is built and before initialization, because the service reads them at that point.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../records/form-field';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { DeepLinkField } from '../state/deep-link-data-provider';
import {
  createInitializationFixture,
  InitializationFixture,
} from './initialization-fixture.testing';
import {
  LAUNCH_LINK_FIELD_NOT_EDITABLE_WARNING,
  LAUNCH_LINK_VALUE_REFUSED_WARNING,
} from './launch-link-field-value.service';

const option = (value: string, selected = false) => ({ value, selected });

/**
 * The lookup goes by `map`; `name` is only the entry's own label and differs from the field's name
 * on purpose.
 */
function linkFor(map: string, value: string | null | undefined): DeepLinkField[] {
  return [{ name: 'Field0', value, map }];
}

function openWithLink(fields: FormField[], link: DeepLinkField[]): InitializationFixture {
  return createInitializationFixture(fields, { launchLink: link });
}

describe('launch-link field values', () => {
  // Replaced before each test, which keeps the console quiet and gives each case a fresh record of
  // calls.
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Both entries match "qty" regardless of case, and the first one is taken, so 12 wins over 99.
  // The equation variable has to follow the field's value.
  it('fill the number field named in any case on a new form', () => {
    const quantity: FormField = { type: 'number', name: 'qty', reference: 'Ref_1' };
    const fixture = openWithLink(
      [quantity],
      [
        { name: 'Field0', value: '12', map: 'Qty' },
        { name: 'Field1', value: '99', map: 'QTY' },
      ],
    );
    fixture.initializeAll();
    expect([quantity.value, fixture.variable('Ref_1')]).toEqual([12, 12]);
  });

  it('are ignored by a saved form', () => {
    const quantity: FormField = { type: 'number', name: 'qty', value: 3 };
    const fixture = openWithLink([quantity], linkFor('qty', '12'));
    // The fixture opens forms as new, so this has to be switched before initializing.
    fixture.state.isNewForm = false;
    fixture.initializeAll();
    expect(quantity.value).toBe(3);
  });

  it('reach no field once the form has started', () => {
    const cell: FormField = { type: 'text', name: 'Site' };
    const fixture = openWithLink([cell], linkFor('site', 'North'));
    // Stands for a later initialization, such as a row added to a running form.
    fixture.state.isInitialized = true;
    fixture.service.initializeFormField(cell, true);
    expect(cell.value).toBeUndefined();
  });

  it('do nothing without the launch-link provider', () => {
    const field: FormField = { type: 'text', name: 'Site' };
    createInitializationFixture([field]).initializeAll();
    expect(field.value).toBeUndefined();
  });

  // C is the default, yet "A,B" leaves it unselected: the link replaces the selection and does not
  // add to it.
  it('select exactly the listed checkbox options, replacing a default selection', () => {
    const field: FormField = {
      type: 'checkbox',
      name: 'Checks',
      defaultValue: 'C',
      options: [option('A'), option('B'), option('C')],
    };
    openWithLink([field], linkFor('checks', 'A,B')).initializeAll();
    expect(field.options?.map((each) => each.selected)).toEqual([true, true, false]);
  });

  // The value and the option flags must move together, from C to A.
  it('move a single segmented button off its default', () => {
    const field: FormField = {
      type: 'segmentedbutton',
      name: 'Grade',
      defaultValue: 'C',
      options: [option('A'), option('B'), option('C')],
    };
    openWithLink([field], linkFor('grade', 'A')).initializeAll();
    expect(field.value).toBe('A');
    expect(field.options?.map((each) => each.selected)).toEqual([true, false, false]);
  });

  describe('fill only what the user could fill', () => {
    it.each([
      ['read-only', { isReadOnly: true }],
      ['locked', { isLocked: true }],
      ['not editable', { editable: false }],
      ['read-only by its condition', { cellCondition: 'TRUE', cellConditionType: 'read-only' }],
    ])('leave a %s field alone', (_kind, keys) => {
      // The keys of the case are spread last, onto a field that would otherwise take the link's
      // text.
      const field: FormField = { type: 'text', name: 'Site', reference: 'Field_1', ...keys };
      openWithLink([field], linkFor('site', 'North')).initializeAll();
      expect(field.value).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(LAUNCH_LINK_FIELD_NOT_EDITABLE_WARNING, 'Site');
    });

    // The field itself is editable here; the form's own flag is enough to stop the value.
    it('leave every field of a read-only form alone', () => {
      const field: FormField = { type: 'text', name: 'Site' };
      const fixture = openWithLink([field], linkFor('site', 'North'));
      fixture.state.isReadOnly = true;
      fixture.initializeAll();
      expect(field.value).toBeUndefined();
    });

    // Two fields may share a name, and each takes the same entry. A read-only condition blocks the
    // link only while it evaluates to true, so "FALSE" lets the value through.
    it('fill an editable field, and one whose read-only condition does not hold', () => {
      const plain: FormField = { type: 'text', name: 'Site', editable: true };
      const conditioned: FormField = {
        type: 'text',
        name: 'Site',
        cellCondition: 'FALSE',
        cellConditionType: 'read-only',
      };
      openWithLink([plain, conditioned], linkFor('site', 'North')).initializeAll();
      expect([plain.value, conditioned.value]).toEqual(['North', 'North']);
    });

    it.each([
      ['radio', 'Z'],
      ['select', 'Z'],
      ['checkbox', 'Z,Y'],
    ])('drop a %s value that is not among the options, naming the field only', (type, text) => {
      const field: FormField = { type, name: 'Grade', options: [option('A')], value: 'A' };
      openWithLink([field], linkFor('grade', text)).initializeAll();
      expect(field.value).toBe('A');
      expect(warn).toHaveBeenCalledWith(LAUNCH_LINK_VALUE_REFUSED_WARNING, 'Grade');
      // None of the refused text may reach the console. The check works because the warning itself
      // contains no capital Z.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('Z');
    });

    // A partly valid list is still applied: A is selected, while Q only causes the warning.
    it('take a listed option and drop the one beside it that is not offered', () => {
      const field: FormField = { type: 'checkbox', name: 'Checks', options: [option('A')] };
      openWithLink([field], linkFor('checks', 'A,Q')).initializeAll();
      expect(field.options?.[0].selected).toBe(true);
      expect(warn).toHaveBeenCalledWith(LAUNCH_LINK_VALUE_REFUSED_WARNING, 'Checks');
    });
  });

  // The entry exists but its text is undefined, so the service returns early and the default
  // "South" stands.
  it('leave a field whose entry carries no value', () => {
    const field: FormField = { type: 'text', name: 'Site', defaultValue: 'South' };
    openWithLink([field], linkFor('site', undefined)).initializeAll();
    expect(field.value).toBe('South');
  });

  // The limit is applied after the text is written, so "ABCDEF" ends as its first three
  // characters.
  it('cut a text to the field’s character limit', () => {
    const field: FormField = {
      type: 'text',
      name: 'Code',
      useCharacterLimit: true,
      characterLimit: 3,
    };
    openWithLink([field], linkFor('code', 'ABCDEF')).initializeAll();
    expect(field.value).toBe('ABC');
  });

  it('log an unreadable date and leave the field', () => {
    // This spy belongs to the one test, which restores it itself; the shared clean-up covers
    // `warn` only.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const field: FormField = { type: 'date', name: 'Due', value: '2024-01-02' };
    openWithLink([field], linkFor('due', 'someday')).initializeAll();
    expect(field.value).toBe('2024-01-02');
    expect(warn).toHaveBeenCalledWith('Unable to parse someday as a date.');
    expect(error).toHaveBeenCalledWith(expect.any(RangeError));
    error.mockRestore();
  });

  it('are kept against a default that follows another field', () => {
    const source: FormField = { type: 'text', reference: 'Field_1', value: 'from source' };
    const target: FormField = {
      type: 'text',
      name: 'Site',
      reference: 'Field_2',
      defaultValueType: 'fieldValue',
      defaultValue: 'Field_1',
    };
    const fixture = openWithLink([source, target], linkFor('site', 'North'));
    fixture.initializeAll();
    // The default would have been "from source". Being dirty is what protects the link's value
    // from it.
    expect([target.value, target.isDirty]).toEqual(['North', true]);

    // Changes the source, its equation variable and then the dependent defaults, as a later edit
    // would; the target must not follow to "changed".
    source.value = 'changed';
    fixture.equations.setValue('Field_1', 'changed');
    TestBed.inject(DefaultValueService).updateDependentDefaultValues('Field_1');
    expect(target.value).toBe('North');
  });

  // The form still counts as new, so the link does apply here. It is the field's dirty mark that
  // stops it, without a warning.
  it('never replace what the user typed into a saved draft', () => {
    const field: FormField = { type: 'text', name: 'Site', value: 'typed', isDirty: true };
    openWithLink([field], linkFor('site', 'North')).initializeAll();
    expect(field.value).toBe('typed');
  });
});
