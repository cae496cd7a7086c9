import { SampleBudget, Timing } from '../stats';

/** One row of the result table. */
export interface BenchCase {
  scenario: number;
  title: string;
  /** What the case holds, in fields the form really has, rows or depth. */
  size: string;
  /** The number a goal finds the case by: the form size asked for, rows, inputs or depth. */
  nominal: number;
  ours: Timing;
  /** Absent where the comparison library has no equivalent. */
  theirs?: Timing;
}

export interface BenchOptions {
  budget: SampleBudget;
  /** For cases of which each sample opens a large form. */
  openBudget: SampleBudget;
  /** The form sizes of the scenarios that run at several sizes. */
  sizes: readonly number[];
  tableRows: number;
  /** The sizes of the forms the table, data-set and row cases also run inside (0: alone). */
  containerContexts: readonly number[];
  openedFormSize: number;
  /** Cold openings, each in a fresh process. */
  coldOpenings: number;
  openedTableRows: readonly number[];
  fanInInputs: readonly number[];
  nestingDepths: readonly number[];
}

export function fieldsLabel(count: number): string {
  return `${count.toLocaleString('en-US')} fields`;
}
