/*
 * Turns the fields of a form into the input parameters of an action's request, writing into the
 * template it is given. The walk recurses through containers: conditional fields, sections and
 * static tables write into the same flat record, whereas dynamic tables and repeatable groups
 * build a list with one copy of their element per row or instance. The template decides what is
 * sent, as a value whose name it lacks is dropped. The form's name is written after the walk and
 * so wins over a field of that name.
 */
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormActionRequestTemplate } from '../records/form-action';
import { FormAnswer } from '../records/form-definition';
import { FieldOption, FormField, TableRow } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import {
  isCheckbox,
  isConditionalField,
  isDynamicTable,
  isImageField,
  isRadio,
  isRepeatableGroup,
  isSection,
  isSignature,
  isSketchpad,
  isStaticTable,
} from '../records/form-field-type-guards';
import { getFieldValueAsText, MergeValueFormat } from '../rules/header-text/field-value-text';
import { mediaEntryParameters } from './media-action-parameters';
import {
  elementTemplateOf,
  hasParameter,
  isRecord,
  putParameter,
  setParameter,
} from './parameter-record';

export const FORM_NAME_PARAMETER = 'FormName';
const LAST_OPTION_SUFFIX = '_LastOption';
const TYPED_NAME_SUFFIX = '_TypedName';
const CAPTION_SUFFIX = '_Caption';
const PARENT_ID_SUFFIX = '_Parent_ID';
const ROW_ID_SUFFIX = '_Row_ID';

export interface ParameterFillContext {
  /** The field whose press or event runs the action. */
  readonly triggeringField: FormField | undefined;
  /** Gives the parent id shared by the rows of one table in one request. */
  readonly newGuid: () => string;
}

/** Fills the template's input parameters from the form, then the form's name. */
export function fillFormActionTemplate(
  template: FormActionRequestTemplate | undefined,
  form: FormAnswer,
  context: ParameterFillContext,
): void {
  // A missing template is refused, but a template without input parameters is valid and simply has
  // nothing to fill.
  if (!isRecord(template)) throw new Error('The form action has no request template.');
  const parameters = template.InputParameters;
  if (!isRecord(parameters)) return;
  fillParametersFromFields(parameters, form.FormDefinition ?? [], context);
  setParameter(parameters, FORM_NAME_PARAMETER, form.Name ?? '');
}

/** Walks the fields in order; a later field of the same name overwrites an earlier one. */
export function fillParametersFromFields(
  parameters: OpenRecord,
  fields: readonly FormField[],
  context: ParameterFillContext,
): void {
  for (const field of fields) {
    // Skips entries in the list that are no records, which would otherwise fail when their name is
    // read.
    if (isRecord(field)) fillParametersFromField(parameters, field, context);
  }
}

function fillParametersFromField(
  parameters: OpenRecord,
  field: FormField,
  context: ParameterFillContext,
): void {
  const { name } = field;
  if (isConditionalField(field)) {
    fillParametersFromFields(parameters, field.children ?? [], context);
  } else if (isSection(field)) {
    fillParametersFromFields(parameters, field.content ?? [], context);
  } else if (isDynamicTable(field)) {
    fillTableRows(parameters, field, context);
  } else if (isStaticTable(field)) {
    // Rows share one flat record, so when two rows have a cell of the same name, the later row's
    // value is the one sent.
    for (const row of field.rows ?? [])
      fillParametersFromFields(parameters, cellFields(row), context);
  } else if (isRepeatableGroup(field)) {
    fillRepeatableGroup(parameters, field, context);
  } else if (isImageField(field)) {
    const element = elementTemplateOf(parameters, name);
    if (element) putParameter(parameters, name ?? '', mediaEntryParameters(field, element));
  } else if (isSignature(field)) {
    setParameter(parameters, name, field.value);
    // Without this check a nameless field would be looked up as "undefined_TypedName".
    if (name) setParameter(parameters, name + TYPED_NAME_SUFFIX, field['typedName']);
  } else if (isSketchpad(field)) {
    setParameter(parameters, name, field.value);
    if (name) setParameter(parameters, name + CAPTION_SUFFIX, field['caption']);
  } else {
    setParameter(parameters, name, getFieldValueAsText(field, MergeValueFormat.Iso));
    // When the last option is not chosen nothing is written, so the parameter keeps its designed
    // value and not a blank.
    if ((isCheckbox(field) || isRadio(field)) && name && isLastOptionTextSent(field)) {
      setParameter(parameters, name + LAST_OPTION_SUFFIX, field.textForLastOption);
    }
  }
}

