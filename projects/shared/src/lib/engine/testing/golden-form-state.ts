/*
 * Reads what a form currently shows out of the engine's services and gives it in the shape of a
 * golden state, ready for comparison. Watched references are looked up through the field map, and
 * their values are turned into plain rows and lists. The failing references held by the required
 * and inline validation services are rewritten as places, so that generated references do not leak
 * into the result. Nothing is changed in the form while it is read.
 */
import { Injector } from '@angular/core';

import { FieldMapEntry } from '../field-map/field-map-entry';
import { FieldMapService } from '../field-map/field-map.service';
import { FormField } from '../records/form-field';
import {
  isCheckbox,
  isConditionalField,
  isDynamicTable,
  isRepeatableGroup,
  isStaticTable,
} from '../records/form-field-type-guards';
import { getOptionsInUse } from '../records/form-model-functions';
import {
  isHiddenByCondition,
  isInsideHiddenConditionalField,
  isSwitchedOffCell,
} from '../rules/conditions/condition-state';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { FormStateService } from '../state/form-state.service';
import { FieldAddress, GoldenFormState } from './form-script';

/** The field at the address in the current form, if there is one. */
export function resolveFieldAddress(
  state: FormStateService,
  fieldMapService: FieldMapService,
  address: FieldAddress,
): FormField | undefined {
  // A string goes through the field map; an address by place finds its container that way and then
  // walks to the field by index. A row or instance that does not exist gives undefined.
  if (typeof address === 'string') return locate(state, fieldMapService, address)?.field;
  const container = locate(state, fieldMapService, address.container)?.field;
  if (container && isRepeatableGroup(container)) {
    return container?.groups?.[address.index]?.content?.[address.position];
  }
  return container?.rows?.[address.index]?.columns?.[address.position]?.fieldData;
}

/**
 * The reference of a field of a table row or group instance as its place ("Field_T[1].0"),
 * since rows and instances made while the form is filled get new references.
 */
export function stableAddressOf(
  state: FormStateService,
  fieldMapService: FieldMapService,
  reference: string,
): string {
  const entry = state.fieldMap.get(reference);
  // A field counts as placed when it is a table row cell or stands in a group instance. Other
  // fields keep their reference, and so do summary cells outside a group.
  const placed = entry && (isRowCell(entry) || entry.groupIndex !== undefined);
  if (!entry || !placed || !entry.ancestor) return reference;
  const fields = state.currentForm?.FormDefinition ?? [];
  const container = fieldMapService.getFieldFromFormDefinition(fields, entry.ancestor).field;
  const index = isRowCell(entry) ? entry.rowIndex : entry.groupIndex;
  const position = isRowCell(entry) ? entry.columnIndex : entry.index;
  // The first field of a group's second instance becomes, for example, "Field_220[1].0"; both
  // numbers count from zero.
  return `${container?.reference}[${index}].${position}`;
}

export function captureGoldenFormState(
  injector: Injector,
  watched: readonly string[],
): GoldenFormState {
  const state = injector.get(FormStateService);
  const fieldMapService = injector.get(FieldMapService);
  const addressOf = (reference: string) => stableAddressOf(state, fieldMapService, reference);
  const values: Record<string, unknown> = {};
  const hidden: string[] = [];
  for (const reference of watched) {
    const located = locate(state, fieldMapService, reference);
    // A watched reference that is not found leaves no key in the values, unlike a field without a
    // value, which shows as null.
    if (!located?.field) continue;
    values[reference] = shownValueOf(located.field);
    if (isHidden(located.field, located.ancestors)) hidden.push(reference);
  }
  const formValidations = injector.get(FormValidationService);
  const workflow = state.currentForm?.WorkflowData;
  // Addresses are sorted after the rewriting, so the order in which the services found the
  // failures does not matter. Form validation messages are not sorted: input validations come
  // first, then table validations. The next step appears only when the form has workflow steps;
  // otherwise the key is absent.
  return {
    values,
    hidden,
    missingRequired: injector
      .get(RequiredFieldService)
      .invalidRequiredFields.value.map(addressOf)
      .sort(),
    unmetInlineValidations: injector
      .get(InlineValidationService)
      .fieldsWithUnmetValidations$.value.map(addressOf)
      .sort(),
    unmetFormValidations: [
      ...formValidations.invalidInputValidations.value,
      ...formValidations.invalidTableValidations.value,
    ].map((validation) => validation.alertMessage ?? ''),
    ...(workflow?.WorkflowSteps?.length ? { nextStep: workflow.NextStep } : {}),
  };
}

/** A table as its rows of values, a group as its instances of values, a checkbox as its picks. */
function shownValueOf(field: FormField): unknown {
  if (isDynamicTable(field) || isStaticTable(field)) {
    // A cell without field data still takes its place as null, so columns keep their positions.
    return (field.rows ?? []).map((row) =>
      (row.columns ?? []).map((cell) => (cell.fieldData ? shownValueOf(cell.fieldData) : null)),
    );
  }
  if (isRepeatableGroup(field)) {
    return (field.groups ?? []).map((instance) => (instance.content ?? []).map(shownValueOf));
  }
  if (isCheckbox(field)) {
    // Gives the picks in the order of the options, not in the order they were chosen.
    return getOptionsInUse(field)
      .filter((option) => option?.selected)
      .map((option) => option.value);
  }
  // A missing value becomes null, while 0, false and an empty string stay as they are.
  return field.value ?? null;
}

/** Read-only and required conditions leave their field in sight. */
function isHidden(field: FormField, ancestors: readonly FormField[]): boolean {
  // A field may be hidden by its own condition, as a switched-off cell, or through an ancestor: a
  // text field in a hidden conditional block is reported along with the block.
  return (
    (isConditionalField(field) && isHiddenByCondition(field)) ||
    isSwitchedOffCell(field) ||
    isInsideHiddenConditionalField(ancestors)
  );
}

function isRowCell(entry: FieldMapEntry): boolean {
  // Summary cells are left out, because they do not belong to one of the table's data rows.
  return entry.rowIndex !== undefined && !entry.isSummaryCell;
}

function locate(state: FormStateService, fieldMapService: FieldMapService, reference: string) {
  const entry = state.fieldMap.get(reference);
  const fields = state.currentForm?.FormDefinition ?? [];
  return entry ? fieldMapService.getFieldFromFormDefinition(fields, entry) : undefined;
}
