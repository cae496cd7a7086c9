import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { DefaultValueType, LastOptionType } from '../records/field-enumerations';
import { FormField } from '../records/form-field';
import { DateTimeService } from '../rules/date-times/date-time.service';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { FormEmailService } from '../rules/email-recipients/form-email.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { SectionFieldService } from '../rules/section-mapping/section-field.service';
import { FormStateService } from '../state/form-state.service';
import { FormStyleTemplateService } from '../styles/form-style-template.service';
import { DataSetRow } from '../../stores/data-set.service';
import { FieldDataSetSource } from './field-data-set-source';
import {
  lastOptionNumber,
  takesCurrentTimeDefault,
  takesDateDefault,
  takesLiteralDefault,
} from './field-starting-values';
import { LaunchLinkFieldValueService } from './launch-link-field-value.service';

const BOX_POSITION_START = 'start';

/** The steps the initialisers of the field types are made of, each for one field. */
@Injectable()
export class FieldInitializationSteps {
  private readonly formState = inject(FormStateService);
  private readonly styleTemplates = inject(FormStyleTemplateService);
  private readonly equationService = inject(EquationService);
  private readonly defaultValues = inject(DefaultValueService);
  private readonly dateTimes = inject(DateTimeService);
  private readonly sections = inject(SectionFieldService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly formEmails = inject(FormEmailService);
  private readonly launchLinks = inject(LaunchLinkFieldValueService);
  private readonly dataSets = inject(FieldDataSetSource, { optional: true });

  /** Without a template that allows it, a label never starts collapsed. */
  initializeLabelCollapseState(field: FormField): void {
    if (!this.styleTemplates.styleAllowsLabelCollapse(field.styleTemplateId)) {
      field.collapsed = false;
    } else if (this.formState.collapseAllOnLoad) {
      field.collapsed = true;
    }
  }

  flagRequiredField(field: FormField): void {
    if (field.required === true) this.formState.hasRequiredFields = true;
  }

  /** Defaults that follow another field or a calculated date. */
  applyFieldDefault(field: FormField): void {
    const kind = field.defaultValueType;
    const isFollowing =
      kind === DefaultValueType.FieldValue || kind === DefaultValueType.CalculateValue;
    if (isFollowing && field.reference) {
      this.defaultValues.updateDefaultValueForFieldByReference(field.reference);
    }
  }

  /** Lookup, number, radio and select: the literal default is the value. */
  applyValueDefault(field: FormField): void {
    if (takesLiteralDefault(field)) field.value = field.defaultValue;
  }

  applyTextDefault(field: FormField): void {
    if (takesLiteralDefault(field)) this.defaultValues.setDefaultValueForTextField(field);
  }

  applyCheckboxDefault(field: FormField): void {
    if (takesLiteralDefault(field)) this.defaultValues.setDefaultValueForCheckboxField(field);
  }

  applySegmentedButtonDefault(field: FormField): void {
    if (takesLiteralDefault(field))
      this.defaultValues.setDefaultValueForSegmentedButtonField(field);
  }

  /** "Now" and today are marked dirty, so that they stay when the field starts again. */
  applyDateDefault(field: FormField): void {
    if (!takesDateDefault(field)) return;
    if (field.calculatedDate) this.dateTimes.assignCalculatedDateToField(field);
    else this.dateTimes.assignCurrentDateToField(field);
    field.isDirty = true;
  }

  applyCurrentDateTimeDefault(field: FormField): void {
    if (!takesCurrentTimeDefault(field)) return;
    this.dateTimes.assignCurrentDateTimeToField(field);
    field.isDirty = true;
  }

  applyCurrentTimeDefault(field: FormField): void {
    if (!takesCurrentTimeDefault(field)) return;
    this.dateTimes.assignCurrentTimeToField(field);
    field.isDirty = true;
  }

  applyLaunchLinkValue(field: FormField): void {
    this.launchLinks.applyLaunchLinkValue(field);
  }

  assignSectionParameter(field: FormField): void {
    if (field.reference && this.sections.isSectionParameterTarget(field.reference)) {
      this.sections.assignValueForMappedField(field, false);
    }
  }

  sortValidations(field: FormField): void {
    this.inlineValidations.sortValidationsForField(field);
  }

  publishVariable(field: FormField): void {
    if (field.reference) {
      this.equationService.setValue(field.reference, this.equationService.getParserValue(field));
    }
  }

  publishLastOptionVariable(field: FormField): void {
    if (
      field.allowTextOnLastOption &&
      field.lastOptionType === LastOptionType.Number &&
      field.lastOptionRef
    ) {
      this.equationService.setValue(field.lastOptionRef, lastOptionNumber(field.textForLastOption));
    }
  }

  setBoxPosition(field: FormField): void {
    field.boxPosition ??= BOX_POSITION_START;
  }

  /**
   * Choice fields bound to a data set: the real-time run starts without being awaited; stored
   * rows fill a field that has no options yet or no value.
   */
  applyDataSet(field: FormField): void {
    const dataSets = this.dataSets;
    const dataSetId = field.dataSetID;
    if (dataSets && dataSetId) {
      if (field.dataSetIsRealTime) this.startRealTimeDataSet(field);
      const rows = this.getStoredDataSetRows(dataSetId);
      if (rows && (!field.options?.length || field.value === '')) {
        dataSets.applyDataSetToFormField(
          dataSets.applyFiltersToDataSetData(rows, field.dataSetFilters),
          field,
          this.formState.isInitialized,
        );
      }
    }
    this.formEmails.checkDataSetEmails(field);
  }

  /** The rows stored for the data set under the parameters the form holds for it. */
  getStoredDataSetRows(dataSetId: string): DataSetRow[] | undefined {
    const dataSets = this.dataSets;
    if (!dataSets) return undefined;
    const parameters = this.formState.currentForm?.dataSetParameters?.[dataSetId];
    return (
      dataSets.getDataSetDataById(dataSets.buildDataSetStorageId(dataSetId, parameters)) ??
      undefined
    );
  }

  /** Started, not awaited: tables and groups bound to a real-time data set use it too. */
  startRealTimeDataSet(field: FormField): void {
    this.dataSets?.executeDataSetForField(field).catch((error: unknown) => {
      // The run ends after the form has started; its failure is the data set's sync status.
      console.error(error);
    });
  }
}
