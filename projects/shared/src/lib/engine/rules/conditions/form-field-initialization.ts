import { FormField } from '../../records/form-field';

/**
 * What conditions, tables and groups need of field initialisation: bringing a field that becomes
 * visible, or a new row or instance, into its starting state, and emptying one that is hidden.
 * Optional, and looked up only when needed, because field initialisation itself evaluates
 * conditions and adds rows and instances.
 */
export abstract class FormFieldInitialization {
  /** Raises the field's change event unless told not to; lazy tables defer their data sets. */
  abstract initializeFormField(
    field: FormField,
    isTableCell: boolean,
    raisesChangeEvent?: boolean,
    isLazyLoad?: boolean,
  ): void;
  /** Raises the field's change event unless told not to. */
  abstract clearFormField(field: FormField, raisesChangeEvent?: boolean): void;
}
