/** One unmet rule of a form's own validations, judged from its field values alone. */
export interface FormLevelValidationFailure {
  /** The rule's `alertMessage`. */
  message: string | undefined;
  valid: false;
}