/** A table that is no parameter is skipped with its cells; its summary row is never sent. */
function fillTableRows(
  parameters: OpenRecord,
  table: FormField,
  context: ParameterFillContext,
): void {
  const { name } = table;
  const element = elementTemplateOf(parameters, name);
  if (!name || !element) return;
  // Drawn once before the loop so that the rows carry the same id; a second table in the request
  // draws its own.
  const parentId = context.newGuid();
  const rows = (table.rows ?? []).map((row, rowIndex) => {
    // Each row needs its own copy: with a shared element every entry would end up showing the last
    // row's values.
    const rowParameters = structuredClone(element);
    fillParametersFromFields(rowParameters, cellFields(row), context);
    // Written after the cells, so these keys win over a cell of the same name. The row index
    // starts at 0.
    setParameter(rowParameters, name + PARENT_ID_SUFFIX, parentId);
    setParameter(rowParameters, name + ROW_ID_SUFFIX, rowIndex);
    return rowParameters;
  });
  // A table without rows sends an empty list, which also removes the designed element from the
  // request.
  putParameter(parameters, name, rows);
}

/**
 * A group that is no parameter still sends the instance that holds the running field, under the
 * flat names, so an action inside a group sends the values of its own instance.
 */
function fillRepeatableGroup(
  parameters: OpenRecord,
  group: FormField,
  context: ParameterFillContext,
): void {
  const { name } = group;
  const instances = group.groups ?? [];
  if (hasParameter(parameters, name)) {
    const element = elementTemplateOf(parameters, name);
    // A group named in the template but without an element stays as designed; it does not fall
    // back to the flat names.
    if (!element) return;
    const list = instances.map((instance) => {
      const instanceParameters = structuredClone(element);
      fillParametersFromFields(instanceParameters, instance.content ?? [], context);
      return instanceParameters;
    });
    putParameter(parameters, name, list);
    return;
  }
  const { triggeringField } = context;
  // Takes the first match, so instances whose fields share references resolve to the earliest one.
  const ownInstance =
    triggeringField &&
    instances.find((instance) => containsField(instance.content ?? [], triggeringField));
  if (ownInstance) fillParametersFromFields(parameters, ownInstance.content ?? [], context);
}

/**
 * Rows without columns and cells without a field give no entries, so the walk needs no checks of
 * its own for them.
 */
function cellFields(row: TableRow | undefined): FormField[] {
  return (row?.columns ?? []).flatMap((cell) => (cell?.fieldData ? [cell.fieldData] : []));
}

function containsField(fields: readonly FormField[], target: FormField): boolean {
  let isFound = false;
  FormFieldTraversal.traverseFormFields(fields, (item) => {
    // A copy of the field still matches by its reference. The reference must be non-empty, or two
    // fields without one would count as the same.
    if (item === target || (!!target.reference && item.reference === target.reference)) {
      isFound = true;
    }
  });
  return isFound;
}

/** For a checkbox either option list may carry the selection; a radio compares its value. */
function isLastOptionTextSent(field: FormField): boolean {
  if (!field.allowTextOnLastOption) return false;
  if (isCheckbox(field)) {
    return !!(lastOf(field.options)?.selected || lastOf(field.keyValueOptions)?.selected);
  }
  // A radio has one list in use, chosen by the flag. Its last value is compared as text, so a
  // stored "7" matches an option value of 7, while an empty field never matches.
  const options = field.enabledKeyValueOptions ? field.keyValueOptions : field.options;
  const lastValue = lastOf(options)?.value;
  return (
    field.value != null &&
    field.value !== '' &&
    lastValue != null &&
    `${lastValue}` === `${field.value}`
  );
}

function lastOf(options: readonly FieldOption[] | undefined): FieldOption | undefined {
  // For an empty list the index is -1, which gives undefined just as a missing list does.
  return options?.[options.length - 1];
}
