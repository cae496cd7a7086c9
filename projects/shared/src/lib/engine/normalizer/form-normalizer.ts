import { FormDefinition } from '../records/form-definition';
import { FormField } from '../records/form-field';
import {
  hasLegacyLabelStyles,
  isDynamicTable,
  isLabelledItem,
  isStaticOrDynamicTable,
} from '../records/form-field-type-guards';
import { FieldReferenceBuilder } from '../references/field-reference-builder';
import {
  migrateLegacyLabelStyles,
  migrateTableThemeStyles,
} from '../styles/legacy-style-migration';
import {
  ensureEntrySettings,
  ensureRowColumnLabelSettings,
  takesEntrySettings,
} from '../styles/style-defaults';
import { upgradeDynamicTableSchema } from './dynamic-table-schema';
import { FormFieldTraversal } from './form-field-traversal';
import { regroupSections } from './section-layout';

/** Every labelled field and every table header. */
function hasOwnLabel(item: FormField): boolean {
  return isLabelledItem(item) || (!item.type && 'label' in item);
}

/** Brings one item of any older shape up to what the engine reads. */
function normalizeItem(item: FormField): void {
  if (item.type && !item.reference) {
    item.reference = new FieldReferenceBuilder().withFieldType(item.type).build();
  }
  if (hasLegacyLabelStyles(item)) migrateLegacyLabelStyles(item);
  if (takesEntrySettings(item)) ensureEntrySettings(item);
  if (hasOwnLabel(item)) ensureRowColumnLabelSettings(item);
  if (isStaticOrDynamicTable(item)) migrateTableThemeStyles(item);
  // Before its cells are visited, so that the template made here is normalised too.
  if (isDynamicTable(item)) upgradeDynamicTableSchema(item);
}

/** Rebuilds section nesting and migrates older keys; the fields themselves are changed in place. */
export function normalizeFormFieldList(list: readonly FormField[]): FormField[] {
  const fields = [...list];
  regroupSections(fields);
  FormFieldTraversal.traverseFormDefinition(fields, normalizeItem);
  return fields;
}

/** Run once on every form as it is loaded, whatever its source. */
export function normalizeFormAnswer<T extends FormDefinition>(form: T): T {
  form.FormDefinition = normalizeFormFieldList(
    Array.isArray(form.FormDefinition) ? form.FormDefinition : [],
  );
  return form;
}
