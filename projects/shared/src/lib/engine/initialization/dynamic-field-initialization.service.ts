import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { DynamicFieldData, DynamicSubField } from '../records/dynamic-field';
import { FormField } from '../records/form-field';
import { DynamicFieldEntryService } from '../rules/dynamic-fields/dynamic-field-entry.service';
import { distinctColumnValues, dynamicFieldText } from '../rules/dynamic-fields/sub-field-cascade';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { LaunchLinkFieldValueService } from './launch-link-field-value.service';

/** The record of the device's dynamic-field data that feeds the field, if any. */
export function findDynamicFieldData(
  data: readonly (DynamicFieldData | null | undefined)[],
  field: FormField,
): DynamicFieldData | undefined {
  const fieldId = normalizedId(field.DynamicFieldID);
  return (
    data.find((record) =>
      record?.dataid
        ? record.dataid === field.dataid
        : !!record && fieldId !== '' && normalizedId(record.DynamicFieldID) === fieldId,
    ) ?? undefined
  );
}

function normalizedId(id: unknown): string {
  return typeof id === 'string' ? id.toUpperCase().trim() : '';
}

function subFieldsOf(field: FormField): FormField[] {
  return (field.Definition?.SelectedFields ?? []).filter((subField) => !!subField);
}

/** Sub-fields hold their options as texts. */
function setOptions(subField: FormField, options: string[]): void {
  (subField as DynamicSubField).options = options;
}

/**
 * Dynamic fields: their cascading sub-fields get the rows and options of the field's data,
 * a single option filled in, a launch-link choice, and their values published to formulas.
 * A field that comes with its rows (a saved form) only publishes what it holds.
 */
@Injectable()
export class DynamicFieldInitializationService {
  private readonly formState = inject(FormStateService);
  private readonly equationService = inject(EquationService);
  private readonly dynamicFields = inject(DynamicFieldEntryService);
  private readonly launchLinks = inject(LaunchLinkFieldValueService);
  private readonly valueChangeEvents = inject(FormFieldValueChangeEventService);

  initializeDynamicField(field: FormField): void {
    const subFields = subFieldsOf(field);
    for (const subField of subFields) {
      subField.checkForHistoryName = `${field.Name}_${subField.name}`;
    }
    if (field.FieldData) {
      for (const subField of subFields) {
        this.publishVariable(subField);
        this.valueChangeEvents.createChangeEventForField(subField);
      }
      return;
    }
    const record = findDynamicFieldData(this.dynamicFields.data ?? [], field);
    if (!record) return;
    const rows = Array.isArray(record.Data) ? record.Data : [];
    field.FieldData = rows;
    for (const subField of subFields) {
      if (subField.dependsOn) this.publishVariable(subField);
      else this.startTopLevelSubField(field, subField, record);
    }
    for (const subField of subFields) {
      if (subField.required) this.formState.hasRequiredFields = true;
      this.valueChangeEvents.createChangeEventForField(subField);
    }
    this.dynamicFields.checkForDynamicFieldEmails(field);
  }

  /**
   * No requirement check and no change events: the dynamic field's own event follows. The
   * rows go too, so that the field shown again loads its options afresh.
   */
  clearDynamicField(field: FormField): void {
    delete field.FieldData;
    for (const subField of subFieldsOf(field)) {
      subField.value = '';
      if (subField.dependsOn !== '') setOptions(subField, []);
      if (subField.reference) this.equationService.setValue(subField.reference, '');
    }
  }

  private startTopLevelSubField(
    field: FormField,
    subField: FormField,
    record: DynamicFieldData,
  ): void {
    const rows = field.FieldData ?? [];
    const name = subField.name ?? '';
    subField.subFieldData = rows;
    const lookup = record.Lookup?.[name];
    const options = Array.isArray(lookup)
      ? lookup.map(dynamicFieldText)
      : distinctColumnValues(rows, name);
    setOptions(subField, options);
    if (options.length === 1 && !subField.blankedOut) subField.value = options[0];
    this.applyLaunchLinkChoice(field, subField, options);
    this.publishVariable(subField);
    if (dynamicFieldText(subField.value) !== '') this.dynamicFields.checkDependsOn(field, subField);
  }

  /**
   * Only an option the sub-field offers, and only on a field the user could edit. The option
   * itself is taken, as for the other choice fields, so that the cascade finds its rows.
   */
  private applyLaunchLinkChoice(
    field: FormField,
    subField: FormField,
    options: readonly string[],
  ): void {
    const wanted = this.launchLinks.findLaunchLinkText(subField.name)?.text?.trim();
    if (!wanted || !this.launchLinks.isEditable(field)) return;
    const chosen = options.find((option) => option.trim() === wanted);
    if (chosen === undefined) return;
    subField.value = chosen;
    this.dynamicFields.checkDependsOn(field, subField);
  }

  private publishVariable(subField: FormField): void {
    if (subField.reference) {
      this.equationService.setValue(
        subField.reference,
        this.equationService.getParserValue(subField),
      );
    }
  }
}
