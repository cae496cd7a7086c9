/*
 * Builds the text that lists the required values still missing from a form's stored answers. The
 * exported function first settles which top-level fields to look at: the whole form when no
 * workflow step limits the check, otherwise those named by the start form and by the steps reached
 * so far. Each chosen field then goes to checkField, which returns its lines, hands tables to
 * checkTable and calls itself for the children of a shown conditional field. The helpers return
 * text and leave the form as it was, so the result is their output joined in field order.
 */
import {
  FormAnswer,
  FormField,
  FormFieldType,
  OpenRecord,
  TableCell,
  satisfiesRequirement,
} from 'shared/engine';

/** The three line texts, already translated. */
export interface RequiredFieldTexts {
  requiredField: string;
  tableMissing: string;
  typeNameRequired: string;
}

const TABLE_TYPES: readonly string[] = [FormFieldType.StaticTable, FormFieldType.DynamicTable];

function isTable(field: FormField): boolean {
  return TABLE_TYPES.includes(field.type ?? '');
}

function isShownConditional(field: FormField): boolean {
  // displayBool must be exactly true. A hidden conditional field is then treated as an ordinary
  // field, so its children are neither reported nor matched by reference.
  return field.type === FormFieldType.ConditionalField && field.displayBool === true;
}

/** Answered by the engine's own rule, so a form valid on its page is valid here. */
function isMissing(field: FormField): boolean {
  return !!field.required && !satisfiesRequirement(field);
}

function hasSelectedOption(field: FormField): boolean {
  return Array.isArray(field.options) && field.options.some((option) => option?.selected);
}

function childrenOf(field: FormField): FormField[] {
  return field.Definition?.SelectedFields ?? [];
}

function fieldLine(label: unknown, texts: RequiredFieldTexts): string {
  return `${String(label ?? '')} ${texts.requiredField}\n`;
}

function tableLine(table: FormField, texts: RequiredFieldTexts): string {
  return ` ${String(table.label ?? '')} ${texts.tableMissing}\n`;
}

/** The text of a table's first failing row; "" when every row is complete. */
function checkTable(table: FormField, texts: RequiredFieldTexts): string {
  for (const row of table.rows ?? []) {
    // Text and flag start afresh in each row and the first failing row ends the walk. With row 1
    // complete and rows 2 and 3 both incomplete, the user sees the text of row 2 alone.
    let text = '';
    let hasFailed = false;
    for (const cell of (row.columns ?? []) as TableCell[]) {
      const field = cell.fieldData;
      if (!field) continue;
      if (field.type === FormFieldType.DynamicTable) {
        // An inner table adds its own line once and lets the row go on.
        const inner = checkTable(field, texts);
        text += inner;
        if (inner) hasFailed = true;
        continue;
      }
      if (cell.selectedType === 'none') continue;
      const failure = cellFailure(field, table, texts);
      if (failure !== null) {
        text += failure;
        hasFailed = true;
        // One failing cell is enough for the row, so its line is not repeated for later cells.
        // Lines already gathered from inner tables in this row are kept.
        break;
      }
    }
    if (hasFailed) return text;
  }
  return '';
}

/**
 * Returns null for a complete cell. A failure is worded with the table's label, not the cell's,
 * because tableLine is given the table.
 */
function cellFailure(field: FormField, table: FormField, texts: RequiredFieldTexts): string | null {
  switch (field.type) {
    case FormFieldType.Checkbox:
      return field.required && !hasSelectedOption(field) ? tableLine(table, texts) : null;
    case FormFieldType.Signature:
      // The copy switches the name rule off, so this line judges the signature apart from the
      // typed name, which has its own text below. Spreading into a new object leaves the stored
      // field unchanged.
      if (isMissing({ ...field, nameRequired: false })) return tableLine(table, texts);
      if (field.nameRequired === true && field.typedName === '') {
        return ` ${String(table.label ?? '')} - ${texts.typeNameRequired}\n`;
      }
      return null;
    case FormFieldType.DynamicField:
      return childrenOf(field).some(isMissing) ? tableLine(table, texts) : null;
    case FormFieldType.Media:
      return field.required && !(field.images ?? []).length ? tableLine(table, texts) : null;
    default:
      return isMissing(field) ? tableLine(table, texts) : null;
  }
}

