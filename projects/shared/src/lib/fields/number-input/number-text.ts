/**
 * The most integer digits a typed or pasted number may have. Sixteen would admit numbers
 * such as 9999999999999999, which a double cannot hold (it is stored as 10000000000000000).
 */
export const MAX_INTEGER_DIGITS = 15;

const PERMITTED_DIGITS = '0123456789';
const ORDINARY_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** A typed character's place in the input: the text and the selection it replaces. */
export interface TypedInsertion {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  data: string;
}

export function resultingText({
  text,
  selectionStart,
  selectionEnd,
  data,
}: TypedInsertion): string {
  return text.slice(0, selectionStart) + data + text.slice(selectionEnd);
}

/** Whether one typed character may go in: a digit, a leading minus or one separator. */
export function isTypedInsertionAllowed(insertion: TypedInsertion, separator: string): boolean {
  const { text, selectionStart, data } = insertion;
  const result = resultingText(insertion);
  if (data.length !== 1 || !(PERMITTED_DIGITS.includes(data) || data === '-' || data === separator))
    return false;
  if (data === '-' && (text.includes('-') || selectionStart !== 0) && result !== '-') return false;
  if (data === separator && text.includes(separator) && result !== separator) return false;
  return text === '' || integerDigitCount(text, separator) < MAX_INTEGER_DIGITS;
}

/** A paste goes in whole when the text it makes is an ordinary number within the digit limit. */
export function isPasteAllowed(result: string, separator: string): boolean {
  const normalized = result.replaceAll(separator, '.');
  if (normalized.trim() === '') return true;
  if (!ORDINARY_NUMBER.test(normalized)) return false;
  return Math.abs(Number(normalized)) < 10 ** MAX_INTEGER_DIGITS;
}

/** The number a text stands for: none for no text, not-a-number for a text without one. */
export function numberFromText(text: string, separator: string): number | null {
  if (text === '' || text === 'NaN') return null;
  if (text === separator || text === '-' || text === `-${separator}`) return 0;
  const match = LEADING_NUMBER.exec(text.replaceAll(separator, '.'));
  return match ? Number(match[0]) : NaN;
}

/** The text of a number: fixed to the decimal places when there are any (-1 for none). */
export function numberText(value: number, decimalPlaces: number, separator: string): string {
  const plain =
    decimalPlaces >= 0 && !Number.isNaN(value) ? value.toFixed(decimalPlaces) : String(value);
  return plain.replaceAll('.', separator);
}

/** Decimal places as set: a whole number, or -1 when absent, empty or not numeric. */
export function decimalPlacesSetting(setting: unknown): number {
  if (setting === undefined || setting === null || setting === '') return -1;
  const places = Number(setting);
  return Number.isFinite(places) ? places : -1;
}

function integerDigitCount(text: string, separator: string): number {
  const integerPart = text.split(separator)[0] ?? '';
  return integerPart.replace('-', '').length;
}
