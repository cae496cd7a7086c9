/** Fields that miss their requirement, with one plain-text message per field, in form order. */
export interface InvalidFieldsResult {
  invalidFields: string[];
  messages: string[];
}

/** One field that a workflow step requires. */
export interface WorkflowRequiredField {
  reference: string;
  name?: string;
}
