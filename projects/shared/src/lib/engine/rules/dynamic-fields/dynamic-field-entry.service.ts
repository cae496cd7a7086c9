import { Injectable, inject } from '@angular/core';

import { EquationService } from '../../formula/equation.service';
import { DynamicFieldData, DynamicFieldProperties } from '../../records/dynamic-field';
import { FormField } from '../../records/form-field';
import { FormFieldType } from '../../records/form-field-type';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { FormStateService } from '../../state/form-state.service';
import { CalculatedFieldService } from '../calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../conditions/conditional-field.service';
import { FormEmailService } from '../email-recipients/form-email.service';
import { dependantsOf, narrowSubField, rowsMatchingValue } from './sub-field-cascade';

/**
 * The cascading pick lists of the form being filled: a choice in one sub-field narrows the
 * sub-fields below it, and the sub-fields' values reach formulas, conditions and recipients.
 */
@Injectable()
export class DynamicFieldEntryService {
  private readonly equationService = inject(EquationService);
  private readonly calculatedFieldService = inject(CalculatedFieldService);
  private readonly conditionalFieldService = inject(ConditionalFieldService);
  private readonly formEmailService = inject(FormEmailService);
  private readonly formState = inject(FormStateService);
  private readonly valueChangeEvents = inject(FormFieldValueChangeEventService);

  /** The dynamic-field data on the device, handed over by the form page. */
  data: DynamicFieldData[] = [];

  /**
   * The sub-fields whose dependants are being narrowed, the change cascades they started
   * included. Sub-fields that depend on each other in a ring stop where the ring closes.
   */
  private readonly subFieldsNarrowing = new Set<FormField>();

  /**
   * Publishes the sub-field's value to formulas, then narrows the sub-fields that depend on
   * it; each narrowed one raises its change event, which cascades further down.
   */
  checkDependsOn(dynamicField: DynamicFieldProperties, subField: FormField): void {
    const reference = subField.reference;
    if (reference) {
      this.equationService.setValue(reference, this.equationService.getParserValue(subField));
      if (subField.enableOnCalculations) {
        this.calculatedFieldService.evaluateDependentCalculatedFields(reference);
      }
    }
    if (subField.isDependedOn) this.narrowDependants(dynamicField, subField);
  }

  /** After the user changed a sub-field: its cascade, the conditions naming it, its addresses. */
  checkDynamicFieldEquations(dynamicField: DynamicFieldProperties, subField: FormField): void {
    this.checkDependsOn(dynamicField, subField);
    if (dynamicField.reference && subField.reference) {
      this.conditionalFieldService.evaluateDependentConditionalFields(subField.reference);
    }
    this.checkForDynamicFieldEmails(dynamicField);
  }

  /** The addresses in the sub-fields' values join the recipients of the form and its e-mails. */
  checkForDynamicFieldEmails(dynamicField: DynamicFieldProperties): void {
    const addresses = (dynamicField.Definition?.SelectedFields ?? []).flatMap((subField) =>
      this.formEmailService.extractEmailsFromText(subField?.value),
    );
    this.formEmailService.checkFormEmails(addresses);
    const configurations = this.formState.currentForm?.Emails;
    if (Array.isArray(configurations) && configurations.length > 0) {
      this.formEmailService.addSelectedEmailsToAdditionalEmails();
    }
  }

  private narrowDependants(dynamicField: DynamicFieldProperties, subField: FormField): void {
    // A sub-field never given data rows has nothing to narrow by: its dependants keep what
    // they hold, so a reopened answer is not emptied.
    if (!Array.isArray(subField.subFieldData) || this.subFieldsNarrowing.has(subField)) return;
    const rows = rowsMatchingValue(subField);
    this.subFieldsNarrowing.add(subField);
    try {
      for (const dependant of dependantsOf(
        dynamicField.Definition?.SelectedFields ?? [],
        subField,
      )) {
        narrowSubField(dependant, rows);
        dependant.type = FormFieldType.DynamicFieldChild;
        this.valueChangeEvents.createChangeEventForField(dependant);
      }
    } finally {
      this.subFieldsNarrowing.delete(subField);
    }
  }
}
