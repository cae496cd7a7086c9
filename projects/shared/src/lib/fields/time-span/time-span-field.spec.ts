/*
 * Renders the time span in its table display and checks the label for zero, fractional and missing
 * values, along with the absence of the disabled look.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { TimeSpanFieldComponent } from './time-span-field.component';

describe('the time span field', () => {
  it.each<[unknown, string]>([
    [0, '0.00 Hours'],
    [7.25, '7.25 Hours'],
    [1.5, '1.50 Hours'],
    [undefined, 'Hours'],
  ])('shows %j as %j', async (value, text) => {
    TestBed.resetTestingModule();
    const testing = configureFieldTesting();
    const span: FormField = {
      type: 'timespanfield',
      name: 'Span',
      reference: 'Ref_1',
      label: 'Span',
    };
    await testing.open([span]);
    // Set once the form is open and before rendering, so the first draw already shows it.
    testing.session.field('Ref_1').value = value;
    const view = await testing.render(TimeSpanFieldComponent, 'Ref_1', { displayType: 'table' });
    // Trimmed because a missing value leaves only the space in front of the word.
    expect(view.query('[data-qa="value-label"]').textContent?.trim()).toBe(text);
    expect(view.host.classList).not.toContain('disabled-field');
  });
});
