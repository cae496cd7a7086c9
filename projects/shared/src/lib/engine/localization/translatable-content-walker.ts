/*
 * Walks a form definition and hands translatable texts to a visitor, together with the object that
 * holds each text, its translation key and its property name. The walk writes nothing itself;
 * reading or replacing the text is up to the visitor. Form-level texts come first, then the field
 * tree: visitField reports what fields have in common, and visitKindTexts handles the rest by
 * kind. For nested content that goes back into visitFields, and for tables through visitRow, whose
 * cells return to visitField. Keys are made of names and positions, so renaming a field or
 * reordering options changes the keys its texts are found under.
 */
import { FormDefinition } from '../records/form-definition';
import { FormField, TableRow } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import { FormFieldType } from '../records/form-field-type';
import {
  hasDefaultValue,
  hasOptionList,
  isConditionalField,
  isDynamicTable,
  isImageField,
  isLongText,
  isParagraph,
  isRepeatableGroup,
  isSection,
  isSignature,
  isStaticTable,
  isText,
} from '../records/form-field-type-guards';
import { DefaultValueType } from '../records/field-enumerations';

/** Called with the object that holds a text, the text's translation key and its property. */
export type TranslatableTextVisitor = (target: OpenRecord, key: string, property: string) => void;

/** A media field's caption properties, each with the suffix of its translation key. */
export const MEDIA_CAPTION_KEY_SUFFIXES: Readonly<Record<string, string>> = {
  attachmentOnlyCaption: '.attachmentDefaultCaption',
  audioOnlyCaption: '.audioDefaultCaption',
  imageOnlyCaption: '.imageDefaultCaption',
  mediaCaption: '.mediaDefaultCaption',
  videoOnlyCaption: '.videoDefaultCaption',
};

/**
 * Follows the prefix from emailTranslationKeyPrefix: an e-mail named "Daily Report" has its name
 * under "Daily_Report.emailName".
 */
export const EMAIL_NAME_KEY_SUFFIX = '.emailName';
const EMAIL_DESCRIPTION_KEY_SUFFIX = '.emailDescription';
/**
 * All three are visited under the one key "formDescription", so they share a translation.
 */
const DESCRIPTION_PROPERTIES = ['Description', 'DescriptionMerge', 'DisplayDescription'] as const;

/** Types whose `label` is no caption to translate. */
const TYPES_WITHOUT_LABEL: ReadonlySet<string> = new Set([
  FormFieldType.Comment,
  FormFieldType.DynamicField,
  FormFieldType.Lock,
  FormFieldType.PageBreak,
  FormFieldType.Spacer,
  FormFieldType.Paragraph,
]);
/**
 * These offer a label only when it is not empty, whereas types in neither set offer theirs even
 * when it is empty.
 */
const TYPES_WITH_OPTIONAL_LABEL: ReadonlySet<string> = new Set([
  FormFieldType.ConditionalField,
  FormFieldType.Link,
]);

/**
 * An empty string counts as present and is visited; only undefined and null are passed over.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Arrays pass too, since only null and primitives are ruled out.
 */
function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null;
}

/** The key of an e-mail configuration's texts starts with its name, blanks made underscores. */
export function emailTranslationKeyPrefix(emailName: unknown): string {
  // Each blank becomes its own underscore, so two blanks in a row give two. A name that is no
  // string gives an empty prefix, and the key is then the suffix alone.
  return typeof emailName === 'string' ? emailName.replaceAll(' ', '_') : '';
}

/**
 * A Link with an empty label gives false, a Comment gives false whatever its label, and a field
 * without a type gives true because "" is in neither set.
 */
function offersLabel(field: FormField): boolean {
  const type = field.type ?? '';
  if (TYPES_WITHOUT_LABEL.has(type)) return false;
  return !!field.label || !TYPES_WITH_OPTIONAL_LABEL.has(type);
}

/**
 * Which texts of a form are translated, and under which key. Only the designed shape is
 * walked: a dynamic table's row template (as row 0), a repeatable group's template, never the
 * rows and instances made from them.
 */
export class TranslatableContentWalker {
  static traverseTranslatableContentInFormDefinition(
    form: FormDefinition,
    visit: TranslatableTextVisitor,
  ): void {
    // Compared as the walk found it: the visit may translate the form name first.
    const formName = form.Name;
    // The name is visited without a presence check, unlike the descriptions below.
    visit(form, 'formName', 'Name');
    for (const property of DESCRIPTION_PROPERTIES) {
      if (isPresent(form[property])) visit(form, 'formDescription', property);
    }
    for (const email of form.Emails ?? []) {
      if (isRecord(email)) visitEmail(email, formName, visit);
    }
    // The key uses the position in the whole list, skipped entries included: if entry 0 is null,
    // entry 1 still has the key "inputValidation1".
    form.Validations?.inputValidations?.forEach((validation, index) => {
      if (isRecord(validation)) visit(validation, `inputValidation${index}`, 'alertMessage');
    });
    form.Validations?.tableRowValidations?.forEach((validation, index) => {
      if (isRecord(validation)) visit(validation, `tableRowValidation${index}`, 'alertMessage');
    });
    visitFields(form.FormDefinition, visit);
  }
}

/**
 * The prefix is worked out once, before any visit, so both keys come from the name as it was found
 * even if the visitor replaces emailName.
 */
