/*
 * Checks the value a toggle starts with, how it flips and how it is laid out in a table cell.
 * openToggle opens a form with one toggle whose values are Yes and No, renders it and returns a
 * flip helper. The cases look at the field record and at the change events, since the component
 * keeps its state in that record.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { ToggleFieldComponent } from './toggle-field.component';

async function openToggle(
  more: Partial<FormField> = {},
  inputs: { displayType?: 'list' | 'table' | 'basic'; disabled?: boolean } = {},
) {
  TestBed.resetTestingModule();
  const testing = configureFieldTesting();
  const toggle: FormField = {
    type: 'toggle',
    name: 'Done',
    reference: 'Ref_1',
    label: 'Done',
    onValue: 'Yes',
    offValue: 'No',
    ...more,
  };
  await testing.open([toggle]);
  const field = testing.session.field('Ref_1');
  // Emptied before rendering, not after, because the off value is filled in while the component
  // initialises and that event has to be counted.
  testing.changeEvents.length = 0;
  const view = await testing.render(ToggleFieldComponent, 'Ref_1', inputs);
  const flip = async () => {
    // The handler takes nothing from the event, so a bare ionChange is enough to stand for a tap.
    view.query('[data-qa="toggle"]').dispatchEvent(new CustomEvent('ionChange'));
    await view.settle();
  };
  return { testing, view, field, flip };
}

describe('the toggle field', () => {
  // The fill-in ignores both ways of blocking input, so a read-only or disabled toggle also ends
  // with a real value.
  it.each<[string, Partial<FormField>, { disabled?: boolean }]>([
    ['an editable', {}, {}],
    ['a read-only', { isReadOnly: true }, {}],
    ['a disabled', {}, { disabled: true }],
  ])('starts %s empty toggle at its off value as a change to the form', async (_, keys, inputs) => {
    const { testing, field } = await openToggle({ value: '', ...keys }, inputs);
    expect([field.value, field.checked, field.isDirty]).toEqual(['No', false, true]);
    expect(testing.state.formHasChanges).toBe(true);
    // Filtering by the field leaves out events that belong to other records.
    expect(testing.changeEvents.filter((changed) => changed === field)).toHaveLength(1);
  });

  // Only the last case is rewritten: false is falsy and becomes No. Maybe is kept and shown as
  // off, and the default value rule leaves the value undefined.
  it.each<[string, Partial<FormField>, { disabled?: boolean }, unknown, boolean]>([
    ['with a default value rule', { useDefaultValue: true }, {}, undefined, false],
    ['already on', { value: 'Yes' }, {}, 'Yes', true],
    ['holding neither value', { value: 'Maybe' }, {}, 'Maybe', false],
    ['holding false', { value: false }, {}, 'No', false],
  ])('shows a toggle %s as it is', async (_case, keys, inputs, value, checked) => {
    const { field } = await openToggle(keys, inputs);
    expect([field.value, field.checked]).toEqual([value, checked]);
  });

  it('flips between its two values with a change event each time, labelled by the field label', async () => {
    // Starting from No avoids the fill-in at init, so the two events counted at the end come from
    // the two flips.
    const { testing, view, field, flip } = await openToggle({ value: 'No' });
    expect(view.query('[data-qa="toggle"]').getAttribute('aria-label')).toBe('Done');
    await flip();
    expect([field.value, field.checked, testing.state.formHasChanges]).toEqual(['Yes', true, true]);
    await flip();
    expect([field.value, field.checked]).toEqual(['No', false]);
    expect(testing.changeEvents.filter((changed) => changed === field)).toHaveLength(2);
  });

  it('stands at the right end of a table cell aligned right, without a label', async () => {
    const { view } = await openToggle(
      { value: 'No', entrySettings: { alignment: 'right' } },
      { displayType: 'table' },
    );
    // The class and the spacer come from two different alignment checks in the component, so both
    // are tested. The label is drawn only in the list display.
    expect(view.host.classList).toContain('align-end');
    expect(view.queryAll('.spacer')).toHaveLength(1);
    expect(view.queryAll('qz-shared-form-field-label')).toHaveLength(0);
  });
});
