/** One choice of a basic-form field's interaction popover. */
export interface BasicFormFieldInteraction {
  value: string;
  icon?: string;
  /** Already translated. */
  label?: string;
}
