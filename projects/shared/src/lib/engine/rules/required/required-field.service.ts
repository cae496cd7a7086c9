import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../../field-map/field-map.service';
import { FormField } from '../../records/form-field';
import {
  isDynamicTable,
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../../records/form-field-type-guards';
import { ContainerDependencies } from '../../references/container-dependencies';
import { FormStateService } from '../../state/form-state.service';
import { isHiddenByCondition } from '../conditions/condition-state';
import { ObservableList, ReferenceList } from '../reference-list';
import {
  isMappedFieldInsideHiddenConditionalField,
  locateField,
  locateMappedField,
} from '../rule-field-lookup';
import { RuleFieldVisitor, walkRuleFieldList, walkRuleTableRows } from '../rule-field-walk';
import { hasRequirement, meetsRequirement } from './requirement-rules';

/** The live list of fields that miss their requirement, kept current after every change. */
@Injectable()
export class RequiredFieldService implements ContainerDependencies<string[]> {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly invalidFields = new ReferenceList();

  /** References of the fields that miss their requirement. */
  readonly invalidRequiredFields: ObservableList<string> = this.invalidFields.list$;

  hasRequirement(field: FormField): boolean {
    return hasRequirement(field);
  }

  fieldMeetsRequirement(field: FormField): boolean {
    return meetsRequirement(field);
  }

  checkIfFieldMeetsRequirement(reference: string): void {
    const field = locateMappedField(reference, this.formState, this.fieldMapService);
    if (!field) return;
    if (
      this.missesRequirement(field) &&
      !isMappedFieldInsideHiddenConditionalField(reference, this.formState, this.fieldMapService)
    ) {
      this.invalidFields.add(reference);
    } else {
      this.invalidFields.remove(reference);
    }
  }

  /**
   * Re-checks every field of the list, whatever the state of the conditions around them. A
   * field without a requirement that is not listed stays unlisted, so it is not looked up.
   */
  updateMapFromFieldList(fields: readonly FormField[]): void {
    walkRuleFieldList(fields, {
      visitField: (field) => {
        const { reference } = field;
        if (!reference || (!hasRequirement(field) && !this.invalidFields.has(reference))) return;
        this.checkIfFieldMeetsRequirement(reference);
      },
    });
  }

  /** The references of the fields a check of the list looks at. */
  dependenciesOf(fields: readonly FormField[]): string[] {
    const references: string[] = [];
    walkRuleFieldList(fields, {
      visitField: (field) => {
        if (field.reference) references.push(field.reference);
      },
    });
    return references;
  }

  /** The fields that left are no longer missing; those of the container now are checked. */
  replaceDependencies(before: string[], after: string[]): void {
    const staying = new Set(after);
    for (const reference of before) {
      if (!staying.has(reference)) this.invalidFields.remove(reference);
    }
    for (const reference of after) this.checkIfFieldMeetsRequirement(reference);
  }

  clearDependencyMap(): void {
    this.invalidFields.clear();
  }

  checkTableForRequiredCells(table: FormField): void {
    table.hasRequiredFields = (table.rows ?? []).some((row) =>
      (row.columns ?? []).some((cell) => {
        const field = cell.fieldData;
        return (
          !!field && (hasRequirement(field) || (isDynamicTable(field) && !!field.hasRequiredFields))
        );
      }),
    );
  }

  checkTableAndAncestorsForRequiredCells(reference: string): void {
    const located = locateField(reference, this.formState, this.fieldMapService);
    if (!located) return;
    if (isStaticOrDynamicTable(located.field)) this.checkTableForRequiredCells(located.field);
    this.checkAncestorTables(located.ancestors);
  }

  checkTableCellAncestorsForRequiredCells(reference: string): void {
    const located = locateField(reference, this.formState, this.fieldMapService);
    if (located) this.checkAncestorTables(located.ancestors);
  }

  /** For a group or table: whether anything it holds, shown by its conditions, misses its requirement. */
  hasInvalidEntries(reference: string): boolean {
    const located = locateField(reference, this.formState, this.fieldMapService);
    if (!located) return false;
    const { field } = located;
    let isFound = false;
    const visitor: RuleFieldVisitor = {
      enterConditionalField: (conditional) => !isHiddenByCondition(conditional),
      visitField: (inner) => {
        isFound ||= this.missesRequirement(inner);
      },
    };
    if (isRepeatableGroup(field)) {
      for (const instance of field.groups ?? []) walkRuleFieldList(instance.content, visitor);
    } else if (isStaticOrDynamicTable(field)) {
      const summaryRows = isDynamicTable(field) && field.summaryRow ? [field.summaryRow] : [];
      walkRuleTableRows([...(field.rows ?? []), ...summaryRows], visitor);
    }
    return isFound;
  }

  private missesRequirement(field: FormField): boolean {
    return hasRequirement(field) && !meetsRequirement(field);
  }

  /** Innermost first, so an outer table sees the flag its nested table has just been given. */
  private checkAncestorTables(ancestors: readonly FormField[]): void {
    for (const ancestor of [...ancestors].reverse()) {
      if (isStaticOrDynamicTable(ancestor)) this.checkTableForRequiredCells(ancestor);
    }
  }
}
