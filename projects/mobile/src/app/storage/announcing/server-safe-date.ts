/**
 * The moment as the server stores it: UTC ISO text with the milliseconds set to zero, so it ends
 * in ".000Z". Dates of this one form order in time when compared as texts.
 */
export function toServerSafeDate(moment: Date = new Date()): string {
  const whole = new Date(moment.getTime());
  whole.setUTCMilliseconds(0);
  return whole.toISOString();
}

/** Whether a cloud save date given by the server replaces the stored one: none yet, or later. */
export function isLaterCloudSaveDate(stored: unknown, given: string): boolean {
  return typeof stored !== 'string' || stored === '' || given > stored;
}
