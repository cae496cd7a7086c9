import { Injectable, inject } from '@angular/core';

import { FormFieldTraversal } from '../../engine/normalizer/form-field-traversal';
import { FormField } from '../../engine/records/form-field';
import { FormStateService } from '../../engine/state/form-state.service';
import { ValueChangeStepRunner } from '../../engine/value-change/value-change-step-runner';

/** The lock field's variable is "true" once used: what reads it follows at once. */
const LOCK_STEPS = [
  'variable',
  'evaluateDependentCalculatedFields',
  'evaluateDependentConditionalFields',
  'checkConditionalEmails',
  'checkLinkedFormConditions',
  'checkConditionalWorkflowSteps',
] as const;

/** Locks the fields a lock field names, everywhere in the form. */
@Injectable()
export class LockFieldService {
  private readonly formState = inject(FormStateService);
  private readonly steps = inject(ValueChangeStepRunner);

  lockFields(lock: FormField): void {
    lock.isLocked = true;
    const entries: unknown[] = Array.isArray(lock['lockFields']) ? lock['lockFields'] : [];
    const names = new Set(
      entries.map((entry) => (entry as Record<string, unknown> | null)?.['Name']).filter(Boolean),
    );
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    FormFieldTraversal.traverseFormFields(fields, (item) => {
      const name = Object.hasOwn(item, 'Name') ? item['Name'] : item.name;
      if (names.has(name)) item.isLocked = true;
    });
    // Locks are stored with the answer, so the form has changed and must be saved.
    this.formState.formHasChanges = true;
    if (lock.reference) this.steps.runSteps(LOCK_STEPS, { field: lock, reference: lock.reference });
  }
}
