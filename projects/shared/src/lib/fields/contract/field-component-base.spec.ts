/*
 * Checks what a field component gains from the shared base class: its element id, its disabled
 * rule, the reporting of an edit and the refresh of its validation class. A minimal probe
 * component stands on the base so that no real field's behaviour mixes in. The tests open a small
 * form, render the probe by reference and await settle before they read the host element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { InlineValidationService } from '../../engine/rules/inline-validations/inline-validation.service';
import { configureFieldTesting } from '../testing/field-testing';
import { isFieldDisabled } from './field-contract-rules';
import { FieldComponentBase } from './field-component-base';

/**
 * Follows the order a field has to keep: write the value to the record first, then report the
 * change, since the rules that run on the report read the record.
 */
@Component({
  selector: 'qz-shared-probe-field',
  template: `<input [id]="id" (input)="write($event)" />`,
})
class ProbeFieldComponent extends FieldComponentBase {
  write(event: Event): void {
    this.field().value = (event.target as HTMLInputElement).value;
    this.reportValueChange();
  }
}

function textField(overrides: Partial<FormField> = {}): FormField {
  return { type: 'text', name: 'Site', reference: 'Ref_1', label: 'Site', ...overrides };
}

describe('the field component contract', () => {
  it('takes the name in lower case as element id, the next free number when it is taken, and the parent id before it', async () => {
    const testing = configureFieldTesting();
    // Occupies the id 'site' in the document, so the first probe has to move on to 'site_1'. Under
    // the parent 'row-0' the id becomes 'row-0-site', which is free and needs no number.
    const taken = document.createElement('div');
    taken.id = 'site';
    document.body.append(taken);
    await testing.open([textField()]);

    const top = await testing.render(ProbeFieldComponent, 'Ref_1');
    const inRow = await testing.render(ProbeFieldComponent, 'Ref_1', { parentId: 'row-0' });

    expect(top.host.getAttribute('data-qa')).toBe('site_1');
    expect(top.host.getAttribute('data-field-reference')).toBe('Ref_1');
    expect(inRow.host.getAttribute('data-qa')).toBe('row-0-site');
    // The document is shared between tests, so a leftover element would shift the ids of later
    // ones.
    taken.remove();
  });

  // An absent editable counts as editable, and isReadOnly has to be the boolean true: the text
  // 'true' does not disable the field.
  it.each([
    ['nothing set', {}, false, false],
    ['the container disabled', {}, true, true],
    ['editable false', { editable: false }, false, true],
    ['read-only', { isReadOnly: true }, false, true],
    ['locked', { isLocked: true }, false, true],
    ['read-only written as text', { isReadOnly: 'true' as unknown as boolean }, false, false],
    ['editable absent, read-only false', { isReadOnly: false }, false, false],
  ])('counts a field with %s as disabled: %s', (_case, flags, isContainerDisabled, expected) => {
    expect(isFieldDisabled(textField(flags), isContainerDisabled)).toBe(expected);
  });

  it('reports an edit with the four change steps: dirty, form changed, one change event, rules run', async () => {
    const testing = configureFieldTesting();
    await testing.open([
      textField(),
      {
        type: 'calculatedfield',
        name: 'Echo',
        reference: 'Ref_2',
        equation: 'Ref_1 * 2',
      },
    ]);
    const probe = await testing.render(ProbeFieldComponent, 'Ref_1');
    // Drops the events from opening and rendering. Setting the length empties the same array that
    // the testing setup holds.
    testing.changeEvents.length = 0;

    const input = probe.query<HTMLInputElement>('input');
    input.value = '21';
    input.dispatchEvent(new Event('input'));
    await probe.settle();

    const field = testing.session.field('Ref_1');
    expect(field.value).toBe('21');
    expect(field.isDirty).toBe(true);
    expect(testing.state.formHasChanges).toBe(true);
    // Compared by identity, so events for other fields do not count. The calculated field proves
    // that the rules ran: the text '21' times 2 gives the number 42.
    expect(testing.changeEvents.filter((changed) => changed === field)).toHaveLength(1);
    expect(testing.session.field('Ref_2').value).toBe(42);
  });

  it('refreshes its error and warning class only when the engine names its own reference', async () => {
    const testing = configureFieldTesting();
    await testing.open([
      textField({ validations: [{ equation: 'true', type: 'blocking', message: 'Needed' }] }),
    ]);
    const probe = await testing.render(ProbeFieldComponent, 'Ref_1');
    expect(probe.host.classList).not.toContain('error-state');

    const field = testing.session.field('Ref_1');
    // Puts a failed validation on the record without running the rules, so nothing but the
    // notification below can bring the class up.
    field.validations = [
      { equation: 'false', type: 'blocking', message: 'Needed', isValid: false },
    ];
    // The cast lets the test emit on the service's stream itself.
    const validations = TestBed.inject(InlineValidationService) as unknown as {
      validationChanges: { next(reference: string): void };
    };
    // A notification that does not name Ref_1 must leave the host as it was, although its record
    // already holds a failed validation.
    validations.validationChanges.next('');
    await probe.settle();
    expect(probe.host.classList).not.toContain('error-state');

    validations.validationChanges.next('Ref_1');
    await probe.settle();
    expect(probe.host.classList).toContain('error-state');
  });
});
