/*
 * Exercises how `NextStep` is worked out while a form moves through its steps. `openForm` builds a
 * form around the given workflow, and the service changes that same `data` object in place, so
 * expectations read the outcome straight from it. `checkConditionalWorkflowSteps` acts only when
 * the step right after the current one is conditional; `updateNextStep` covers an unconditional or
 * absent follower and leaves a conditional one alone.
 */
import { approveReject, conditional, openForm, reviewEdit } from './workflow-fixture.testing';

describe('WorkflowService next step', () => {
  describe('next step after conditional steps', () => {
    it('passes over a conditional first step whose rule is false to the review after it', () => {
      // `Field_damage` has not been set here and the rule `> 0` must come out false. The search
      // starts at index -1 + 1 = 0, fails there, and takes index 1 because a review needs no rule.
      const { service, data } = openForm({
        WorkflowSteps: [conditional('Field_damage > 0'), reviewEdit()],
        CurrentStep: -1,
        NextStep: 0,
      });

      service.checkConditionalWorkflowSteps();

      expect(data.NextStep).toBe(1);
      // The evaluation leaves its result on the step itself, so `false` shows the rule was run,
      // while `undefined` would mean it was never reached.
      expect(data.WorkflowSteps?.[0].StepRules?.displayBool).toBe(false);
      expect(service.isFinalWorkflowSubmission()).toBe(false);
    });

    it('ends the workflow with this submission when every following rule is false', () => {
      const { service, data } = openForm({
        WorkflowSteps: [
          conditional('Field_damage > 0'),
          conditional('Field_damage > 10', 'ConditionalApproveReject'),
        ],
        CurrentStep: -1,
        NextStep: 0,
      });

      service.checkConditionalWorkflowSteps();

      // `NextStep` is reset to null before the search, so the old 0 cannot survive when no step
      // qualifies.
      expect(data.NextStep).toBeNull();
      expect(service.isFinalWorkflowSubmission()).toBe(true);
      // The current step -1 is not the last index 1; the null `NextStep` alone makes this the last
      // step.
      expect(service.isLastStep()).toBe(true);
    });

    it('follows the answers that the rules read', () => {
      const { fixture, service, data } = openForm({
        WorkflowSteps: [conditional('Field_damage > 0'), conditional('Field_damage > 10')],
        CurrentStep: -1,
      });
      // The same form is reused for all calls, so each result must replace the one before it,
      // including a null.
      const nextStepFor = (damage: number) => {
        fixture.setValue('Field_damage', damage);
        service.checkConditionalWorkflowSteps();
        return data.NextStep;
      };

      // With 5 the first rule holds, giving 0; with 0 both fail, giving null; with 20 both would
      // hold, but the first one wins, giving 0.
      expect([nextStepFor(5), nextStepFor(0), nextStepFor(20)]).toEqual([0, null, 0]);
    });

    it('stops at the first rule that holds and leaves the later rules unevaluated', () => {
      const { service, data } = openForm({
        WorkflowSteps: [conditional('Field_damage = 0'), conditional('1 = 1')],
        CurrentStep: -1,
      });
      service.checkConditionalWorkflowSteps();
      expect(data.NextStep).toBe(0);
      // The search returns as soon as index 0 qualifies, so nothing is written to the second step.
      expect(data.WorkflowSteps?.[1].StepRules?.displayBool).toBeUndefined();
    });

    describe.each([
      ['divides by zero', '1/0'],
      ['names an unknown field', 'Field_missing > 0'],
      ['does not parse', '1 +* 2'],
    ])('a rule that %s', (_, failing) => {
      // In the third row index 0 fails to evaluate, index 1 is false and index 2 is unconditional,
      // so 2 is expected. An error escaping from the first rule would keep the later steps from
      // being tried.
      it.each([
        ['alone', [conditional(failing)], null],
        ['twice', [conditional(failing), conditional(failing)], null],
        [
          'before a false rule and a review',
          [conditional(failing), conditional('Field_damage > 0'), reviewEdit()],
          2,
        ],
        ['before a rule that holds', [conditional(failing), conditional('Field_damage = 0')], 1],
      ])('counts as false, never keeping a stale next step, %s', (_, steps, expected) => {
        // `NextStep` starts at 0, the index of the failing step, so a leftover value would differ
        // from every expected result.
        const { service, data } = openForm({ WorkflowSteps: steps, CurrentStep: -1, NextStep: 0 });
        service.checkConditionalWorkflowSteps();
        expect(data.NextStep).toBe(expected);
        expect(data.WorkflowSteps?.[0].StepRules?.displayBool).toBe(false);
      });
    });

    it('passes over a conditional step without a rule', () => {
      // Without `StepRules` there is nothing to evaluate and the step counts as not holding, so
      // the search moves on to index 1.
      const { service, data } = openForm({
        WorkflowSteps: [{ Action: 'ConditionalReviewEdit' }, approveReject()],
        CurrentStep: -1,
      });
      service.checkConditionalWorkflowSteps();
      expect(data.NextStep).toBe(1);
    });

    it('changes nothing for a workflow item at step 0 whose next step is a review', () => {
      const { service, data } = openForm(
        {
          WorkflowSteps: [approveReject(), reviewEdit(), conditional('1 = 1')],
          CurrentStep: 0,
          NextStep: 1,
        },
        true,
      );
      // The service mutates `data`, so a deep copy is needed; comparing the object with itself
      // would pass whatever changed.
      const before = structuredClone(data);

      // Only the step directly after the current one is tested. That is the review at index 1, so
      // the conditional step at index 2 triggers no search although its rule would hold.
      expect(service.mustCheckForConditionalWorkflowStep()).toBe(false);
      service.checkConditionalWorkflowSteps();

      expect(data).toEqual(before);
    });

    it.each([
      ['a workflow item', true],
      ['a form not opened as a workflow item', false],
    ])('looks at the steps after the current one of %s', (_, isWorkflowItem) => {
      const { service, data } = openForm(
        {
          WorkflowSteps: [reviewEdit(), conditional('1 = 1'), conditional('Field_damage > 0')],
          CurrentStep: 1,
          NextStep: 2,
        },
        isWorkflowItem,
      );
      service.checkConditionalWorkflowSteps();
      // The search begins at index 2, whose rule is false, and ends with null. The rule at index 1
      // would hold, so starting one step too early would give 1 instead.
      expect(data.NextStep).toBeNull();
      expect(data.WorkflowSteps?.[1].StepRules?.displayBool).toBeUndefined();
    });

    it('reads a current step that the server sent as text', () => {
      // The cast gets text past the numeric type. Read as it stands, '0' + 1 would join to '01';
      // converted first, the search starts at index 1, finds a false rule there and settles on 2.
      const { service, data } = openForm({
        WorkflowSteps: [reviewEdit(), conditional('Field_damage > 0'), approveReject()],
        CurrentStep: '0' as unknown as number,
      });
      service.checkConditionalWorkflowSteps();
      expect(data.NextStep).toBe(2);
      expect(service.isWorkflowStep()).toBe(true);
    });

    it('does nothing at the last step', () => {
      const { service, data } = openForm({
        WorkflowSteps: [conditional('1 = 1'), reviewEdit()],
        CurrentStep: 1,
        NextStep: null,
      });
      // Index 2 lies past the end of the list, so there is no conditional follower and the call
      // returns early; the rule at index 0 that holds is not looked at again.
      service.checkConditionalWorkflowSteps();
      expect(data.NextStep).toBeNull();
    });
  });

  describe('updateNextStep', () => {
    it.each([
      ['a review after the current step', [approveReject(), reviewEdit()], 0, 1],
      ['a conditional step after the current step', [reviewEdit(), conditional('1=1')], 0, 7],
      ['no step after the current one', [reviewEdit(), approveReject()], 1, null],
      ['a new form', [approveReject(), reviewEdit()], -1, 0],
    ])('with %s sets the next step', (_, steps, currentStep, expected) => {
      // The starting value 7 matches no step, so a result of 7 means `NextStep` was left
      // untouched. That is expected for a conditional follower, whose index depends on its rule.
      const { service, data } = openForm({
        WorkflowSteps: steps,
        CurrentStep: currentStep,
        NextStep: 7,
      });
      service.updateNextStep();
      expect(data.NextStep).toBe(expected);
    });
  });
});
