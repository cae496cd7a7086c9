/**
 * Fields described once for both engines: each form generator builds these, and the
 * translators turn them into our form definition and into the comparison library's JSON.
 */

/** Gives the name of a field as the engine's formulas spell it. */
export type FieldNamer = (name: string) => string;

/** A formula written against field names, spelled by each engine's namer. */
export type Formula = (name: FieldNamer) => string;

interface NamedField {
  name: string;
  /** A required field shows as missing while it is shown and empty. */
  required?: boolean;
}

export interface NumberField extends NamedField {
  kind: 'number';
  value?: number;
}

export interface TextField extends NamedField {
  kind: 'text' | 'longtext' | 'date';
  value?: string;
}

export interface ChoiceField extends NamedField {
  kind: 'select' | 'radio';
  options: string[];
  value?: string;
}

export interface CheckboxField extends NamedField {
  kind: 'checkbox';
  options: string[];
  value?: string[];
}

export interface CalculatedField extends NamedField {
  kind: 'calculated';
  formula: Formula;
}

/** Shows its children while its formula holds. */
export interface ConditionalField extends NamedField {
  kind: 'conditional';
  formula: Formula;
  children: BenchField[];
}

export interface HeaderField extends NamedField {
  kind: 'header';
  label: string;
}

/** A dynamic table of one number column whose summary row sums the column. */
export interface SummaryTable extends NamedField {
  kind: 'table';
  values: number[];
}

export type BenchField =
  | NumberField
  | TextField
  | ChoiceField
  | CheckboxField
  | CalculatedField
  | ConditionalField
  | HeaderField
  | SummaryTable;

/** The fields that hold a value of their own, nested ones included, in form order. */
export function valueFieldsOf(fields: readonly BenchField[]): BenchField[] {
  return fields.flatMap((field) => {
    if (field.kind === 'conditional') return valueFieldsOf(field.children);
    if (field.kind === 'header' || field.kind === 'table') return [];
    return [field];
  });
}

/** How many fields the form holds: containers, table cells and summary cells count too. */
export function countFields(fields: readonly BenchField[]): number {
  let count = 0;
  for (const field of fields) {
    count += 1;
    if (field.kind === 'conditional') count += countFields(field.children);
    if (field.kind === 'table') count += field.values.length + 1;
  }
  return count;
}
