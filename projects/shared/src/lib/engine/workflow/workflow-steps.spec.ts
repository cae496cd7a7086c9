/*
 * Pins down two helpers at their edges: reading a step index from loosely typed input, and setting
 * or removing `IsRejected` on a copy.
 */
import { WorkflowData } from '../records/workflow-data';
import { setRejectedFlag, stepIndexOf } from './workflow-steps';

describe('workflow steps', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' -1 ', -1],
    [-1, -1],
    [1.5, null],
    ['', null],
    ['two', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('reads the step index %j as %j', (value, expected) => {
    // Blank text needs its own guard, since `Number('')` is 0 and would pass for the first step.
    expect(stepIndexOf(value)).toBe(expected);
  });

  it.each([
    ['rejected at step 2', { ActionTaken: 'Reject', CurrentStep: 2 }, true],
    [
      'rejected at the form start',
      { ActionTaken: 'Reject', CurrentStep: -1, IsRejected: true },
      undefined,
    ],
    ['approved at step 2', { ActionTaken: 'Approve', CurrentStep: 2, IsRejected: true }, undefined],
    ['without an action', { CurrentStep: 1 }, undefined],
  ])('marks the submitted copy of a form %s', (_, data, expected) => {
    const copy: WorkflowData = { WorkflowSteps: [{ Action: 'ApproveReject' }], ...data };
    setRejectedFlag(copy);
    expect(copy.IsRejected).toBe(expected);
    // `toBe(undefined)` also accepts a key that holds undefined; `in` proves the key was deleted.
    expect('IsRejected' in copy).toBe(expected !== undefined);
  });
});
