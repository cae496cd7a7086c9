/*
 * Checks what one click on the lock button does to a whole form: which fields it locks, what else
 * changes with them and when the button is disabled. Each case opens its own form through
 * `renderLock`, whose `button` and `isLocked` look up the current state at every call, so they
 * serve before and after the click.
 */
import { TestBed } from '@angular/core/testing';

import { EquationService } from '../../engine/formula/equation.service';
import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { LockFieldComponent } from './lock-field.component';

const notes = (reference: string, name = 'Notes'): FormField => ({
  type: 'longtext',
  name,
  reference,
  label: name,
});

/** A lock naming "Notes" beside a group of two instances that each hold a "Notes" field. */
function lockedForm(lockFields: unknown[] = [{ Name: 'Notes' }]): FormField[] {
  return [
    { type: 'lock', name: 'Lock', reference: 'Field_L', lockFields },
    notes('Field_N'),
    notes('Field_O', 'Other'),
    {
      type: 'repeatablegroup',
      name: 'Crew',
      reference: 'Field_G',
      groupTemplate: { content: [notes('Field_T')] },
      groups: [{ content: [notes('Field_A')] }, { content: [notes('Field_B')] }],
      summaries: [],
    },
  ];
}

async function renderLock(lockFields?: unknown[], disabled = false) {
  const testing = configureFieldTesting();
  await testing.open(lockedForm(lockFields));
  const shown = await testing.render(LockFieldComponent, 'Field_L', { disabled });
  const button = () => shown.query<HTMLButtonElement>('[data-qa="lock-fields-button"]');
  const isLocked = (reference: string) => testing.session.field(reference).isLocked === true;
  return { testing, shown, button, isLocked };
}

describe('the lock field', () => {
  it('locks the named field in every group instance, marks the form changed and tells its formulas', async () => {
    const { testing, shown, button, isLocked } = await renderLock();
    expect(button().textContent?.trim()).toBe('Lock Fields');

    await shown.click('[data-qa="lock-fields-button"]');

    expect(['Field_N', 'Field_A', 'Field_B', 'Field_O'].map(isLocked)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Index 3 is the Crew group. Its template holds Field_T, also named "Notes", and must stay
    // unmarked: only the fields of the instances take the lock.
    expect(
      testing.state.currentForm?.FormDefinition?.[3].groupTemplate?.content[0].isLocked,
    ).toBeUndefined();
    expect(isLocked('Field_L')).toBe(true);
    expect(button().disabled).toBe(true);
    expect(testing.state.formHasChanges).toBe(true);
    // The lock's own value is the text "true", not a boolean, and formulas read it by reference.
    expect(TestBed.inject(EquationService).getValue('Field_L')).toBe('true');
    // Locking is no edit of the value, so a locked field isn't dirty although the form has
    // changed.
    expect(testing.session.field('Field_N').isDirty).toBeFalsy();
  });

  it('is used up even when no field bears the name, and matches names with their case', async () => {
    // "notes" differs from "Notes" only in case and "Missing" names nothing, so no other field is
    // locked.
    const { shown, button, isLocked } = await renderLock([{ Name: 'notes' }, { Name: 'Missing' }]);
    await shown.click('[data-qa="lock-fields-button"]');
    expect(['Field_N', 'Field_A'].map(isLocked)).toEqual([false, false]);
    expect(button().disabled).toBe(true);
  });

  it('shows a disabled button inside a disabled container', async () => {
    const { button } = await renderLock(undefined, true);
    expect(button().disabled).toBe(true);
  });
});
