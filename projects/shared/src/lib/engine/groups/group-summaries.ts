import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormField, RepeatableGroupInstance } from '../records/form-field';

/*
 * A group's summaries: each is a formula over one template field across all instances. The
 * group's state keeps, per template field, the references of its copies in every instance.
 */

/** The summary kind that joins texts, and so takes no 0 in place of no argument. */
export const TEXT_JOIN_SUMMARY = 'TEXTJOIN';

export function buildSummaryEquation(
  functionName: string | undefined,
  references: readonly string[],
  type: string | undefined,
): string {
  const list =
    references.length > 0 ? references.join(', ') : type === TEXT_JOIN_SUMMARY ? '' : '0';
  return `${functionName ?? ''}(${list})`;
}

/** An empty list for each summarised template field. */
export function generateInitialSummaryReferenceMap(group: FormField): Record<string, string[]> {
  const lookup: Record<string, string[]> = {};
  for (const summary of group.summaries ?? []) {
    if (summary?.fieldReference) lookup[summary.fieldReference] = [];
  }
  return lookup;
}

/** The group's lookup, created when the group has none yet. */
export function summaryReferenceLookupOf(group: FormField): Record<string, string[]> {
  const state = (group.state ??= {});
  return (state.summaryReferenceLookup ??= generateInitialSummaryReferenceMap(group));
}

export function addFieldToSummaryReferences(
  group: FormField,
  templateReference: string,
  reference: string,
): void {
  addToLookup(summaryReferenceLookupOf(group), templateReference, reference);
}

function addToLookup(
  lookup: Record<string, string[]>,
  templateReference: string,
  reference: string,
): void {
  const references = Object.hasOwn(lookup, templateReference)
    ? lookup[templateReference]
    : (lookup[templateReference] = []);
  if (!references.includes(reference)) references.push(reference);
}

/** Registers the copies a new instance made of the summarised template fields. */
export function populateSummaryReferenceMapFromGroupEntry(
  group: FormField,
  map: ReadonlyMap<string, string>,
): void {
  for (const summary of group.summaries ?? []) {
    const renewed = summary?.fieldReference ? map.get(summary.fieldReference) : undefined;
    if (renewed) addFieldToSummaryReferences(group, summary.fieldReference!, renewed);
  }
}

/** Every reference an instance holds, nested fields and last options included. */
export function referencesHeldByInstance(instance: RepeatableGroupInstance): string[] {
  const references: string[] = [];
  FormFieldTraversal.traverseFormFields(instance.content ?? [], (item) => {
    if (item.reference) references.push(item.reference);
    if (item.lastOptionRef) references.push(item.lastOptionRef);
  });
  return references;
}

/** Takes the references out of every list; gives the template fields whose lists changed. */
export function removeFromSummaryReferences(
  group: FormField,
  references: readonly string[],
): string[] {
  const removed = new Set(references);
  const lookup = summaryReferenceLookupOf(group);
  const changed: string[] = [];
  for (const [templateReference, listed] of Object.entries(lookup)) {
    const kept = listed.filter((reference) => !removed.has(reference));
    if (kept.length === listed.length) continue;
    lookup[templateReference] = kept;
    changed.push(templateReference);
  }
  return changed;
}

/** The lookup of a saved form, read back from the template references its fields keep. */
export function summaryReferenceLookupFromInstances(group: FormField): Record<string, string[]> {
  const lookup = generateInitialSummaryReferenceMap(group);
  for (const instance of group.groups ?? []) {
    FormFieldTraversal.traverseFormFields(instance.content ?? [], (item) => {
      if (item.templatereference && item.reference) {
        addToLookup(lookup, item.templatereference, item.reference);
      }
    });
  }
  return lookup;
}
