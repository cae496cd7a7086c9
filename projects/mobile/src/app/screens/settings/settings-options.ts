/** One choice of a time limit: the seconds stored, and the number and unit its label shows. */
export interface TimeoutOption {
  value: number;
  amount: number;
  unit: 'Seconds' | 'Minute' | 'Minutes';
}

function option(value: number): TimeoutOption {
  if (value < 60) return { value, amount: value, unit: 'Seconds' };
  return { value, amount: value / 60, unit: value === 60 ? 'Minute' : 'Minutes' };
}

/** The choices of the server sync time limit. */
export const SYNC_TIMEOUT_OPTIONS: readonly TimeoutOption[] = [30, 60, 90, 120, 150, 180].map(
  option,
);

/** The choices of the submission time limit. */
export const SUBMISSION_TIMEOUT_OPTIONS: readonly TimeoutOption[] = [15, 30, 60, 180, 300].map(
  option,
);

export const DEFAULT_SYNC_TIMEOUT_SECONDS = 30;
