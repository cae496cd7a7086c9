import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { ReferenceMap } from '../../formula/formula-references';
import { FormFieldTraversal } from '../../normalizer/form-field-traversal';
import {
  CalculatedDateStart,
  CalculatedDateValueType,
  DefaultValueType,
} from '../../records/field-enumerations';
import { FormField } from '../../records/form-field';
import { isCheckbox, isDate, isDynamicTable } from '../../records/form-field-type-guards';
import { DependencyMapFamily } from '../../references/dependency-map-family';
import { DependencyMap } from '../../references/dependency-map';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { FormStateService } from '../../state/form-state.service';
import { DateTimeService } from '../date-times/date-time.service';
import { findEvaluableField, isSameComputedValue, readVariable } from '../evaluable-field';
import { toDefaultText } from './default-value-lists';
import {
  applyCheckboxDefault,
  applySegmentedButtonDefault,
  applyTextDefault,
  isEmptyDefault,
} from './literal-defaults';
import { assignSourceDefault, takesSourceDefault } from './source-defaults';

/** A key of the map: a non-empty text naming the field a default is read from. */
function sourceReference(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isFollowingDefault(field: FormField): boolean {
  return (
    field.defaultValueType === DefaultValueType.FieldValue ||
    field.defaultValueType === DefaultValueType.CalculateValue
  );
}

/**
 * Default values of one form entry: the designer's literal defaults, and defaults that follow
 * another field or a calculated date for as long as the user has not edited the field.
 */
@Injectable()
export class DefaultValueService extends DependencyMapFamily {
  private readonly equationService = inject(EquationService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly formState = inject(FormStateService);
  private readonly changeEvents = inject(FormFieldValueChangeEventService);
  private readonly dateTimeService = inject(DateTimeService);

  /** Source reference to the references of the fields defaulted from it, in form order. */
  private map: DependencyMap = new Map();

  get dependencyMap(): ReadonlyMap<string, readonly string[]> {
    return this.map;
  }

  clearDependencyMap(): void {
    this.map = new Map();
  }

  initializeDependencyMapFromFormDefinition(fields: readonly FormField[]): void {
    this.clearDependencyMap();
    this.updateMapFromFieldList(fields);
  }

  updateMapFromTable(table: FormField): void {
    this.updateMapFromFieldList([table]);
  }

  /** Applies a following default; a dirty field and a field with a literal default keep theirs. */
  assignDefaultValueToField(field: FormField): void {
    if (field.isDirty || !isFollowingDefault(field)) return;
    const isCalculated = field.defaultValueType === DefaultValueType.CalculateValue;
    if (!isCalculated && isEmptyDefault(field.defaultValue)) return;

    if (isDate(field) && isCalculated && field.calculatedDate) {
      this.dateTimeService.assignCalculatedDateToField(field);
    } else if (takesSourceDefault(field)) {
      assignSourceDefault(field, readVariable(this.equationService, field.defaultValue));
      if (isCheckbox(field)) this.assignLastOptionDefault(field);
    } else {
      return;
    }
    this.changeEvents.createChangeEventForField(field);
  }

  updateDefaultValueForFieldByReference(reference: string): void {
    const field = findEvaluableField(reference, this.formState, this.fieldMapService);
    if (!field || field.isDirty) return;
    const previous = field.value;
    this.assignDefaultValueToField(field);
    if (!isSameComputedValue(previous, field.value))
      this.changeEvents.createChangeEventForField(field);
  }

  /** Over a copy: a defaulted field's own change may rebuild the maps. */
  updateDependentDefaultValues(reference: string): void {
    const dependents = this.map.get(reference);
    if (!dependents) return;
    for (const dependent of [...dependents]) {
      this.updateDefaultValueForFieldByReference(dependent);
    }
  }

  assignDefaultValuesToTableFields(table: FormField): void {
    this.forEachTableCellField(table, (field) => this.assignDefaultValueToField(field));
  }

  replaceDefaultValueReferencesInTableFields(table: FormField, references: ReferenceMap): void {
    this.forEachTableCellField(table, (field) => {
      const source = sourceReference(field.defaultValue);
      const renewed = source && references.get(source);
      if (renewed) field.defaultValue = renewed;
    });
  }

  setDefaultValueForTextField(field: FormField): void {
    applyTextDefault(field);
  }

  setDefaultValueForCheckboxField(field: FormField): void {
    applyCheckboxDefault(field);
  }

  setDefaultValueForSegmentedButtonField(field: FormField): void {
    applySegmentedButtonDefault(field);
  }

  protected ownDependencyMap(): DependencyMap {
    return this.map;
  }

  /** Walks conditional fields, table cells (nested tables too) and group instances. */
  protected addFieldListToMap(fields: readonly FormField[], map: DependencyMap): void {
    FormFieldTraversal.traverseFieldsArray(fields, (item) => this.addFieldToMap(item, map));
  }

  private addFieldToMap(field: FormField, map: DependencyMap): void {
    const { reference } = field;
    if (!reference || !isFollowingDefault(field)) return;
    const add = (source: unknown) => {
      const key = sourceReference(source);
      if (key) this.equationService.addFieldToDependencyMap(key, reference, map);
    };
    const calculated = field.calculatedDate;
    if (field.defaultValueType === DefaultValueType.CalculateValue && calculated) {
      if (calculated.startingDate !== CalculatedDateStart.CurrentDate) add(calculated.startingDate);
      if (sourceReference(field.defaultValue)) add(field.defaultValue);
      else if (calculated.valueType === CalculatedDateValueType.Field) add(calculated.value);
    } else {
      add(field.defaultValue);
    }
    // The free text of the last option follows its own source.
    if (isCheckbox(field) && field.allowTextOnLastOption) add(field.lastOptionDefaultValue);
  }

  /** Announced on its own stream, so that formulas and merged labels see the new text. */
  private assignLastOptionDefault(field: FormField): void {
    if (!field.allowTextOnLastOption || isEmptyDefault(field.lastOptionDefaultValue)) return;
    const previous = field.textForLastOption;
    field.textForLastOption = toDefaultText(
      readVariable(this.equationService, field.lastOptionDefaultValue),
    );
    if (field.textForLastOption !== previous) {
      this.changeEvents.createChangeEventForLastOptionField(field);
    }
  }

  /** Every field of every row, and of the rows of dynamic tables nested in cells. */
  private forEachTableCellField(table: FormField, visit: (field: FormField) => void): void {
    for (const row of table.rows ?? []) {
      for (const cell of row.columns ?? []) {
        const field = cell.fieldData;
        if (!field) continue;
        visit(field);
        if (isDynamicTable(field)) this.forEachTableCellField(field, visit);
      }
    }
  }
}
