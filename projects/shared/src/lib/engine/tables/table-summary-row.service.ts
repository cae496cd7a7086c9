import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { FormField, TableRow } from '../records/form-field';
import { isCalculatedField } from '../records/form-field-type-guards';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { SUMMARY_REFERENCE_TYPE } from './copy-reference-map';
import {
  summaryReferencesOf,
  withoutSummaryReference,
  withSummaryReferences,
} from './summary-row-equation';

/** Keeps the formulas of a dynamic table's summary row naming the cells of its rows. */
@Injectable()
export class TableSummaryRowService {
  private readonly equationService = inject(EquationService);
  private readonly calculatedFields = inject(CalculatedFieldService);

  /**
   * The column's list becomes the references of its cells in the rows as they stand, and the
   * new reference last when a row that is not yet among them brings it.
   */
  addReferenceToSummaryRow(table: FormField, column: number, reference: string): void {
    const summary = calculatedSummaryCell(table, column);
    if (!summary || summary.reference === reference) return;
    const references = (table.rows ?? []).flatMap((row) => {
      const listed = row.columns?.[column]?.fieldData?.reference;
      return listed ? [listed] : [];
    });
    if (!references.includes(reference)) references.push(reference);
    const equation = withSummaryReferences(summary.equation, references, summary.equationType);
    if (equation !== undefined) summary.equation = equation;
  }

  /**
   * New rows, written into each column's list once, as adding them one by one would leave it:
   * the rows in table order, the last new row that brings a reference last.
   */
  addRowsToSummaryRow(table: FormField, added: readonly TableRow[]): void {
    (table.summaryRow?.columns ?? []).forEach((_, column) => {
      const summary = calculatedSummaryCell(table, column);
      if (!summary) return;
      const last = added
        .map((row) => referenceInColumn(row, column))
        .filter((reference) => reference !== undefined && reference !== summary.reference)
        .at(-1);
      if (last === undefined) return;
      const references = (table.rows ?? []).flatMap((row) => {
        const listed = referenceInColumn(row, column);
        return listed && listed !== last ? [listed] : [];
      });
      references.push(last);
      const equation = withSummaryReferences(summary.equation, references, summary.equationType);
      if (equation !== undefined) summary.equation = equation;
    });
  }

  /**
   * The cells of deleted rows leave each column's list at once, and each summary is worked out
   * again once. The maps follow the changed formulas with the rows.
   */
  removeRowsFromSummaryRow(table: FormField, removed: readonly TableRow[]): void {
    if (removed.length === 0) return;
    (table.summaryRow?.columns ?? []).forEach((_, column) => {
      const summary = calculatedSummaryCell(table, column);
      if (!summary) return;
      const leaving = new Set(removed.map((row) => referenceInColumn(row, column)));
      const equation = withSummaryReferences(
        summary.equation,
        summaryReferencesOf(summary.equation).filter((listed) => !leaving.has(listed)),
      );
      if (equation !== undefined) summary.equation = equation;
      if (summary.reference) {
        this.calculatedFields.evaluateCalculatedFieldByReference(summary.reference);
      }
    });
  }

  /** The cell of a deleted row leaves the list, the summary's map entry and its value. */
  removeReferenceFromSummaryRow(table: FormField, column: number, reference: string): void {
    const summary = calculatedSummaryCell(table, column);
    if (!summary) return;
    const equation = withoutSummaryReference(summary.equation, reference);
    if (equation !== undefined) summary.equation = equation;
    this.equationService.removeFieldFromDependencyMap(
      reference,
      this.calculatedFields.dependencyMap,
    );
    if (summary.reference)
      this.calculatedFields.evaluateCalculatedFieldByReference(summary.reference);
  }

  /** Each calculated summary cell, through the change events its new value raises. */
  updateSummaryRowValues(table: FormField): void {
    (table.summaryRow?.columns ?? []).forEach((_, column) => {
      const reference = calculatedSummaryCell(table, column)?.reference;
      if (reference) this.calculatedFields.evaluateCalculatedFieldByReference(reference);
    });
  }

  /** The function stays, with nothing between its parentheses. */
  clearSummaryRowEquation(table: FormField, column: number): void {
    const summary = calculatedSummaryCell(table, column);
    const equation = summary && withSummaryReferences(summary.equation, []);
    if (summary && equation !== undefined) summary.equation = equation;
  }

  assignNewSummaryRowReference(table: FormField, column: number): void {
    const summary = calculatedSummaryCell(table, column);
    if (summary) {
      summary.reference = this.equationService.generateNewFieldReference(SUMMARY_REFERENCE_TYPE);
    }
  }
}

function calculatedSummaryCell(table: FormField, column: number): FormField | undefined {
  const field = table.summaryRow?.columns?.[column]?.fieldData;
  return field && isCalculatedField(field) ? field : undefined;
}

function referenceInColumn(row: TableRow, column: number): string | undefined {
  return row.columns?.[column]?.fieldData?.reference || undefined;
}
