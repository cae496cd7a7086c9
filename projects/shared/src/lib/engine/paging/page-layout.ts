import { FormPage } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { isPageBreak } from '../records/form-field-type-guards';
import { walkRuleFieldList } from '../rules/rule-field-walk';

/*
 * How a form being filled is cut into pages. The screen shows whole top-level fields, so a
 * page break inside a conditional field or a group instance cuts where its top-level
 * container stands: the container starts before its own breaks and is shown whole on the
 * page where it starts.
 */

/**
 * The references of the page breaks in form order: inside conditional fields and every
 * instance of a repeatable group too, never inside sections, tables or dynamic fields.
 */
export function collectPageBreakReferences(fields: readonly FormField[] | undefined): string[] {
  const references: string[] = [];
  walkRuleFieldList(fields, {
    enterTable: () => false,
    visitField: (field) => {
      if (isPageBreak(field) && field.reference) references.push(field.reference);
    },
  });
  return references;
}

/**
 * The top-level position at which each page break cuts, in break order. A break the field
 * map no longer knows cuts where the one before it does, so it leaves an empty page rather
 * than shifting the pages around it.
 */
export function cutPositionsOf(
  references: readonly string[],
  topLevelPositionOf: (reference: string) => number | undefined,
): number[] {
  let previous = -1;
  return references.map((reference) => {
    previous = topLevelPositionOf(reference) ?? previous;
    return previous;
  });
}

/** The page of the top-level field at the position: one more for each break cut before it. */
export function pageOfPosition(position: number, cutPositions: readonly number[]): number {
  return cutPositions.filter((cut) => cut < position).length;
}

/** The top-level fields of one page; top-level page breaks stand on no page. */
export function fieldsOfAdvancedPage(
  fields: readonly FormField[],
  cutPositions: readonly number[],
  pageIndex: number,
): FormField[] {
  return fields.filter(
    (field, position) =>
      !isPageBreak(field) && pageOfPosition(position, cutPositions) === pageIndex,
  );
}

/**
 * The index of the basic-form page that shows the field. A field that names no page of the
 * form (none, or one since removed) is on the final page, after the page images.
 */
export function basicPageIndexOf(field: FormField, pages: readonly FormPage[]): number {
  const index = pages.findIndex((page) => !!page.id && page.id === field.pageID);
  return index === -1 ? pages.length : index;
}

export function fieldsOfBasicPage(
  fields: readonly FormField[],
  pages: readonly FormPage[],
  pageIndex: number,
): FormField[] {
  return fields.filter((field) => basicPageIndexOf(field, pages) === pageIndex);
}

/** A page index that exists: whole, from 0 up to the last page. */
export function clampPageIndex(index: number, lastPageIndex: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(whole, 0), lastPageIndex);
}