function checkField(field: FormField, texts: RequiredFieldTexts): string {
  if (field.type === FormFieldType.Checkbox) {
    return field.required && !hasSelectedOption(field) ? fieldLine(field.label, texts) : '';
  }
  if (field.type === FormFieldType.DynamicField) {
    // Each missing child gets its own line here, whereas the same field inside a table cell yields
    // a single line for the table.
    return childrenOf(field)
      .filter(isMissing)
      .map((child) => fieldLine(child.label, texts))
      .join('');
  }
  if (isTable(field)) return checkTable(field, texts);
  if (field.type === FormFieldType.Media) {
    return field.required && !(field.images ?? []).length ? fieldLine(field.label, texts) : '';
  }
  if (isShownConditional(field)) {
    return (field.children ?? []).map((child) => checkField(child, texts)).join('');
  }
  return isMissing(field) ? fieldLine(field.label, texts) : '';
}

/**
 * A container matches as soon as one child is named, and the caller then checks the whole
 * container. If a step names child A of a shown conditional field, a missing required child B
 * beside it is reported too.
 */
function isNamedBy(field: FormField, references: ReadonlySet<string>): boolean {
  if (isTable(field)) return references.has(field.tableId ?? '');
  if (field.type === FormFieldType.DynamicField) {
    return childrenOf(field).some((child) => references.has(child.reference ?? ''));
  }
  if (isShownConditional(field)) {
    return (field.children ?? []).some((child) => isNamedBy(child, references));
  }
  return references.has(field.reference ?? '');
}

interface RequiredEntry extends OpenRecord {
  reference?: string;
}

/** The fields the workflow asks for so far; none when nothing limits the check. */
function workflowRequiredEntries(form: FormAnswer): RequiredEntry[] | null {
  const workflow = form.WorkflowData;
  const steps = workflow?.WorkflowSteps ?? [];
  // Null and an empty list mean opposite things to the caller: null has all fields checked, an
  // empty list has none checked.
  if (!workflow || steps.length === 0) return null;
  // A missing CurrentStep counts as -1, before the first step; the loop below then does not run
  // and the start form alone supplies entries.
  const current = workflow.CurrentStep ?? -1;
  const next = workflow.NextStep;
  // At the end of the workflow the whole form is checked. With three steps, CurrentStep 2 and
  // WorkflowCanAdvance true this holds; with CurrentStep 0 and NextStep 1 it does not, as step 1
  // exists.
  const isFinal =
    next === undefined ||
    next === null ||
    (workflow.WorkflowCanAdvance === true && (current === steps.length - 1 || !steps[next]));
  if (isFinal) return null;
  const start = workflow.StartForm as OpenRecord | undefined;
  const entries: RequiredEntry[] = [];
  const startFields = start?.['requiredFields'];
  if (start?.['checkForRequired'] === true && Array.isArray(startFields)) {
    entries.push(...(startFields as RequiredEntry[]));
  }
  // The current step is included: with CurrentStep 1 of four steps, steps 0 and 1 are read. The
  // second bound covers a CurrentStep beyond the list.
  for (let index = 0; index <= current && index < steps.length; index++) {
    const step = steps[index] as OpenRecord;
    if (step['checkForRequired'] === true && Array.isArray(step['requiredFields'])) {
      entries.push(...(step['requiredFields'] as RequiredEntry[]));
    }
  }
  return entries;
}

/** One line per missing required value, "\n" after each; "" when nothing is missing. */
export function missingRequiredFieldsMessage(form: FormAnswer, texts: RequiredFieldTexts): string {
  const fields = Array.isArray(form.FormDefinition) ? form.FormDefinition : [];
  const workflow = form.WorkflowData;
  // Rejecting ends the check before any field is read, so a workflow form can be rejected with
  // required values still open.
  if ((workflow?.WorkflowSteps ?? []).length > 0 && workflow?.ActionTaken === 'Reject') return '';
  const entries = workflowRequiredEntries(form);
  if (entries === null) return fields.map((field) => checkField(field, texts)).join('');
  if (entries.length === 0) return '';
  const references = new Set(entries.map((entry) => String(entry.reference ?? '')));
  return fields
    .filter((field) => isNamedBy(field, references))
    .map((field) => checkField(field, texts))
    .join('');
}
