/*
 * Checks the answers `WorkflowService` gives about the open form: which kind of step it is at,
 * whether it is the last, who holds it and which fields it requires. Each case opens a form
 * through `openForm` with a chosen workflow and then asks the service, which reads the current
 * form afresh on every call. A missing or empty step list counts as no workflow, whatever other
 * workflow values are present.
 */
import { WorkflowData } from '../records/workflow-data';
import { approveReject, conditional, openForm, reviewEdit } from './workflow-fixture.testing';

describe('WorkflowService', () => {
  describe('on a form without workflow', () => {
    it.each([
      ['no WorkflowData', undefined],
      ['a null WorkflowData', null],
      ['no steps', { CurrentStep: 0, NextStep: 3, CheckedOutBy: 'someone' }],
      ['an empty step list', { WorkflowSteps: [], CurrentStep: 0, ActionTaken: 'Reject' }],
    ])('with %s answers as a form without workflow', (_, workflowData) => {
      const { form, service } = openForm(workflowData as WorkflowData | null | undefined);
      // Taken before the two calls that can write `NextStep`, so the comparison shows that neither
      // touched the form.
      const before = structuredClone(form);

      service.checkConditionalWorkflowSteps();
      service.updateNextStep();

      expect(form).toEqual(before);
      expect(service.hasWorkflow()).toBe(false);
      expect(service.getAllRequiredFieldsForCurrentStep()).toEqual([]);
      // In the third row `CheckedOutBy` names someone, yet it is not consulted because the form
      // has no steps.
      expect(service.isCheckedOutToUser('anyone')).toBe(true);
      // Without a workflow there is no later step to leave fields to, so the full check applies at
      // once.
      expect(service.mustCheckAllRequiredFieldsAtCurrentStep()).toBe(true);
      expect(service.isFinalWorkflowSubmission()).toBe(true);
      expect(service.isWorkflowStep()).toBe(false);
      expect(service.isApproveOrRejectStep()).toBe(false);
      expect(service.isFormStart()).toBe(false);
      expect(service.mustCheckForConditionalWorkflowStep()).toBe(false);
      expect(service.nextStepIsConditional()).toBe(false);
    });

    it('does nothing while no form is open', () => {
      const { fixture, service } = openForm(undefined);
      // Unlike the cases above, the form itself is gone here, so both reading and deleting
      // `WorkflowData` must cope with null.
      fixture.state.currentForm = null;
      expect(() => service.checkConditionalWorkflowSteps()).not.toThrow();
      expect(() => service.clearWorkflowData()).not.toThrow();
      expect(service.hasWorkflow()).toBe(false);
    });
  });

  describe('step tests', () => {
    // Shared by the cases below: index 0 is a plain review, while 1 and 2 both allow approval or
    // rejection, one of them conditionally.
    const steps = [reviewEdit(), conditional('1=1', 'ConditionalApproveReject'), approveReject()];

    // Step 5 is past the end of the list. It still counts as a workflow step, because only being
    // after -1 matters, but no step is there to approve or reject.
    it.each([
      [-1, false, false],
      [0, true, false],
      [1, true, true],
      [2, true, true],
      [5, true, false],
    ])('at step %s: a workflow step %s, an approve or reject step %s', (current, isStep, isAR) => {
      const { service } = openForm({ WorkflowSteps: steps, CurrentStep: current });
      expect(service.isWorkflowStep()).toBe(isStep);
      expect(service.isApproveOrRejectStep()).toBe(isAR);
    });

    it.each([
      ['at the last step', 2, 3, true],
      ['with no step where the next step points', 0, 9, true],
      ['without a next step', 0, null, true],
      ['with an absent next step, read as step 0', 1, undefined, false],
      ['with a next step that exists', 0, 1, false],
    ])('is the last step %s', (_, current, next, expected) => {
      // At step 2 the current index equals the last one, which settles it before `NextStep` is
      // read. At step 0 a next step of 9 finds no entry. An absent next step is read as 0, where a
      // step exists, so step 1 is not the last.
      const { service } = openForm({
        WorkflowSteps: steps,
        CurrentStep: current,
        NextStep: next as number | null | undefined,
      });
      expect(service.isLastStep()).toBe(expected);
    });

    it.each([
      ['approved at the last step that can advance', 'Approve', 2, true, true],
      ['with no action yet at the last step', '', 2, true, true],
      ['rejected at the last step', 'Reject', 2, true, false],
      ['at a step that is not the last', 'EditComplete', 0, true, false],
      ['when the step cannot advance', 'Approve', 2, false, false],
    ])('checks every required field %s: %s', (_, action, current, canAdvance, expected) => {
      const { service } = openForm({
        WorkflowSteps: steps,
        CurrentStep: current,
        NextStep: current + 1,
        ActionTaken: action,
        WorkflowCanAdvance: canAdvance,
      });
      // Three conditions must hold together: not rejected, at the last step, and able to advance.
      // Each of the last three rows breaks just one of them.
      expect(service.mustCheckAllRequiredFieldsAtCurrentStep()).toBe(expected);
    });

    it.each([
      [undefined, true],
      ['', true],
      ['Approve', true],
      ['EditComplete', true],
      ['Reject', false],
    ])('takes the action %s as approved: %s', (action, expected) => {
      // Only 'Reject' counts against approval, so an absent or empty action passes as well.
      const { service } = openForm({ WorkflowSteps: steps, CurrentStep: 0, ActionTaken: action });
      expect(service.currentStepIsApproved()).toBe(expected);
    });

    // Both names are upper-cased and then lower-cased before comparison. 'strauß' becomes
    // 'STRAUSS' and then 'strauss', which lower-casing alone would not achieve. A null user
    // matches no name, but an item held by no one is open to any user.
    it.each([
      ['no one', undefined, 'jo.mills', true],
      ['an empty name', '', 'jo.mills', true],
      ['the user', 'jo.mills', 'jo.mills', true],
      ['the user in other letter case', 'Jo.Mills@Example.com', 'jo.mills@example.COM', true],
      ['the user with a sharp s', 'strauß', 'STRAUSS', true],
      ['another user', 'jo.mills', 'jo.miles', false],
      ['someone, with no user signed in', 'jo.mills', null, false],
    ])('an item checked out to %s counts as the user’s: %s', (_, checkedOutBy, user, expected) => {
      const { service } = openForm({
        WorkflowSteps: steps,
        CurrentStep: 0,
        CheckedOutBy: checkedOutBy,
      });
      expect(service.isCheckedOutToUser(user)).toBe(expected);
    });

    // Three things must agree: the form stands at -1, its start is to be tracked, and no id has
    // been kept from an earlier report. Each false row fails on one of them.
    it.each([
      ['a tracked new form', { CurrentStep: -1, StartForm: { trackStart: true } }, true],
      [
        'a tracked new form sent with the step as text',
        { CurrentStep: '-1', StartForm: { trackStart: true } },
        true,
      ],
      [
        'a new form whose start was reported',
        { CurrentStep: -1, StartForm: { trackStart: true }, FormStartID: 'ID' },
        false,
      ],
      ['an untracked new form', { CurrentStep: -1, StartForm: { trackStart: false } }, false],
      ['a workflow item', { CurrentStep: 0, StartForm: { trackStart: true } }, false],
    ])('is a form start for %s: %s', (_, workflowData, expected) => {
      const { service } = openForm({ WorkflowSteps: steps, ...(workflowData as WorkflowData) });
      expect(service.isFormStart()).toBe(expected);
    });
  });

  describe('required fields per step', () => {
    const site = { reference: 'Field_site', name: 'Site' };
    const notes = { reference: 'Field_notes', name: 'Notes' };
    const signoff = { reference: 'Field_signoff', name: 'Sign-off' };
    // The step at index 1 lists a field but does not check it, so its `notes` must never show up
    // in a result. `extra` is spread last and can therefore replace any of the defaults.
    const workflowAt = (current: number, extra: Partial<WorkflowData> = {}): WorkflowData => ({
      StartForm: { checkForRequired: true, requiredFields: [site] },
      WorkflowSteps: [
        reviewEdit({ checkForRequired: true, requiredFields: [notes, site] }),
        approveReject({ checkForRequired: false, requiredFields: [notes] }),
        reviewEdit({ checkForRequired: true, requiredFields: [signoff] }),
        approveReject({ checkForRequired: true, requiredFields: [notes] }),
      ],
      CurrentStep: current,
      ...extra,
    });

    // At step 1 the start form gives `site`, step 0 adds `notes` and `site`, and step 1 adds
    // nothing. Repeats are kept in order. A current step of 9 is capped at the last index 3, so
    // every checking step contributes.
    it.each([
      ['the form start', -1, [site]],
      ['step 1', 1, [site, notes, site]],
      ['step 2', 2, [site, notes, site, signoff]],
      ['a step beyond the list', 9, [site, notes, site, signoff, notes]],
    ])('at %s lists the start form’s fields, then every checked step’s', (_, current, expected) => {
      const { service } = openForm(workflowAt(current));
      expect(service.getAllRequiredFieldsForCurrentStep()).toEqual(expected);
    });

    it('leaves out a start form that does not check its fields', () => {
      const { service } = openForm(
        workflowAt(0, { StartForm: { checkForRequired: false, requiredFields: [site] } }),
      );
      // Only the start form's own `site` drops out; the one listed by step 0 remains.
      expect(service.getAllRequiredFieldsForCurrentStep()).toEqual([notes, site]);
    });

    it('asks for no required field when the step is rejected', () => {
      // At step 2 four fields would be required, but a rejection empties the list before any step
      // is read.
      const { fixture, service } = openForm(workflowAt(2, { ActionTaken: 'Reject' }));
      const required = service.getAllRequiredFieldsForCurrentStep();
      expect(required).toEqual([]);
      expect(fixture.validation.getInvalidWorkflowFields(required).invalidFields).toEqual([]);
    });

    it('names the empty fields that the steps so far require', () => {
      const { fixture, service } = openForm(workflowAt(2));
      const result = fixture.validation.getInvalidWorkflowFields(
        service.getAllRequiredFieldsForCurrentStep(),
      );
      // `site` appears twice because it is required twice and the validation does not merge
      // repeats. `Field_notes` is required too but is not reported as invalid.
      expect(result.invalidFields).toEqual(['Field_site', 'Field_site', 'Field_signoff']);
    });
  });

  it('clears the workflow of the form and is no workflow item after initialising', () => {
    const { form, service } = openForm({ WorkflowSteps: [reviewEdit()], CurrentStep: 0 }, true);
    // Clearing removes the data from the form and leaves `isWorkflow` as it was; `initialize`
    // resets that flag and leaves the form alone. Both calls are needed for the expectations
    // below.
    service.clearWorkflowData();
    service.initialize();
    // `in` checks that the property was deleted, not merely set to undefined.
    expect('WorkflowData' in form).toBe(false);
    expect(service.isWorkflow).toBe(false);
    expect(service.hasWorkflow()).toBe(false);
  });
});
