/*
 * Supplies the workflow tests with a small form, short builders for workflow steps and an opener
 * that wires the form to the real WorkflowService. The fields are built anew for each opening, so
 * values changed in one test don't reach the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { WorkflowData, WorkflowStep } from '../records/workflow-data';
import { RULE_PROVIDERS, RuleFixture } from '../rules/rule-fixture.testing';
import { FormEntryService } from '../state/form-entry.service';
import { WorkflowService } from './workflow.service';

/** An inspection that goes to review when damage is reported, else straight to approval. */
export const inspectionFields = (): FormField[] => [
  { type: 'number', reference: 'Field_damage', name: 'Damage', value: 0 },
  { type: 'text', reference: 'Field_site', name: 'Site', required: true, value: '' },
  { type: 'text', reference: 'Field_notes', name: 'Notes', required: true, value: 'ok' },
  { type: 'text', reference: 'Field_signoff', name: 'Sign-off', required: true, value: '' },
];

/**
 * In this builder and the next, `extra` is spread last and can replace even the Action.
 */
export const reviewEdit = (extra: Partial<WorkflowStep> = {}): WorkflowStep => ({
  Action: 'ReviewEdit',
  ...extra,
});
export const approveReject = (extra: Partial<WorkflowStep> = {}): WorkflowStep => ({
  Action: 'ApproveReject',
  ...extra,
});
export const conditional = (equation: string, action = 'ConditionalReviewEdit'): WorkflowStep => ({
  Action: action,
  StepRules: { equation },
});

/** The inspection form carrying the workflow, its answers handed to the formula parser. */
export function openForm(workflowData: WorkflowData | null | undefined, isWorkflowItem = false) {
  TestBed.configureTestingModule({
    providers: [
      ...RULE_PROVIDERS,
      FormEntryService,
      WorkflowService,
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const fixture = new RuleFixture(inspectionFields());
  const form = fixture.state.currentForm as FormAnswer;
  // Undefined leaves the form's property untouched, while null is written to it, so tests can tell
  // the two cases apart.
  if (workflowData !== undefined) form.WorkflowData = workflowData;
  // Each starting value goes through setValue, so equations on a step can read it before any test
  // changes a field.
  for (const field of fixture.fields) fixture.setValue(field.reference ?? '', field.value);
  const service = TestBed.inject(WorkflowService);
  service.isWorkflow = isWorkflowItem;
  // The cast only spares tests a null check: `data` is the object passed in, or null or undefined
  // if that was given.
  return { fixture, form, service, data: workflowData as WorkflowData };
}
