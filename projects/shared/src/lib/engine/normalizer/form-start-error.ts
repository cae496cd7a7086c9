/**
 * The one error a form start ends in when the form cannot be opened. Its message is fit to
 * show to the user as it stands (and doubles as its translation key); `cause` keeps the
 * fault underneath for the log.
 */
export class FormStartError extends Error {
  override readonly name = 'FormStartError';
}

/** The form start failed part-way on something the normaliser let through. */
export const FORM_START_FAILED_MESSAGE = 'This form cannot be opened: its definition is damaged.';

export const NOT_A_FORM_MESSAGE = 'This form cannot be opened: it holds no form definition.';
