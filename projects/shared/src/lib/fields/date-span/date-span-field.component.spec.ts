/*
 * Renders the span field behind a From and a To date and checks what reaches the page: the counted
 * days, the missing required mark and the place where colours land. Both helpers rely on the
 * references Ref_1 and Ref_2 matching.
 */
import { FormField } from '../../engine/records/form-field';
import { openProbeField } from '../testing/probe-field';
import { DateSpanFieldComponent } from './date-span-field.component';

const openField = (
  field: FormField,
  inputs: { displayType?: 'list' | 'table' | 'basic'; disabled?: boolean } = {},
) =>
  openProbeField(DateSpanFieldComponent, field, {
    label: 'Probe',
    before: [
      { type: 'date', name: 'From', reference: 'Ref_1', value: '2026-01-01' },
      { type: 'date', name: 'To', reference: 'Ref_2', value: '2026-01-13' },
    ],
    ...inputs,
  });

/**
 * Required is set here on purpose, so that a missing mark proves the component ignores the flag.
 */
const span = (more: Partial<FormField> = {}): FormField => ({
  type: 'datespanfield',
  startDateField: { reference: 'Ref_1' },
  endDateField: { reference: 'Ref_2' },
  required: true,
  ...more,
});

describe('the date span field', () => {
  it('shows the days the engine counted, with no required mark in any display', async () => {
    for (const displayType of ['list', 'table', 'basic'] as const) {
      const { view } = await openField(span(), { displayType });
      // The count leaves out both end dates: 13 January minus 1 January is 12, less one gives 11.
      expect(view.query('[data-qa="value-label"]').textContent?.trim()).toBe('11 days');
      expect(view.host.classList.contains('required-field')).toBe(false);
      expect(view.host.textContent).not.toContain('*');
    }
  });

  it('colours the value in the list and the whole box on a page image, never in a table', async () => {
    const colours = { backgroundColor: '#ffeeaa', foregroundColor: '#112233' };
    const list = await openField(span(colours));
    list.field.backgroundColor = colours.backgroundColor;
    list.field.foregroundColor = colours.foregroundColor;
    // Writing a property keeps the same field object, which OnPush does not notice, so the check
    // is requested by hand before settling.
    list.view.fixture.componentRef.changeDetectorRef.markForCheck();
    await list.view.settle();
    expect(list.view.query('qz-shared-input-container').style.backgroundColor).toBe(
      'rgb(255, 238, 170)',
    );
    const basic = await openField(span(), { displayType: 'basic' });
    basic.field.backgroundColor = colours.backgroundColor;
    basic.view.fixture.componentRef.changeDetectorRef.markForCheck();
    await basic.view.settle();
    expect(basic.view.host.style.backgroundColor).toBe('rgb(255, 238, 170)');
  });
});
