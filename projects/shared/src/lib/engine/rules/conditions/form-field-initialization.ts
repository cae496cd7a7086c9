import { FormField } from '../../records/form-field';

/**
 * What conditions need of field initialisation: bringing a field that becomes visible into its
 * starting state, and emptying one that is hidden. Optional, and looked up only when a
 * condition changes, because field initialisation itself evaluates conditions.
 */
export abstract class FormFieldInitialization {
  abstract initializeFormField(field: FormField, isTableCell: boolean): void;
  abstract clearFormField(field: FormField): void;
}
