import {
  DYNAMIC_FIELD_TEMPLATE_SUFFIX,
  FieldOption,
  FormField,
  FormFieldType,
  TableRow,
} from 'shared/engine';

/** A column of a table as a copy matches it: by reference, dynamic field name or cell name. */
export interface ColumnDescriptor {
  reference?: string;
  templatereference?: string;
  type?: string;
  position: number;
  Name?: string;
  referenceName?: string;
}

export const hasKey = (field: FormField): boolean => Boolean(field.reference || field.Name);
export const isType = (field: FormField | undefined, type: string): boolean => field?.type === type;
// Option values come as numbers from some servers and as texts from others.
export const looselyEqual = (first: unknown, second: unknown): boolean => first == second;
/** A copy lookup of a dynamic field keeps its sub-fields under `SelectedFields`. */
export const lookupSubFields = (field: FormField): FormField[] | undefined =>
  field['SelectedFields'] as FormField[] | undefined;
export const cellField = (cell: TableRow['columns'][number]): FormField =>
  (cell.fieldData ?? cell) as FormField;

/** What a copy keeps of a source field, by the field's type. */
export function getFieldValueForCopyLookup(source: FormField): FormField {
  const lookup: FormField = { reference: source.reference, type: source.type };
  if (source.templatereference) lookup.templatereference = source.templatereference;
  if (source.Name) lookup.Name = source.Name;
  switch (source.type) {
    case FormFieldType.CalculatedField:
      return { ...lookup, equation: source.equation, value: source.value };
    case FormFieldType.ConditionalField:
      return {
        ...lookup,
        equation: source.equation,
        displayBool: source.displayBool,
        children: source.children,
      };
    case FormFieldType.Checkbox:
      return withLastOption({ ...lookup, options: source.options }, source);
    case FormFieldType.DynamicField:
      return {
        ...lookup,
        SelectedFields: source.Definition?.SelectedFields ?? lookupSubFields(source),
      };
    case FormFieldType.Radio:
      return withLastOption({ ...lookup, value: source.value }, source);
    case FormFieldType.RepeatableGroup:
      return { ...lookup, value: source };
    case FormFieldType.Signature:
    case FormFieldType.AutoIncrementingNumber:
      return { ...lookup, value: '' };
    case FormFieldType.Sketchpad:
      return { ...lookup, caption: source.caption, value: source.value };
    case FormFieldType.Media:
      return lookup;
    case FormFieldType.DynamicTable:
      return {
        ...lookup,
        rowTemplate: source.rowTemplate,
        value: source.rows,
        useSummaryRow: source.useSummaryRow,
      };
    case FormFieldType.Duration:
      return { ...lookup, value: source.value, valueAsString: source.valueAsString };
    default:
      return { ...lookup, value: source.value };
  }
}

function withLastOption(lookup: FormField, source: FormField): FormField {
  if (source.textForLastOption != null) lookup.textForLastOption = source.textForLastOption;
  return lookup;
}

export function copySegmentedButton(source: FormField, destination: FormField): void {
  destination.value = source.value;
  const options: FieldOption[] =
    (destination.enabledKeyValueOptions ? destination.keyValueOptions : destination.options) ?? [];
  const values = Array.isArray(source.value) ? source.value : [source.value];
  for (const option of options) {
    const isMatch = destination.allowMultiple
      ? values.some((value) => looselyEqual(value, option.value))
      : option.value === source.value;
    if (isMatch) option.selected = true;
  }
}

export function describeColumns(row: TableRow | undefined, isSource: boolean): ColumnDescriptor[] {
  return (row?.columns ?? []).map((cell, position) => {
    const field = cellField(cell);
    const type = field.type ?? cell.selectedType;
    const descriptor: ColumnDescriptor = {
      reference: field.templatereference || field.reference,
      type,
      position,
    };
    if (type === FormFieldType.DynamicField) {
      descriptor.Name = field.Name;
      const first = field.Definition?.SelectedFields?.[0]?.reference;
      if (first) descriptor.reference = first + DYNAMIC_FIELD_TEMPLATE_SUFFIX;
      if (isSource) descriptor.templatereference = descriptor.reference;
    } else {
      descriptor.referenceName = field.name;
    }
    return descriptor;
  });
}

export function matchesColumn(source: ColumnDescriptor, destination: ColumnDescriptor): boolean {
  if (source.type !== destination.type) return false;
  return (
    (source.reference !== undefined && source.reference === destination.reference) ||
    (source.templatereference !== undefined &&
      source.templatereference === destination.reference) ||
    (source.Name !== undefined && source.Name === destination.Name) ||
    (source.referenceName !== undefined && source.referenceName === destination.referenceName)
  );
}
