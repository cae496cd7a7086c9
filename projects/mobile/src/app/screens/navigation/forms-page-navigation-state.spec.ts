/*
 * Checks how the form page's state is read from a route query and written back to one. The table
 * feeds raw queries to the reader, and the last test passes the writer's output through it.
 */
import { buildNavigationState, toFormsPageQuery } from './forms-page-navigation-state';

describe('buildNavigationState', () => {
  it.each([
    [{}, { formDefinitionId: '', isNewForm: true }],
    [
      {
        formDefinitionId: 'F1',
        isNewForm: 'false',
        isCopy: 'yes',
        isReadOnly: 'true',
        isSubmitted: 'false',
      },
      { formDefinitionId: 'F1', isNewForm: false, isCopy: false, isReadOnly: true },
    ],
    [
      {
        formAnswerId: 'A',
        type: 'workflow',
        workflowExecutionId: 'W',
        isQueuedForSubmission: true,
      },
      {
        formDefinitionId: '',
        isNewForm: true,
        formAnswerId: 'A',
        type: 'workflow',
        workflowExecutionId: 'W',
        isQueuedForSubmission: true,
      },
    ],
    [{ type: 'other' }, { formDefinitionId: '', isNewForm: true }],
  ])('reads %j', (query, expected) => {
    // In the second row "yes" is not "true", so isCopy becomes false, while isSubmitted is no
    // known key and vanishes. A flag absent from the query must stay absent, since toEqual rejects
    // an extra false.
    expect(buildNavigationState(query)).toEqual(expected);
  });

  it('reads back what it writes', () => {
    const state = {
      formDefinitionId: 'F',
      isNewForm: false,
      savedFormId: 'S',
      isCopy: true,
      title: 'Form - Copy',
    };
    expect(buildNavigationState(toFormsPageQuery(state))).toEqual(state);
  });
});
