/*
 * Wraps a survey-core model so that the benches can change and read it by question name. Changes
 * go through the question or cell objects, while plain values and table totals are read back from
 * the model's data.
 */
import { Model, Question, QuestionMatrixDynamicModel } from 'survey-core';

import { SURVEY_TABLE_COLUMN, SurveyJson } from '../forms/to-survey-json';

/** One form of the comparison library, changed as its screens change it. */
export class SurveyForm {
  readonly model: Model;

  constructor(json: SurveyJson, data: Record<string, unknown>) {
    this.model = new Model(json);
    // Merging adds to the values the model already holds, where assigning `data` would replace
    // them.
    this.model.mergeData(data);
  }

  question(name: string): Question {
    const question = this.model.getQuestionByName(name);
    if (!question) throw new Error(`No question ${name} in the survey`);
    return question;
  }

  change(name: string, value: unknown): void {
    this.question(name).value = value;
  }

  table(name: string): QuestionMatrixDynamicModel {
    const question = this.question(name);
    if (!(question instanceof QuestionMatrixDynamicModel)) throw new Error(`${name} is no table`);
    return question;
  }

  changeTableCell(name: string, row: number, value: number): void {
    // `row` counts from 0 among the visible rows. An index out of range or a missing column both
    // leave `cell` undefined and end in the error below.
    const cell = this.table(name).visibleRows[row]?.getQuestionByColumnName(SURVEY_TABLE_COLUMN);
    if (!cell) throw new Error(`No row ${row} in ${name}`);
    cell.value = value;
  }

  /** Shown when the question and every panel around it are. */
  isVisible(name: string): boolean {
    const question = this.question(name);
    return question.isVisible && question.isParentVisible;
  }

  value(name: string): unknown {
    return this.model.getValue(name);
  }

  tableTotal(name: string): unknown {
    // survey-core keeps a matrix's totals under the question name plus `-total`, as an object
    // keyed by column. Until that object exists the total reads as undefined.
    const total: unknown = this.model.getValue(`${name}-total`);
    return total && typeof total === 'object' ? Reflect.get(total, SURVEY_TABLE_COLUMN) : undefined;
  }

  /** Row by row, empty rows included. */
  tableValues(name: string): unknown[] {
    return this.table(name).visibleRows.map(
      (row) => row.getQuestionByColumnName(SURVEY_TABLE_COLUMN)?.value,
    );
  }

  close(): void {
    // The model must not be used after this, so read everything needed first.
    this.model.dispose();
  }
}
