/** The date that stands for "never": midnight UTC of 1 January 1900. */
export const NEVER_DATE_TEXT = '1900-01-01T00:00:00.000Z';

export function toStoredDate(date: Date): string {
  return date.toISOString();
}

/** The stored text as a date, or null when it is missing or cannot be read. */
export function fromStoredDate(text: unknown): Date | null {
  if (typeof text !== 'string' && !(text instanceof Date)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
