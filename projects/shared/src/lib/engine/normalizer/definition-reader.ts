import { OpenRecord } from '../records/open-record';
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
  /** Fields at and above this record. */
  depth: number;
  /** Where the record stands: built only for a note. */
  parent?: PendingRecord;
  step: string;
  index?: number;
}

function pathOf(entry: PendingRecord): string {
  const steps: string[] = [];
  for (let at: PendingRecord | undefined = entry; at; at = at.parent) {
    steps.push(at.index === undefined ? at.step : `${at.step}[${at.index}]`);
  }
  return steps.reverse().join('');
}

interface KeyReading {
  kind: 'text' | 'number' | 'record' | 'list';
  /** Of a record, or of the items of a list; a text or number has none to walk. */
  shape: RecordShape;
}

/** Each shape as a table from key to reading, made once: a record is read by its own keys. */
const readingsByShape = new WeakMap<RecordShape, ReadonlyMap<string, KeyReading>>();

function readingsOf(shape: RecordShape): ReadonlyMap<string, KeyReading> {
  let readings = readingsByShape.get(shape);
  if (!readings) {
    const table = new Map<string, KeyReading>();
    for (const key of shape.texts ?? []) table.set(key, { kind: 'text', shape: {} });
    for (const key of shape.numbers ?? []) table.set(key, { kind: 'number', shape: {} });
    for (const [key, inner] of Object.entries(shape.records ?? {})) {
      table.set(key, { kind: 'record', shape: inner });
    }
    for (const [key, inner] of Object.entries(shape.lists ?? {})) {
      table.set(key, { kind: 'list', shape: inner });
    }
    readings = table;
    readingsByShape.set(shape, readings);
  }
  return readings;
}

/** Changes a text the engine cannot read as one; answers the note, or nothing. */
function readText(record: OpenRecord, key: string): string | undefined {
  const value = record[key];
  if (value == null || typeof value === 'string') return undefined;
  if (typeof value === 'number' || typeof value === 'boolean') {
    record[key] = String(value);
    return `.${key}: read as the text "${record[key]}"`;
  }
  delete record[key];
  return `.${key}: not a text, left out`;
}

function readNumber(record: OpenRecord, key: string): string | undefined {
  const value = record[key];
  if (value == null || (typeof value === 'number' && Number.isFinite(value))) return undefined;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (Number.isFinite(number)) {
    record[key] = number;
    return `.${key}: read as the number ${number}`;
  }
  delete record[key];
  return `.${key}: not a number, left out`;
}

/** Walk of one definition: the records still to read, and the notes made so far. */
interface DefinitionWalk {
  pending: PendingRecord[];
  notes: string[];
}

function enqueue(
  walk: DefinitionWalk,
  parent: PendingRecord,
  record: OpenRecord,
  shape: RecordShape,
  step: string,
  index?: number,
): void {
  const depth = parent.depth + (shape.isField ? 1 : 0);
  if (depth > MAXIMUM_FIELD_NESTING) throw new FormStartError(TOO_DEEP_MESSAGE);
  walk.pending.push({ record, shape, depth, parent, step, index });
}

function readInnerRecord(
  walk: DefinitionWalk,
  entry: PendingRecord,
  key: string,
  shape: RecordShape,
): string | undefined {
  const value = entry.record[key];
  if (value == null) return undefined;
  if (isRecord(value)) {
    enqueue(walk, entry, value, shape, `.${key}`);
    return undefined;
  }
  delete entry.record[key];
  return `.${key}: not a record, left out`;
}

function readInnerList(
  walk: DefinitionWalk,
  entry: PendingRecord,
  key: string,
  shape: RecordShape,
): string | undefined {
  const value = entry.record[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) {
    entry.record[key] = [];
    return `.${key}: not a list, emptied`;
  }
  const records = value.every(isRecord) ? value : value.filter(isRecord);
  const step = `.${key}`;
  records.forEach((item: OpenRecord, index) => enqueue(walk, entry, item, shape, step, index));
  if (records === value) return undefined;
  entry.record[key] = records;
  return `.${key}: ${value.length - records.length} items that were no records, left out`;
}

function readKey(
  walk: DefinitionWalk,
  entry: PendingRecord,
  key: string,
  reading: KeyReading,
): string | undefined {
  switch (reading.kind) {
    case 'text':
      return readText(entry.record, key);
    case 'number':
      return readNumber(entry.record, key);
    case 'record':
      return readInnerRecord(walk, entry, key, reading.shape);
    case 'list':
      return readInnerList(walk, entry, key, reading.shape);
  }
}

/**
 * Brings what the engine reads of a record, and of everything it holds, to the kind the
 * engine reads it as: lists are lists of records, records are records, texts are texts and
 * numbers finite numbers. The rest is kept as it came. Walks with a list of its own, so that
 * no nesting runs it out of stack; refuses fields nested past `MAXIMUM_FIELD_NESTING`.
 * Answers what it changed, one note per change.
 */
export function readDefinitionRecord(root: OpenRecord, shape: RecordShape, path: string): string[] {
  const walk: DefinitionWalk = { pending: [], notes: [] };
  walk.pending.push({ record: root, shape, depth: shape.isField ? 1 : 0, step: path });
  for (let entry = walk.pending.pop(); entry; entry = walk.pending.pop()) {
    const readings = readingsOf(entry.shape);
    for (const key of Object.keys(entry.record)) {
      const reading = readings.get(key);
      const note = reading && readKey(walk, entry, key, reading);
      if (note) walk.notes.push(pathOf(entry) + note);
    }
  }
  return walk.notes;
}

/** One console entry for a whole definition. */
export function logDefinitionNotes(name: unknown, notes: readonly string[]): void {
  if (notes.length === 0) return;
  const shown = notes.slice(0, LOGGED_NOTES);
  if (notes.length > shown.length) shown.push(`… and ${notes.length - shown.length} more`);
  console.warn(`Unreadable parts of the form "${String(name ?? '')}" were left out:`, shown);
}
