import { OpenRecord } from '../records/form-field';
import { RecordShape } from './definition-shapes';
import { FormStartError } from './form-start-error';

/**
 * Fields nested deeper than this are refused. Designed forms nest a handful of levels
 * (a section holding a group holding a table); the engine's walks recurse once or a few
 * times per level, and stay far from the stack's end at this depth.
 */
export const MAXIMUM_FIELD_NESTING = 100;

export const TOO_DEEP_MESSAGE = `This form cannot be opened: its fields are nested more than ${MAXIMUM_FIELD_NESTING} levels deep.`;

/** At most this many notes reach the console: a broken list may repeat one fault many times. */
const LOGGED_NOTES = 50;

function isRecord(value: unknown): value is OpenRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

interface PendingRecord {
  record: OpenRecord;
  shape: RecordShape;
  path: string;
  /** Fields above this record. */
  depth: number;
}

function readText(record: OpenRecord, key: string, path: string, notes: string[]): void {
  const value = record[key];
  if (value == null || typeof value === 'string') return;
  if (typeof value === 'number' || typeof value === 'boolean') {
    record[key] = String(value);
    notes.push(`${path}.${key}: read as the text "${record[key]}"`);
  } else {
    delete record[key];
    notes.push(`${path}.${key}: not a text, left out`);
  }
}

function readNumber(record: OpenRecord, key: string, path: string, notes: string[]): void {
  const value = record[key];
  if (value == null || (typeof value === 'number' && Number.isFinite(value))) return;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (Number.isFinite(number)) {
    record[key] = number;
    notes.push(`${path}.${key}: read as the number ${number}`);
  } else {
    delete record[key];
    notes.push(`${path}.${key}: not a number, left out`);
  }
}

/** Answers the records of the list to walk; whatever else stood in it is dropped. */
function readList(record: OpenRecord, key: string, path: string, notes: string[]): OpenRecord[] {
  const value = record[key];
  if (value == null) return [];
  if (!Array.isArray(value)) {
    record[key] = [];
    notes.push(`${path}.${key}: not a list, emptied`);
    return [];
  }
  const records = value.filter(isRecord);
  if (records.length < value.length) {
    record[key] = records;
    notes.push(
      `${path}.${key}: ${value.length - records.length} items that are no records left out`,
    );
  }
  return records;
}

/**
 * Brings what the engine reads of a record, and of everything it holds, to the kind the
 * engine reads it as: lists are lists of records, records are records, texts are texts and
 * numbers finite numbers. The rest is kept as it came. Walks with a list of its own, so that
 * no nesting runs it out of stack; refuses fields nested past `MAXIMUM_FIELD_NESTING`.
 * Answers what it changed, one note per change.
 */
export function readDefinitionRecord(root: OpenRecord, shape: RecordShape, path: string): string[] {
  const notes: string[] = [];
  const pending: PendingRecord[] = [{ record: root, shape, path, depth: 0 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { record, shape: own, path: at } = next;
    const depth = own.isField ? next.depth + 1 : next.depth;
    if (depth > MAXIMUM_FIELD_NESTING) throw new FormStartError(TOO_DEEP_MESSAGE);
    for (const key of own.texts ?? []) readText(record, key, at, notes);
    for (const key of own.numbers ?? []) readNumber(record, key, at, notes);
    for (const [key, inner] of Object.entries(own.records ?? {})) {
      const value = record[key];
      if (value == null || !Object.hasOwn(record, key)) continue;
      if (isRecord(value)) {
        pending.push({ record: value, shape: inner, path: `${at}.${key}`, depth });
      } else {
        delete record[key];
        notes.push(`${at}.${key}: not a record, left out`);
      }
    }
    for (const [key, inner] of Object.entries(own.lists ?? {})) {
      if (!Object.hasOwn(record, key)) continue;
      readList(record, key, at, notes).forEach((item, index) =>
        pending.push({ record: item, shape: inner, path: `${at}.${key}[${index}]`, depth }),
      );
    }
  }
  return notes;
}

/** One console entry for a whole definition. */
export function logDefinitionNotes(name: unknown, notes: readonly string[]): void {
  if (notes.length === 0) return;
  const shown = notes.slice(0, LOGGED_NOTES);
  if (notes.length > shown.length) shown.push(`… and ${notes.length - shown.length} more`);
  console.warn(`Unreadable parts of the form "${String(name ?? '')}" were left out:`, shown);
}
