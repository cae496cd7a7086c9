import { FormField } from '../../records/form-field';
import { isCheckbox, isRadio } from '../../records/form-field-type-guards';
import { forEachHeaderScopeField, isHeaderOrSection, isHiddenSection } from './header-field-scope';
import { LAST_OPTION_TOKEN_SUFFIX } from './merge-text';

const TOKEN_OPENING = '[[';
const TOKEN_CLOSING = ']]';

/** The headers whose labels merge, with the names their tokens spell, and the fields merged. */
export interface MergeScope {
  headers: { reference: string; names: string[] }[];
  fields: { reference: string; name: string }[];
}

/**
 * The names a label's "[[name]]" tokens spell: from every opening to the first closing after
 * it, so overlapping openings count too.
 */
export function mergeTokenNamesOf(label: string | undefined): string[] {
  const names: string[] = [];
  if (!label) return names;
  for (
    let open = label.indexOf(TOKEN_OPENING);
    open >= 0;
    open = label.indexOf(TOKEN_OPENING, open + 1)
  ) {
    const close = label.indexOf(TOKEN_CLOSING, open + TOKEN_OPENING.length);
    if (close < 0) break;
    const name = label.slice(open + TOKEN_OPENING.length, close);
    if (name !== '') names.push(name);
  }
  return names;
}

/** What headers see of the list: shown headers and sections, and the fields they may name. */
export function mergeScopeOf(fields: readonly FormField[]): MergeScope {
  const scope: MergeScope = { headers: [], fields: [] };
  const addField = (name: string | undefined, reference: string | undefined) => {
    if (name && reference) scope.fields.push({ name, reference });
  };
  forEachHeaderScopeField(fields, (field) => {
    if (isHeaderOrSection(field)) {
      if (field.reference && !isHiddenSection(field)) {
        scope.headers.push({ reference: field.reference, names: mergeTokenNamesOf(field.label) });
      }
      return;
    }
    if ((isCheckbox(field) || isRadio(field)) && field.allowTextOnLastOption && field.name) {
      addField(field.name + LAST_OPTION_TOKEN_SUFFIX, field.lastOptionRef);
    }
    addField(field.name, field.reference);
  });
  return scope;
}

/**
 * Field reference to the headers whose label holds the field's token, kept through two
 * indexes by name so that adding or removing a part of the form costs that part only.
 */
export class MergeFieldIndex {
  readonly dependencyMap = new Map<string, Set<string>>();
  private readonly headersByName = new Map<string, Set<string>>();
  private readonly fieldsByName = new Map<string, Set<string>>();

  add(scope: MergeScope): void {
    for (const { reference, names } of scope.headers) {
      for (const name of names) {
        addTo(this.headersByName, name, reference);
        for (const field of this.fieldsByName.get(name) ?? []) {
          addTo(this.dependencyMap, field, reference);
        }
      }
    }
    for (const { reference, name } of scope.fields) {
      addTo(this.fieldsByName, name, reference);
      for (const header of this.headersByName.get(name) ?? []) {
        addTo(this.dependencyMap, reference, header);
      }
    }
  }

  remove(scope: MergeScope): void {
    for (const { reference, name } of scope.fields) {
      removeFrom(this.fieldsByName, name, reference);
      this.dependencyMap.delete(reference);
    }
    for (const { reference, names } of scope.headers) {
      for (const name of names) {
        removeFrom(this.headersByName, name, reference);
        for (const field of this.fieldsByName.get(name) ?? []) {
          removeFrom(this.dependencyMap, field, reference);
        }
      }
    }
  }
}

function addTo(map: Map<string, Set<string>>, key: string, value: string): void {
  const values = map.get(key);
  if (values) values.add(value);
  else map.set(key, new Set([value]));
}

function removeFrom(map: Map<string, Set<string>>, key: string, value: string): void {
  const values = map.get(key);
  if (!values) return;
  values.delete(value);
  if (values.size === 0) map.delete(key);
}
