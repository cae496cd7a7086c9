import { FormField } from '../../engine/records/form-field';

/**
 * Whether the field list shows a field: not collapsed under a header or section (unless the
 * form shows only its incomplete required fields), not hidden by the engine or the designer,
 * and its visibility condition not false.
 */
export function fieldIsVisible(
  field: FormField,
  isShowingIncompleteRequiredOnly: boolean,
): boolean {
  const isCollapsedAway = field.headerCollapsed === true || field.sectionCollapsed === true;
  if (isCollapsedAway && !isShowingIncompleteRequiredOnly) return false;
  if (field.isHidden === true || field.hideOnForm === true || field.hideSectionOnForm === true)
    return false;
  return field.displayBool === undefined || field.displayBool === true;
}
