/*
 * Checks the select field at two levels: the lookup from value to label as a plain function, and
 * the rendered component with its events, change reports and layouts. The component cases share
 * openSelect, which builds a form of two selects, so one can be changed while the other is
 * watched.
 */
import { TestBed } from '@angular/core/testing';

import { FieldOption, FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { selectDisplayedOf } from './select-displayed';
import { SelectFieldComponent } from './select-field.component';

/**
 * The last option has a number as its value and an empty display. The case with the value '1'
 * therefore shows two things: text matches a number, and the value stands in for a missing label.
 */
const letters: FieldOption[] = [
  { value: 'a', display: 'Ay' },
  { value: 'b', display: 'Bee' },
  { value: 1, display: '' },
];

/**
 * Keys in more override the defaults of the first select, Ref_1, which is the one rendered. Ref_2
 * is there to be changed by other means.
 */
async function openSelect(
  more: Partial<FormField> = {},
  displayType: 'list' | 'table' | 'basic' = 'list',
) {
  TestBed.resetTestingModule();
  const testing = configureFieldTesting();
  await testing.open([
    {
      type: 'select',
      name: 'Letter',
      reference: 'Ref_1',
      label: 'Letter',
      options: letters,
      ...more,
    },
    { type: 'select', name: 'Other', reference: 'Ref_2', label: 'Other', options: letters },
  ]);
  const view = await testing.render(SelectFieldComponent, 'Ref_1', { displayType });
  // Events raised while the form opens are dropped, so that each test counts from zero.
  testing.changeEvents.length = 0;
  const field = testing.session.field('Ref_1');
  const choose = async (value: unknown) => {
    // Imitates the Ionic event, whose new value sits in detail.value, so the template's own
    // binding is exercised.
    view
      .query('[data-qa="select-trigger"]')
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await view.settle();
  };
  return { testing, view, field, choose };
}

describe('the select field', () => {
  it.each<[string, Partial<FormField>, string | string[]]>([
    ['an empty single value', { value: '' }, ''],
    ['a value no option has', { value: 'zz' }, ''],
    ['a number matching a text value', { value: '1' }, '1'],
    ['a known value by its display', { value: 'b' }, 'Bee'],
    ['several values in their order', { allowMultiple: true, value: ['b', 'a'] }, ['Bee', 'Ay']],
    ['several values, one unknown', { allowMultiple: true, value: ['b', 'x'] }, ['Bee']],
    ['several values that are no list', { allowMultiple: true, value: 'b' }, []],
    [
      'key-value options only when switched on',
      { value: 'k', keyValueOptions: [{ value: 'k', display: 'Key' }] },
      '',
    ],
    [
      'key-value options when switched on',
      {
        value: 'k',
        enabledKeyValueOptions: true,
        keyValueOptions: [{ value: 'k', display: 'Key' }],
      },
      'Key',
    ],
  ])('shows %s', (_case, keys, displayed) => {
    // The keys are spread last and can replace the type or the options.
    expect(selectDisplayedOf({ type: 'select', options: letters, ...keys })).toEqual(displayed);
  });

  it('stores a choice with one change event, and clears it through the empty option', async () => {
    const { testing, view, field, choose } = await openSelect({ value: 'a' });
    // The empty option exists for a single choice; with several allowed, the template leaves it
    // out.
    expect(view.queryAll('[data-qa="select-option-none"]')).toHaveLength(1);
    await choose('b');
    expect([field.value, field.isDirty, testing.changeEvents.length]).toEqual(['b', true, 1]);
    expect(view.fixture.componentInstance.displayed()).toBe('Bee');
    // The toolkit echoing the value it was given is no new choice.
    await choose('b');
    expect(testing.changeEvents.length).toBe(1);
    await choose('');
    expect([field.value, view.fixture.componentInstance.displayed()]).toEqual(['', '']);
  });

  it('refreshes its text when any select of the form changes, as formulas write values', async () => {
    const { testing, view, field } = await openSelect({ value: '' });
    field.value = 'a';
    // A bare property write raises no event, so the text is still the old one.
    expect(view.fixture.componentInstance.displayed()).toBe('');
    // Changing the other select raises the event that makes this one read its field again, and 'a'
    // now shows as 'Ay'.
    await testing.session.run([{ set: 'Ref_2', value: 'b' }]);
    await view.settle();
    expect(view.fixture.componentInstance.displayed()).toBe('Ay');
  });

  it('sizes its popover to the cell in a table, and draws nothing on a page image', async () => {
    const table = await openSelect({}, 'table');
    expect(table.view.fixture.componentInstance.popoverOptions().size).toBe('auto');
    const basic = await openSelect({}, 'basic');
    // 'basic' matches neither case of the template's switch, so the host stays empty.
    expect(basic.view.host.children).toHaveLength(0);
    expect(basic.view.host.classList).not.toContain('basic-display');
  });
});
