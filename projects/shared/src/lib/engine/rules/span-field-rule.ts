import { inject } from '@angular/core';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField } from '../records/form-field';
import { DependencyMapFamily } from '../references/dependency-map-family';
import { DependencyMap } from '../references/dependency-map';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { findEvaluableField, isSameComputedValue, readVariable } from './evaluable-field';

/**
 * A field that computes its number from two input fields: the map from each input to the
 * span fields that read it, and the recomputation that raises a change only when the number
 * changed.
 */
export abstract class SpanFieldRule extends DependencyMapFamily {
  private readonly equationService = inject(EquationService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly formState = inject(FormStateService);
  private readonly valueChangeEvents = inject(FormFieldValueChangeEventService);

  /** Each input field's reference to the span fields that read it. */
  readonly dependencyMap: DependencyMap = new Map();

  protected abstract isSpanField(field: FormField): boolean;

  protected abstract inputReferencesOf(span: FormField): (string | undefined)[];

  protected abstract computeSpan(span: FormField): number;

  protected evaluateSpanByReference(reference: string): void {
    const span = findEvaluableField(reference, this.formState, this.fieldMapService);
    if (!span || !this.isSpanField(span)) return;
    const computed = this.computeSpan(span);
    if (isSameComputedValue(span.value, computed)) return;
    span.value = computed;
    this.valueChangeEvents.createChangeEventForField(span);
  }

  /** In map order, over a copy: a span's own change may rebuild the maps. */
  protected evaluateDependentSpans(input: FormField): void {
    const dependents = input.reference ? this.dependencyMap.get(input.reference) : undefined;
    for (const reference of [...(dependents ?? [])]) this.evaluateSpanByReference(reference);
  }

  protected ownDependencyMap(): DependencyMap {
    return this.dependencyMap;
  }

  protected addFieldListToMap(fields: readonly FormField[], map: DependencyMap): void {
    FormFieldTraversal.traverseFieldsArray(fields, (item) => {
      if (this.isSpanField(item) && item.reference) {
        for (const input of this.inputReferencesOf(item)) {
          if (input) this.equationService.addFieldToDependencyMap(input, item.reference, map);
        }
      }
    });
  }

  protected variableOf(reference: string | undefined): unknown {
    return readVariable(this.equationService, reference);
  }
}
