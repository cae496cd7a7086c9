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
import { logDefinitionNotes, readDefinitionRecord } from './definition-reader';
import { FIELD_SHAPE, FORM_ANSWER_SHAPE } from './definition-shapes';
import { upgradeDynamicTableSchema } from './dynamic-table-schema';
import { FormStartError, NOT_A_FORM_MESSAGE } from './form-start-error';
import { FormFieldTraversal } from './form-field-traversal';
import { upgradeFieldPlacement, upgradePageBackgrounds } from './page-image-records';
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
  upgradeFieldPlacement(item);
  // Before its cells are visited, so that the template made here is normalised too.
  if (isDynamicTable(item)) upgradeDynamicTableSchema(item);
}

function normalizeReadFields(fields: FormField[]): FormField[] {
  regroupSections(fields);
  FormFieldTraversal.traverseFormDefinition(fields, normalizeItem);
  return fields;
}

/**
 * Rebuilds section nesting and migrates older keys; the fields themselves are changed in place.
 * What is no field record is left out first, so every rule behind it can trust its input.
 */
export function normalizeFormFieldList(list: readonly FormField[]): FormField[] {
  const holder = { fields: [...list] };
  logDefinitionNotes(
    '',
    readDefinitionRecord(holder, { lists: { fields: FIELD_SHAPE } }, 'fields'),
  );
  return normalizeReadFields(holder.fields);
}

/**
 * Run once on every form as it is loaded, whatever its source. Reads the definition
 * defensively (what was dropped or converted goes to the console); throws a
 * `FormStartError` for what cannot be opened at all.
 */
export function normalizeFormAnswer<T extends FormDefinition>(form: T): T {
  if (form === null || typeof form !== 'object' || Array.isArray(form)) {
    throw new FormStartError(NOT_A_FORM_MESSAGE);
  }
  logDefinitionNotes(form.Name, readDefinitionRecord(form, FORM_ANSWER_SHAPE, 'form'));
  form.FormDefinition = normalizeReadFields([...(form.FormDefinition ?? [])]);
  upgradePageBackgrounds(form);
  return form;
}
