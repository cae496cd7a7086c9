import { FieldOption, FormField } from 'shared/engine';

/** The most copies of the demo fields one page shows (for the benchmark's large forms). */
export const MAX_FIELD_DEMO_COPIES = 500;

/**
 * The `index`th copy of a shown demo field, under a name and reference of its own. Its formulas
 * and requests still name the fields they read, which every copy shares.
 */
export function copyOfDemoField(field: FormField, index: number): FormField {
  const copy = structuredClone(field);
  const suffix = `_${index}`;
  copy.name = `${field.name ?? ''}${suffix}`;
  copy.reference = `${field.reference ?? ''}${suffix}`;
  if (copy.lastOptionRef) copy.lastOptionRef = `${copy.reference}_LastOption`;
  copy.options = copy.options?.map((option): FieldOption => ({ ...option, selected: false }));
  return copy;
}

/** How many copies a page address asks for: a whole number from 1 to the maximum. */
export function demoCopiesOf(text: string | null): number {
  const copies = Math.floor(Number(text ?? 1));
  return Number.isFinite(copies) ? Math.min(Math.max(copies, 1), MAX_FIELD_DEMO_COPIES) : 1;
}
