/*
 * Keeps the summary values of repeatable groups in step with their instances. A changed reference,
 * a removed instance or a loaded form each leads to the same private step, which evaluates the
 * formula over the listed references, stores the value and passes it on to dependent calculated
 * fields and conditions. The lists live in the group's own state, not in this service, so they
 * must be right before a summary is evaluated.
 */
import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { isDynamicTable } from '../records/form-field-type-guards';
import { FormField, RepeatableGroupInstance, RepeatableGroupSummary } from '../records/form-field';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormattingService } from '../rules/formatting/formatting.service';
import {
  buildSummaryEquation,
  referencesHeldByInstance,
  removeFromSummaryReferences,
  summaryReferenceLookupFromInstances,
  summaryReferenceLookupOf,
} from './group-summaries';

/** The summaries of the repeatable groups of one form entry, and what depends on them. */
@Injectable()
export class RepeatableGroupSummaryService {
  private readonly equationService = inject(EquationService);
  private readonly calculatedFields = inject(CalculatedFieldService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly formatting = inject(FormattingService);

  /** The formula's value, or its error text. */
  evaluateSummary(summary: RepeatableGroupSummary, references: readonly string[]): unknown {
    return this.equationService.evaluateEquation(
      buildSummaryEquation(summary.function, references, summary.type),
    ).value;
  }

  /** Every summary that lists the changed reference. */
  updateSummaryValues(group: FormField, reference: string): void {
    const lookup = summaryReferenceLookupOf(group);
    for (const summary of group.summaries ?? []) {
      const listed = summary?.fieldReference ? lookup[summary.fieldReference] : undefined;
      // With the list ['a1', 'a2'], a change of a2 evaluates the summary again over both
      // references.
      if (listed?.includes(reference)) this.reevaluateSummary(group, summary);
    }
  }

  /**
   * The loop does not stop at the first match, since several summaries may read the same template
   * field.
   */
  updateSummaryValueByFieldReference(group: FormField, templateReference: string): void {
    for (const summary of group.summaries ?? []) {
      if (summary?.fieldReference === templateReference) this.reevaluateSummary(group, summary);
    }
  }

  /** While the instance is still there, so that nothing reads a summary that names it. */
  removeGroupEntryFieldsFromSummaryVariables(
    group: FormField,
    instance: RepeatableGroupInstance,
  ): void {
    // The lists are shortened first, so the evaluations below no longer name the instance's
    // fields. Only template fields whose list lost a reference come back, and other summaries are
    // left alone.
    const changed = removeFromSummaryReferences(group, referencesHeldByInstance(instance));
    for (const templateReference of changed) {
      this.updateSummaryValueByFieldReference(group, templateReference);
    }
  }

  /** For a group that comes with its instances: lookup, row colours, then every summary. */
  initializeSummaryReferenceLookupForSavedForm(group: FormField): void {
    // Replaces any lookup the group already has. It must come before the evaluations, which would
    // otherwise read an old lookup or a new one with empty lists.
    (group.state ??= {}).summaryReferenceLookup = summaryReferenceLookupFromInstances(group);
    for (const instance of group.groups ?? []) this.applyRowColors(instance);
    for (const summary of group.summaries ?? []) {
      if (summary) this.reevaluateSummary(group, summary);
    }
  }

  private reevaluateSummary(group: FormField, summary: RepeatableGroupSummary): void {
    // A summary with no listed references is still evaluated: a SUM becomes SUM(0), while one of
    // the type TEXTJOIN gets no argument.
    const references = summaryReferenceLookupOf(group)[summary.fieldReference ?? ''] ?? [];
    summary.value = this.evaluateSummary(summary, references);
    const reference = summary.reference;
    // A summary without a reference keeps its value on the group, but sets no variable and wakes
    // no dependents.
    if (!reference) return;
    // The variable is set before the dependents run, so that they read the new value and not the
    // previous one. An error text is passed on in the same way as a result.
    this.equationService.setValue(reference, summary.value);
    this.calculatedFields.evaluateDependentCalculatedFields(reference);
    this.conditions.evaluateDependentConditionalFields(reference);
  }

  private applyRowColors(instance: RepeatableGroupInstance): void {
    // The traversal also reaches tables nested deeper in the instance.
    FormFieldTraversal.traverseFormFields(instance.content ?? [], (item) => {
      if (!isDynamicTable(item)) return;
      for (const row of item.rows ?? []) {
        for (const cell of row.columns ?? []) {
          const field = cell.fieldData;
          // Cells without row format equations are skipped; several cells of one row may each
          // apply theirs, in column order.
          if (field?.rowFormatEquations?.length) this.formatting.applyRowColor(row, field);
        }
      }
    });
  }
}
