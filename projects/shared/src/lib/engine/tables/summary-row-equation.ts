/*
 * A calculated summary cell sums up its column: FUNCTION(ref, ref, ...), the references of the
 * column's cells in every row. Only the text up to the first "(" is kept when the list is
 * written anew.
 */

const LIST_SEPARATOR = ', ';

/** The `equationType` of a summary cell without a formula. */
const NO_FORMULA = 'none';

/**
 * The equation's function with its list replaced. An equation without "(" takes its function
 * from the cell's `equationType`; none when that names no function either.
 */
export function withSummaryReferences(
  equation: string | undefined,
  references: readonly string[],
  equationType?: string,
): string | undefined {
  const open = equation?.indexOf('(') ?? -1;
  const opening =
    equation && open >= 0
      ? equation.slice(0, open + 1)
      : equationType && equationType.toLowerCase() !== NO_FORMULA
        ? `${equationType}(`
        : undefined;
  return opening === undefined ? undefined : `${opening}${references.join(LIST_SEPARATOR)})`;
}

/** The references listed between the first "(" and the first ")" after it. */
export function summaryReferencesOf(equation: string | undefined): string[] {
  const open = equation?.indexOf('(') ?? -1;
  if (!equation || open < 0) return [];
  const close = equation.indexOf(')', open);
  const list = equation.slice(open + 1, close < 0 ? undefined : close);
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The list without the reference, compared whole, so `Ref_1` leaves `Ref_12` in place. */
export function withoutSummaryReference(
  equation: string | undefined,
  reference: string,
): string | undefined {
  return withSummaryReferences(
    equation,
    summaryReferencesOf(equation).filter((listed) => listed !== reference),
  );
}
