/** What the alerts popover closes with when an entry is picked. */
export interface FormAlertsResult {
  /** The picked field's reference; absent for form-level entries. */
  reference?: string;
  validationType: 'blocking' | 'informational' | 'form-level' | string;
}

export const FORM_LEVEL_VALIDATION = 'form-level';
