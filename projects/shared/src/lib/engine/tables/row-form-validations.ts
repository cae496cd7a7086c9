import {
  getReferencesFromText,
  ReferenceMap,
  replaceWholeReferences,
} from '../formula/formula-references';
import { FormValidations } from '../records/form-definition';

/*
 * Form-level validations written against a table's template row: every row has its own copy,
 * naming that row's cells, and loses it with the row. References are compared whole, so a
 * validation of `Ref_12` is never taken for one of `Ref_1`.
 */

/**
 * Appends one copy, rewritten through the map, of every validation that names a reference the
 * map renews. Only the validations present before the call are read; true when one was copied.
 */
export function copyFormValidationsForRow(
  validations: FormValidations | undefined,
  map: ReferenceMap,
): boolean {
  if (!validations) return false;
  let isCopied = false;
  for (const validation of [...(validations.inputValidations ?? [])]) {
    const equation = validation?.equation;
    if (!getReferencesFromText(equation).some((reference) => map.has(reference))) continue;
    const copy = structuredClone(validation);
    copy.equation = replaceWholeReferences(equation ?? '', map);
    (validations.inputValidations ??= []).push(copy);
    isCopied = true;
  }
  for (const validation of [...(validations.tableRowValidations ?? [])]) {
    const reference = validation?.field?.reference;
    if (!reference || !map.has(reference)) continue;
    const copy = structuredClone(validation);
    copy.field = { ...copy.field, reference: map.get(reference) ?? '' };
    (validations.tableRowValidations ??= []).push(copy);
    isCopied = true;
  }
  return isCopied;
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
