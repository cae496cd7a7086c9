import {
  isConditionalField,
  isRepeatableGroup,
  isSection,
} from '../records/form-field-type-guards';
import { FormField } from '../records/form-field';
import { LabelSettings } from '../records/style-settings';

type SectionMarkKey = 'parentSectionID' | 'sectionBorderColor';

function writeOrRemove(field: FormField, key: SectionMarkKey, value: string | undefined): void {
  if (value == null) delete field[key];
  else field[key] = value;
}

/** A section is framed in its label's background colour, else in its label's text colour. */
export function sectionBorderColour(
  labelSettings: LabelSettings | null | undefined,
): string | undefined {
  return labelSettings?.backgroundColor || labelSettings?.foregroundColor;
}

/** Tags the fields of a section so that the nesting can be rebuilt once they stand flat. */
export function markSectionChildren(section: FormField): void {
  const borderColour = sectionBorderColour(section.labelSettings);
  writeOrRemove(section, 'sectionBorderColor', borderColour);
  const content = section.content ?? [];
  for (const field of content) {
    writeOrRemove(field, 'parentSectionID', section.sectionID ?? undefined);
    writeOrRemove(field, 'sectionBorderColor', borderColour);
    delete field.isLastSectionField;
  }
  if (content.length > 0) content[content.length - 1].isLastSectionField = true;
}

/** A list inside a field whose sections change layout with the form's: never group instances. */
function innerFieldList(field: FormField): FormField[] | undefined {
  if (isConditionalField(field)) return field.children;
  if (isRepeatableGroup(field)) return field.groupTemplate?.content;
  return undefined;
}

/** Moves every section's fields out behind it, for filling. Group instances keep their layout. */
export function flattenSections(list: FormField[]): void {
  // The length is re-read on every step: inserted fields are visited in turn.
  for (let index = 0; index < list.length; index++) {
    const field = list[index];
    const innerList = innerFieldList(field);
    if (innerList) {
      flattenSections(innerList);
    } else if (isSection(field)) {
      markSectionChildren(field);
      list.splice(index + 1, 0, ...(field.content ?? []));
      field.content = [];
    }
  }
}

/**
 * A marker closes this section only when it was set for it. A marker of an enclosing
 * section means this section stood empty; a field without a parent id is taken on trust.
 */
function wasMarkedForSection(field: FormField, section: FormField): boolean {
  return field.parentSectionID == null || field.parentSectionID === section.sectionID;
}

/** Index of the last field of the section standing at `index`, or -1 when none follows. */
function findSectionEnd(list: readonly FormField[], index: number): number {
  for (let next = index + 1; next < list.length; next++) {
    if (list[next].isLastSectionField) {
      return wasMarkedForSection(list[next], list[index]) ? next : -1;
    }
  }
  return -1;
}

function gatherSectionFields(list: FormField[], index: number): void {
  const section = list[index];
  const content = (section.content ??= []);
  const end = findSectionEnd(list, index);
  // Fields that arrived nested stay where they are; flat ones join them rather than replace them.
  if (end > index) content.push(...list.splice(index + 1, end - index));
}

/**
 * Puts the fields that stand flat behind each section back into its `content`. Walking
 * backwards lets every later (and every inner) section take its fields first.
 */
export function regroupSections(list: FormField[]): void {
  for (let index = list.length - 1; index >= 0; index--) {
    const field = list[index];
    const innerList = innerFieldList(field);
    if (innerList) {
      regroupSections(innerList);
    } else if (isSection(field)) {
      gatherSectionFields(list, index);
    }
  }
}
