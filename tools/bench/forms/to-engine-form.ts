import { FormAnswer } from 'shared/engine';
import { FieldOption, FormField, TableRow } from 'shared/engine';

import { asReceived } from './as-received';
import { BenchField, FieldNamer, SummaryTable } from './bench-field';

/** Our form for a list of bench fields, with the reference each name was given. */
export interface EngineFormDefinition {
  form: FormAnswer;
  references: ReadonlyMap<string, string>;
}

/** The bench name of a table's cell and of its summary cell. */
export function tableCellName(table: string, row: number): string {
  return `${table}.${row}`;
}

export function summaryCellName(table: string): string {
  return `${table}.summary`;
}

const TEMPLATE_ROW = -1;

/** Number and calculated fields are "Ref_" variables, the rest "Field_". */
function referencePrefix(field: BenchField): string {
  return field.kind === 'number' || field.kind === 'calculated' || field.kind === 'table'
    ? 'Ref'
    : 'Field';
}

function assignReferences(fields: readonly BenchField[], references: Map<string, string>): void {
  const add = (name: string, prefix: string) =>
    references.set(name, `${prefix}_${references.size + 1}`);
  for (const field of fields) {
    add(field.name, referencePrefix(field));
    if (field.kind === 'conditional') assignReferences(field.children, references);
    if (field.kind === 'table') {
      for (let row = TEMPLATE_ROW; row < field.values.length; row++) {
        add(tableCellName(field.name, row), 'Ref');
      }
      add(summaryCellName(field.name), 'Ref');
    }
  }
}

function optionsOf(options: readonly string[], selected: readonly string[]): FieldOption[] {
  return options.map((value) => ({ value, display: value, selected: selected.includes(value) }));
}

function numberCell(reference: string, value: number | null): TableRow {
  return {
    columns: [
      {
        selectedType: 'number',
        fieldData: { type: 'number', name: 'Amount', label: 'Amount', reference, value },
      },
    ],
  };
}

function toTable(table: SummaryTable, reference: (name: string) => string): FormField {
  const rowReferences = table.values.map((_, row) => reference(tableCellName(table.name, row)));
  return {
    type: 'dynamictable',
    name: table.name,
    label: table.name,
    reference: reference(table.name),
    schemaVersion: 2,
    headers: [{ label: 'Amount' }],
    rowTemplate: numberCell(reference(tableCellName(table.name, TEMPLATE_ROW)), null),
    rows: table.values.map((value, row) => numberCell(rowReferences[row], value)),
    useSummaryRow: true,
    summaryRow: sumSummaryRow(reference(summaryCellName(table.name)), rowReferences),
  };
}

/** A summary row whose one calculated cell sums the first column of the listed rows. */
export function sumSummaryRow(reference: string, rowReferences: readonly string[]): TableRow {
  return {
    columns: [
      {
        selectedType: 'calculatedfield',
        fieldData: {
          type: 'calculatedfield',
          name: 'Total',
          reference,
          equation: `SUM(${rowReferences.join(', ')})`,
          equationType: 'SUM',
          value: null,
        },
      },
    ],
  };
}

function toFormField(field: BenchField, reference: (name: string) => string): FormField {
  const common = {
    name: field.name,
    label: field.name,
    reference: reference(field.name),
    ...(field.required ? { required: true } : {}),
  };
  const namer: FieldNamer = reference;
  switch (field.kind) {
    case 'number':
      return { ...common, type: 'number', value: field.value ?? null };
    case 'text':
    case 'longtext':
    case 'date':
      return { ...common, type: field.kind, value: field.value ?? '' };
    case 'select':
      return {
        ...common,
        type: 'select',
        options: optionsOf(field.options, field.value ? [field.value] : []),
        value: field.value ?? '',
      };
    case 'radio':
      return {
        ...common,
        type: 'radio',
        options: optionsOf(field.options, field.value ? [field.value] : []),
        value: field.value ?? '',
      };
    case 'checkbox':
      return { ...common, type: 'checkbox', options: optionsOf(field.options, field.value ?? []) };
    case 'calculated':
      return {
        ...common,
        type: 'calculatedfield',
        equation: field.formula(namer),
        equationType: 'Equation',
        value: null,
      };
    case 'conditional':
      return {
        ...common,
        type: 'conditionalfield',
        equation: field.formula(namer),
        children: field.children.map((child) => toFormField(child, reference)),
      };
    case 'header':
      return { ...common, type: 'header', label: field.label };
    case 'table':
      return toTable(field, reference);
  }
}

/** A new advanced form; every reference is fixed here, so a run is the same every time. */
export function toEngineForm(fields: readonly BenchField[]): EngineFormDefinition {
  const references = new Map<string, string>();
  assignReferences(fields, references);
  const reference = (name: string) => {
    const found = references.get(name);
    if (!found) throw new Error(`A formula names ${name}, which the form does not hold`);
    return found;
  };
  const form: FormAnswer = asReceived({
    FormDefinitionID: 'bench',
    Name: 'Engine benchmark',
    Type: 'advanced',
    FormDefinition: fields.map((field) => toFormField(field, reference)),
  });
  return { form, references };
}
