import {
  getReferencesFromText,
  ReferenceMap,
  replaceWholeReferences,
} from '../formula/formula-references';
import {
  FormInputValidation,
  FormValidations,
  TableRowValidation,
} from '../records/form-definition';

/*
 * Form-level validations written against a table's template row: every row has its own copy,
 * naming that row's cells, and loses it with the row. References are compared whole, so a
 * validation of `Ref_12` is never taken for one of `Ref_1`.
 */

/** The form validations that name a reference of the template row, as they stand. */
export interface TemplateValidations {
  readonly inputs: readonly FormInputValidation[];
  readonly tableRows: readonly TableRowValidation[];
}

/**
 * The validations a copy of the template copies: those present now that name a reference the
 * map renews. Every copy of one template renews the same references, and no copy names one of
 * them, so the rows of one add read the same list.
 */
export function validationsWrittenAgainst(
  validations: FormValidations | undefined,
  map: ReferenceMap,
): TemplateValidations {
  return {
    inputs: (validations?.inputValidations ?? []).filter((validation) =>
      getReferencesFromText(validation?.equation).some((reference) => map.has(reference)),
    ),
    tableRows: (validations?.tableRowValidations ?? []).filter((validation) => {
      const reference = validation?.field?.reference;
      return !!reference && map.has(reference);
    }),
  };
}

/**
 * Appends one copy, rewritten through the map, of every validation written against the
 * template (by default those that name a reference the map renews, as they stand before the
 * call); true when one was copied.
 */
export function copyFormValidationsForRow(
  validations: FormValidations | undefined,
  map: ReferenceMap,
  written: TemplateValidations = validationsWrittenAgainst(validations, map),
): boolean {
  if (!validations) return false;
  for (const validation of written.inputs) {
    const copy = structuredClone(validation);
    copy.equation = replaceWholeReferences(validation.equation ?? '', map);
    (validations.inputValidations ??= []).push(copy);
  }
  for (const validation of written.tableRows) {
    const copy = structuredClone(validation);
    copy.field = { ...copy.field, reference: map.get(validation.field?.reference ?? '') ?? '' };
    (validations.tableRowValidations ??= []).push(copy);
  }
  return written.inputs.length > 0 || written.tableRows.length > 0;
}

/** Removes every validation that names one of the references; true when one was removed. */
export function removeFormValidationsOfReferences(
  validations: FormValidations | undefined,
  references: ReadonlySet<string>,
): boolean {
  if (!validations || references.size === 0) return false;
  let isRemoved = false;
  const inputs = validations.inputValidations ?? [];
  for (let index = inputs.length - 1; index >= 0; index--) {
    const named = getReferencesFromText(inputs[index]?.equation);
    if (named.some((reference) => references.has(reference))) {
      inputs.splice(index, 1);
      isRemoved = true;
    }
  }
  const tableRows = validations.tableRowValidations ?? [];
  for (let index = tableRows.length - 1; index >= 0; index--) {
    const reference = tableRows[index]?.field?.reference;
    if (reference && references.has(reference)) {
      tableRows.splice(index, 1);
      isRemoved = true;
    }
  }
  return isRemoved;
}
