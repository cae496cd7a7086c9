import { FormField } from '../../records/form-field';
import { FormFieldType } from '../../records/form-field-type';
import {
  isConditionalField,
  isHeader,
  isRepeatableGroup,
  isSection,
} from '../../records/form-field-type-guards';

/** One list on the way down to a field, with the index of the step taken in it. */
interface ListStep {
  list: readonly FormField[];
  index: number;
}

/**
 * Marks the fields under the header with its `collapsed` state: the fields after it in its own
 * list, up to the next header, page break or section, or the end of the header's section.
 * Shown conditional fields are entered; a header inside a conditional field carries on after
 * it in the enclosing list; a group instance is never left.
 */
export function markFieldsUnderHeader(fields: readonly FormField[], header: FormField): void {
  const steps = findListSteps(fields, header);
  if (!steps) return;
  const isCollapsed = header.collapsed === true;
  let level = steps.length - 1;
  let sectionId = header.parentSectionID;
  let hasRunOut = markUntilStop(steps[level], isCollapsed, sectionId);
  // Leaving a list also leaves any section that the header stood in at that level.
  while (hasRunOut && level > 0 && sectionId == null) {
    const container = steps[level - 1].list[steps[level - 1].index];
    if (!isConditionalField(container)) return;
    level--;
    sectionId = container.parentSectionID;
    hasRunOut = markUntilStop(steps[level], isCollapsed, sectionId);
  }
}

/**
 * Marks the fields of the section with its `collapsed` state: those standing after it that
 * carry its id, and any it still holds nested.
 */
export function markFieldsInSection(fields: readonly FormField[], section: FormField): void {
  const isCollapsed = section.collapsed === true;
  for (const field of section.content ?? []) field.sectionCollapsed = isCollapsed;
  const step = findListSteps(fields, section)?.at(-1);
  // Without an id, nothing tells the section's fields from those after it.
  if (!step || section.sectionID == null) return;
  for (let index = step.index + 1; index < step.list.length; index++) {
    const field = step.list[index];
    if (field.parentSectionID !== section.sectionID) return;
    field.sectionCollapsed = isCollapsed;
  }
}

/** True when the list ran out before anything stopped the walk. */
function markUntilStop(step: ListStep, isCollapsed: boolean, sectionId?: string): boolean {
  return markFrom(step.list, step.index + 1, isCollapsed, sectionId);
}

function markFrom(
  list: readonly FormField[],
  start: number,
  isCollapsed: boolean,
  sectionId: string | undefined,
): boolean {
  for (let index = start; index < list.length; index++) {
    const field = list[index];
    if (endsHeaderRun(field)) return false;
    if (sectionId != null && field.parentSectionID !== sectionId) return false;
    field.headerCollapsed = isCollapsed;
    if (isConditionalField(field) && field.displayBool === true) {
      // Children carry no section marks of their own: the conditional field stood the test.
      if (!markFrom(field.children ?? [], 0, isCollapsed, undefined)) return false;
    }
  }
  return true;
}

function endsHeaderRun(field: FormField): boolean {
  return isHeader(field) || isSection(field) || field.type === FormFieldType.PageBreak;
}

/** The lists from the top down to the one holding the field, found by identity. */
function findListSteps(list: readonly FormField[], target: FormField): ListStep[] | undefined {
  for (let index = 0; index < list.length; index++) {
    const field = list[index];
    if (field === target) return [{ list, index }];
    for (const inner of innerLists(field)) {
      const steps = findListSteps(inner, target);
      if (steps) return [{ list, index }, ...steps];
    }
  }
  return undefined;
}

function innerLists(field: FormField): readonly (readonly FormField[])[] {
  if (isConditionalField(field)) return [field.children ?? []];
  if (isSection(field)) return [field.content ?? []];
  if (isRepeatableGroup(field))
    return (field.groups ?? []).map((instance) => instance.content ?? []);
  return [];
}
