import { FIELD_OPTION_KIND, FormFieldTraversal } from '../../normalizer/form-field-traversal';
import { FormField } from '../../records/form-field';
import {
  isDynamicField,
  isHeader,
  isSection,
  isStaticOrDynamicTable,
} from '../../records/form-field-type-guards';

/**
 * Visits, in form order, every field that headers see: through sections, conditional children
 * (shown or not) and repeatable-group instances, but never into tables or dynamic fields.
 */
export function forEachHeaderScopeField(
  fields: readonly FormField[],
  visit: (field: FormField, ancestors: readonly FormField[]) => void,
): void {
  FormFieldTraversal.traverseFormFields(fields, (item, ancestors, _counter, kind) => {
    if (kind === FIELD_OPTION_KIND) return;
    if (ancestors.some((ancestor) => isStaticOrDynamicTable(ancestor) || isDynamicField(ancestor)))
      return;
    visit(item, ancestors);
  });
}

export function isHeaderOrSection(field: FormField): boolean {
  return isHeader(field) || isSection(field);
}

/** Sections whose label the form does not show take no part in header texts. */
export function isHiddenSection(field: FormField): boolean {
  return (
    isSection(field) &&
    (field.hideSectionLabel === true ||
      field.hideSectionOnForm === true ||
      field.hideOnForm === true)
  );
}
