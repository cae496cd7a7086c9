import { isFieldReference } from '../records/form-field-type-guards';
import { RuleSet } from '../records/rule-set';

/**
 * A maximal run of the characters a reference is made of. Any other character, white space of
 * every kind included, ends a reference, so `Ref_12` is never found inside `Ref_123`.
 */
const REFERENCE_WORD = /[A-Za-z0-9_]+/g;

/** Old reference to new reference, as made when a table row or group instance is copied. */
export type ReferenceMap = ReadonlyMap<string, string>;

/** The references a formula text mentions, in order and with repeats; quoted texts count too. */
export function getReferencesFromText(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  return (text.match(REFERENCE_WORD) ?? []).filter((word) => isFieldReference(word));
}

/**
 * Whether the text names any of the references as a whole word: `Ref_12` is not mentioned by
 * a formula over `Ref_123`. References of any spelling count, table ids included.
 */
export function mentionsAnyWholeReference(
  text: string | null | undefined,
  references: Iterable<string>,
): boolean {
  if (typeof text !== 'string') return false;
  const words = new Set(text.match(REFERENCE_WORD) ?? []);
  for (const reference of references) {
    if (words.has(reference)) return true;
  }
  return false;
}

/**
 * Rewrites every whole reference of the text that the map renews, in one pass, so a new
 * reference is never rewritten again by another entry of the map.
 */
export function replaceWholeReferences(text: string, map: ReferenceMap): string {
  return text.replace(REFERENCE_WORD, (word) => renewedReference(word, map) ?? word);
}

/** Gives each rule that names a renewed field its new reference; changes the rule set in place. */
export function updateReferencesInRuleSet(
  ruleSet: RuleSet | null | undefined,
  map: ReferenceMap,
): void {
  if (!Array.isArray(ruleSet?.rules)) return;
  for (const rule of ruleSet.rules) {
    if (Array.isArray(rule.rules) && rule.rules.length > 0) {
      updateReferencesInRuleSet(rule, map);
    } else if (typeof rule.field === 'string') {
      rule.field = renewedReference(rule.field, map) ?? rule.field;
    }
  }
}

/** An empty new reference renews nothing. */
function renewedReference(reference: string, map: ReferenceMap): string | undefined {
  return isFieldReference(reference) ? map.get(reference) || undefined : undefined;
}
