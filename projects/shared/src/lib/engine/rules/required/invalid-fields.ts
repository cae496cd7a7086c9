/** Fields that miss their requirement, with one plain-text message per field, in form order. */
export interface InvalidFieldsResult {
  invalidFields: string[];
  messages: string[];
}
