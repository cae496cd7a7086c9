import { SampleBudget, Timing } from '../stats';

/** One row of the result table. */
export interface BenchCase {
  scenario: number;
  title: string;
  size: string;
  ours: Timing;
  /** Absent where the comparison library has no equivalent. */
  theirs?: Timing;
}

export interface BenchOptions {
  budget: SampleBudget;
  /** The form sizes of the scenarios that run at several sizes. */
  sizes: readonly number[];
  tableRows: number;
  openedFormSize: number;
}
