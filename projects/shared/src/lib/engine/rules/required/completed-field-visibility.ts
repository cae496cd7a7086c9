/*
 * Walks a field list and sets `isHidden` so that just the fields with work left stay visible, or
 * shows them again when `isShowingAll` is set. `markField` picks the walk by field type, and
 * containers recurse through it and derive their result from what they hold. The boolean passed
 * upwards means that incomplete work was found, so it stays false while showing all. The reveal
 * callback travels down with the walk to report what remains visible.
 */
import { FormField, TableCell } from '../../records/form-field';
import {
  isConditionalField,
  isImageField,
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../../records/form-field-type-guards';
import { isHiddenByCondition } from '../conditions/condition-state';
import { hasCaption, satisfiesRequirement } from './requirement-rules';

/** Shows what else must be shown with a field left visible (its section, in a list). */
type Reveal = (field: FormField) => void;

/**
 * For table cells: the table reports itself once, so its cells must not report themselves as well.
 */
const revealNothing: Reveal = () => undefined;

/**
 * The walks of the show-only-incomplete-required-fields mode: each sets `isHidden` and tells
 * whether some field was left visible because it still misses its requirement.
 */
export class CompletedFieldVisibility {
  constructor(
    private readonly isCellShown: (cell: TableCell, field: FormField) => boolean,
    private readonly revealSection: Reveal,
  ) {}

  markFieldList(fields: readonly FormField[], isShowingAll: boolean): boolean {
    return this.markList(fields, isShowingAll, this.revealSection);
  }

  private markList(fields: readonly FormField[], isShowingAll: boolean, reveal: Reveal): boolean {
    let isFound = false;
    for (const field of fields) {
      // The call comes first and the loop runs to the end, because every field needs its flag set
      // even after one was found.
      if (this.markField(field, isShowingAll, reveal)) isFound = true;
    }
    return isFound;
  }

  private markField(field: FormField, isShowingAll: boolean, reveal: Reveal): boolean {
    if (isConditionalField(field)) return this.markConditionalField(field, isShowingAll, reveal);
    if (isStaticOrDynamicTable(field)) return this.markTable(field, isShowingAll, reveal);
    if (isImageField(field)) return this.markMediaField(field, isShowingAll, reveal);
    if (isRepeatableGroup(field)) return this.markGroup(field, isShowingAll, reveal);
    if (!isShowingAll && satisfiesRequirement(field)) {
      field.isHidden = true;
      return false;
    }
    field.isHidden = false;
    reveal(field);
    return !isShowingAll;
  }

  /** A hidden conditional field is left as it is, with everything in it. */
  private markConditionalField(field: FormField, isShowingAll: boolean, reveal: Reveal): boolean {
    // Returning false also keeps required fields inside it from holding an enclosing group
    // instance open.
    if (isHiddenByCondition(field)) return false;
    const isFound = this.markList(field.children ?? [], isShowingAll, reveal);
    if (isFound) reveal(field);
    return isFound;
  }

  private markTable(table: FormField, isShowingAll: boolean, reveal: Reveal): boolean {
    let isFound = false;
    for (const row of table.rows ?? []) {
      for (const cell of row.columns ?? []) {
        const field = cell.fieldData;
        if (
          field &&
          this.isCellShown(cell, field) &&
          this.markField(field, isShowingAll, revealNothing)
        ) {
          isFound = true;
        }
      }
    }
    // While showing all, `isFound` is false throughout, so the second condition is what keeps the
    // table visible.
    table.isHidden = !isFound && !isShowingAll;
    if (!table.isHidden) reveal(table);
    return isFound;
  }

  private markMediaField(field: FormField, isShowingAll: boolean, reveal: Reveal): boolean {
    const images = field.images ?? [];
    if (isShowingAll) {
      for (const image of images) image['isHidden'] = false;
      field.isHidden = false;
      reveal(field);
      return false;
    }
    let hasIncompleteImage = false;
    if (field.requiredCaption) {
      for (const image of images) {
        // With two images of which one has a caption, that one is hidden and the other keeps the
        // whole field visible, even if the field's own requirement is met.
        image['isHidden'] = hasCaption(image);
        if (!image['isHidden']) hasIncompleteImage = true;
      }
    }
    field.isHidden = satisfiesRequirement(field) && !hasIncompleteImage;
    if (field.isHidden) return false;
    reveal(field);
    return true;
  }

  /** The group field keeps its own flag; its instances are shown while they hold work. */
  private markGroup(group: FormField, isShowingAll: boolean, reveal: Reveal): boolean {
    let isFound = false;
    for (const instance of group.groups ?? []) {
      instance.state ??= {};
      const isInstanceFound = this.markList(instance.content ?? [], isShowingAll, reveal);
      // Decided per instance: one with an open field stays while a completed neighbour is hidden.
      instance.state.isHidden = !isInstanceFound && !isShowingAll;
      if (isInstanceFound) isFound = true;
    }
    return isFound;
  }
}
