/** The two ways out of the submission time-out dialog. */
export const SubmissionTimeoutChoice = {
  ProcessLater: 'processLater',
  TryAgain: 'tryAgain',
} as const;

export type TimeoutModalResult =
  (typeof SubmissionTimeoutChoice)[keyof typeof SubmissionTimeoutChoice];
