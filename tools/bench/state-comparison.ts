/*
 * Reads one form out of two engines into two maps from name to visibility and value, and throws
 * when the maps differ. Both sides pass their values through the same normalisation first, so a
 * number held as text or a different order of selected options is no difference. Plain fields come
 * first, then the cells and total of each table, stored under generated names that both sides
 * build with the same helpers.
 */
import { isInsideHiddenConditionalField } from 'shared/engine';
import { EngineForm } from './engine/engine-form';
import { BenchField, valueFieldsOf } from './forms/bench-field';
import { EngineFormDefinition, summaryCellName, tableCellName } from './forms/to-engine-form';
import { SurveyForm } from './survey/survey-form';

/** What a user sees of one field: whether it shows, and its value when it does. */
interface FieldState {
  isVisible: boolean;
  value: unknown;
}

type Kind = BenchField['kind'];

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** One spelling of a value for both engines: numbers as numbers, lists sorted, empty as null. */
function comparableValue(kind: Kind, value: unknown): unknown {
  // Must come before the number conversion: `Number('')` and `Number(null)` are 0, so an
  // unanswered number would otherwise equal a real 0.
  if (isEmpty(value)) return null;
  // '12.50' and 12.5 both become 12.5. Text that is no number becomes NaN, which `JSON.stringify`
  // later writes as null, so it compares like an empty value.
  if (kind === 'number' || kind === 'calculated' || kind === 'table') return Number(value);
  // `map` makes a new array, so sorting leaves the engine's own list in its order.
  if (Array.isArray(value)) return value.map(String).sort();
  return String(value);
}

function engineValue(engine: EngineForm, field: BenchField, reference: string): unknown {
  const stored = engine.field(reference);
  // A checkbox field is read from its options rather than from `value`. With none selected the
  // result is an empty list, which later compares as null.
  if (field.kind !== 'checkbox') return stored.value;
  return (stored.options ?? []).filter((option) => option.selected).map((option) => option.value);
}

function stateOf(kind: Kind, isVisible: boolean, value: unknown): FieldState {
  // A hidden field's value is dropped, so the engines may keep different values behind a hidden
  // field and still agree.
  return { isVisible, value: isVisible ? comparableValue(kind, value) : null };
}

function engineStates(
  engine: EngineForm,
  fields: readonly BenchField[],
  definition: EngineFormDefinition,
): Map<string, FieldState> {
  const states = new Map<string, FieldState>();
  const reference = (name: string) => definition.references.get(name) ?? '';
  for (const field of valueFieldsOf(fields)) {
    const ref = reference(field.name);
    const isVisible = !isInsideHiddenConditionalField(engine.ancestorsOf(ref));
    states.set(field.name, stateOf(field.kind, isVisible, engineValue(engine, field, ref)));
  }
  for (const table of fields) {
    if (table.kind !== 'table') continue;
    const rows = engine.field(reference(table.name)).rows ?? [];
    // Cells are matched by row index. A row that only one engine has leaves a name missing from
    // the other map and so counts as a difference.
    rows.forEach((row, index) => {
      const value = row.columns[0]?.fieldData?.value;
      states.set(tableCellName(table.name, index), stateOf('table', true, value));
    });
    const total = engine.field(reference(summaryCellName(table.name))).value;
    states.set(summaryCellName(table.name), stateOf('table', true, total));
  }
  return states;
}

function surveyStates(survey: SurveyForm, fields: readonly BenchField[]): Map<string, FieldState> {
  const states = new Map<string, FieldState>();
  for (const field of valueFieldsOf(fields)) {
    const isVisible = survey.isVisible(field.name);
    states.set(field.name, stateOf(field.kind, isVisible, survey.value(field.name)));
  }
  for (const table of fields) {
    if (table.kind !== 'table') continue;
    survey.tableValues(table.name).forEach((value, index) => {
      states.set(tableCellName(table.name, index), stateOf('table', true, value));
    });
    states.set(summaryCellName(table.name), stateOf('table', true, survey.tableTotal(table.name)));
  }
  return states;
}

const SHOWN_DIFFERENCES = 5;

/** Throws, naming the first differences, unless both engines show the same form. */
export function assertSameState(
  label: string,
  engine: EngineForm,
  survey: SurveyForm,
  fields: readonly BenchField[],
  definition: EngineFormDefinition,
): void {
  const ours = engineStates(engine, fields, definition);
  const theirs = surveyStates(survey, fields);
  // The union of both key sets, so a name known to only one engine is also compared.
  const names = new Set([...ours.keys(), ...theirs.keys()]);
  const differences: string[] = [];
  for (const name of names) {
    // A missing name becomes the text `null`, which never equals a present state, since that is
    // written as an object. `stateOf` builds both sides, so the property order is the same.
    const a = JSON.stringify(ours.get(name) ?? null);
    const b = JSON.stringify(theirs.get(name) ?? null);
    if (a !== b) differences.push(`${name}: ours ${a}, theirs ${b}`);
  }
  if (differences.length > 0) {
    const shown = differences.slice(0, SHOWN_DIFFERENCES).join('\n  ');
    throw new Error(
      `${label}: the engines disagree on ${differences.length} of ${names.size} fields\n  ${shown}`,
    );
  }
}
