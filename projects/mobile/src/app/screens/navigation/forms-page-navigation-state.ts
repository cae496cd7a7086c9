/** Which store owns a form opened on the form page; absent for saved, new, queued and submitted forms. */
export type FormsPageSourceType = 'dispatch' | 'envelope' | 'workflow';

/**
 * What the screens that open a form say about it, read from the "forms" route's query. Only
 * `formDefinitionId` and `isNewForm` are always there.
 */
export interface FormsPageNavigationState {
  formDefinitionId: string;
  isNewForm: boolean;
  formAnswerId?: string;
  savedFormId?: string;
  envelopeId?: string;
  savedEnvelopeId?: string;
  dispatchedFormId?: string;
  type?: FormsPageSourceType;
  isCopy?: boolean;
  isReadOnly?: boolean;
  title?: string;
  isQueuedForSubmission?: boolean;
  workflowExecutionId?: string;
}

/** The query as the opening screens write it: every value a text, flags "true" or "false". */
export type FormsPageQuery = {
  [K in keyof FormsPageNavigationState]?: string;
};

const FLAGS = ['isNewForm', 'isCopy', 'isReadOnly', 'isQueuedForSubmission'] as const;
const TEXTS = [
  'formAnswerId',
  'savedFormId',
  'envelopeId',
  'savedEnvelopeId',
  'dispatchedFormId',
  'title',
  'workflowExecutionId',
] as const;

/** A flag counts as set only for the text "true" (or a true value); unknown keys are ignored. */
export function buildNavigationState(
  query: Readonly<Record<string, unknown>>,
): FormsPageNavigationState {
  const state: FormsPageNavigationState = {
    formDefinitionId:
      typeof query['formDefinitionId'] === 'string' ? query['formDefinitionId'] : '',
    isNewForm: true,
  };
  for (const flag of FLAGS) {
    if (flag in query) state[flag] = query[flag] === 'true' || query[flag] === true;
  }
  for (const key of TEXTS) {
    const value = query[key];
    if (value !== undefined && value !== null) state[key] = String(value);
  }
  const type = query['type'];
  if (type === 'dispatch' || type === 'envelope' || type === 'workflow') state.type = type;
  return state;
}

/** The query that opens `state` on the form page. */
export function toFormsPageQuery(state: FormsPageNavigationState): FormsPageQuery {
  const query: FormsPageQuery = {};
  for (const [key, value] of Object.entries(state)) {
    if (value !== undefined) query[key as keyof FormsPageQuery] = String(value);
  }
  return query;
}
