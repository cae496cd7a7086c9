/** A form-level rule that does not hold, with the message to show for it. */
export interface FormLevelValidationMessage {
  message?: string;
}

/**
 * The checks before a submission and the lists of unmet validations. Bound per form in the
 * host's providers; without a binding a submission is refused.
 */
export abstract class FormEntryChecks {
  /** True when the form may be submitted; false once the reason has been shown. */
  abstract runSubmissionValidations(): Promise<boolean>;
  abstract showFormValidationModal(failures: readonly FormLevelValidationMessage[]): Promise<void>;
  /** The `validationType` the popover closed with, or none. */
  abstract openFieldValidationStatusPopover(event: Event): Promise<string | undefined>;
}