function visitEmail(email: OpenRecord, formName: unknown, visit: TranslatableTextVisitor): void {
  const prefix = emailTranslationKeyPrefix(email['emailName']);
  const settings = email['settings'];
  if (isRecord(settings) && isPresent(settings['description'])) {
    visit(settings, prefix + EMAIL_DESCRIPTION_KEY_SUFFIX, 'description');
  }
  // An e-mail that carries the form's own name gets no visit for its name. The comparison needs
  // the form name from before the walk, as a translated one would no longer match.
  if (isPresent(email['emailName']) && email['emailName'] !== formName) {
    visit(email, prefix + EMAIL_NAME_KEY_SUFFIX, 'emailName');
  }
}

function visitFields(
  fields: readonly FormField[] | undefined,
  visit: TranslatableTextVisitor,
): void {
  for (const field of fields ?? []) visitField(field, visit, false);
}

/** A field in a table cell offers no label of its own: the cell label stands for it. */
function visitField(field: FormField, visit: TranslatableTextVisitor, isInCell: boolean): void {
  const name = field.name ?? '';
  // A paragraph has two texts: its caption paragraphLabel under the bare field name, and its body,
  // held in label, which visitKindTexts visits under the name plus ".content".
  if (!isInCell) {
    if (isParagraph(field)) visit(field, name, 'paragraphLabel');
    else if (offersLabel(field)) visit(field, name, 'label');
  }
  if (isPresent(field.tooltip)) visit(field, `${name}.tooltip`, 'tooltip');
  // The index counts every validation, including those without a message, so a message keeps its
  // key when another one is emptied.
  field.validations?.forEach((validation, index) => {
    if (isRecord(validation) && isPresent(validation.message)) {
      visit(validation, `${name}.inlineValidation${index}`, 'message');
    }
  });
  visitKindTexts(field, name, visit);
}

/**
 * The first guard that matches decides, and a field gets the texts of that one branch only. A
 * field that matches none has no texts beyond those visitField has already reported.
 */
function visitKindTexts(field: FormField, name: string, visit: TranslatableTextVisitor): void {
  if (isConditionalField(field)) {
    visitFields(field.children, visit);
  } else if (isSection(field)) {
    visitFields(field.content, visit);
  } else if (isDynamicTable(field)) {
    if (isPresent(field.addRowLabel)) visit(field, `${name}.addRowLabel`, 'addRowLabel');
    // The template counts as row 0, so its cells get keys such as "Parts.row0.column2" and the
    // table's headers are visited with it.
    if (field.rowTemplate) visitRow(field, field.rowTemplate, 0, visit);
  } else if (isStaticTable(field)) {
    field.rows?.forEach((row, rowIndex) => visitRow(field, row, rowIndex, visit));
  } else if (isRepeatableGroup(field)) {
    if (isPresent(field.addButtonText)) visit(field, `${name}.addGroupLabel`, 'addButtonText');
    visitFields(field.groupTemplate?.content, visit);
  } else if (hasOptionList(field)) {
    visitOptions(field, name, visit);
  } else if (isSignature(field)) {
    if (isPresent(field.helperText)) visit(field, `${name}.helperText`, 'helperText');
  } else if (isParagraph(field)) {
    visit(field, `${name}.content`, 'label');
  } else if (isText(field) || isLongText(field)) {
    // Default values of any other kind are left alone and get no key.
    if (hasDefaultValue(field) && field.defaultValueType === DefaultValueType.UserValue) {
      visit(field, `${name}.defaultValue`, 'defaultValue');
    }
  } else if (isImageField(field)) {
    for (const [property, suffix] of Object.entries(MEDIA_CAPTION_KEY_SUFFIXES)) {
      if (isPresent(field[property])) visit(field, name + suffix, property);
    }
  }
}

/** Plain and key-value options share their keys by index. */
function visitOptions(field: FormField, name: string, visit: TranslatableTextVisitor): void {
  // With key-value options switched off, a list that is still stored on the field is ignored.
  const keyValueOptions = field.enabledKeyValueOptions ? (field.keyValueOptions ?? []) : [];
  // The longer list sets the count: with three plain and two key-value options the loop runs for
  // 0, 1 and 2, and the missing third key-value option is skipped by isRecord.
  const count = Math.max(field.options?.length ?? 0, keyValueOptions.length);
  for (let index = 0; index < count; index++) {
    const key = `${name}.option${index}`;
    for (const option of [field.options?.[index], keyValueOptions[index]]) {
      if (isRecord(option) && isPresent(option.display)) visit(option, key, 'display');
    }
  }
}

function visitRow(
  table: FormField,
  row: TableRow,
  rowIndex: number,
  visit: TranslatableTextVisitor,
): void {
  const tableName = table.name ?? '';
  row.columns?.forEach((cell, columnIndex) => {
    const header = table.headers?.[columnIndex];
    // Headers belong to the table and not to a row, so they are visited with row 0 only; a static
    // table of three rows would otherwise report each header three times. A table without rows
    // reports no headers.
    if (rowIndex === 0 && isRecord(header) && header.label) {
      visit(header, `${tableName}.header${columnIndex}`, 'label');
    }
    // An empty cell ends here, after its header has had its turn.
    const field = cell?.fieldData;
    if (!field) return;
    if (!field.type || !field.label) {
      visit(field, `${tableName}.row${rowIndex}.column${columnIndex}`, 'label');
    }
    // Tooltip, validations and the texts of the field's kind are keyed by the field's own name,
    // not by its row and column.
    visitField(field, visit, true);
  });
}
