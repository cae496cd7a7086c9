/*
 * Checks the prefix a built reference gets for its field type, and that only digits follow it,
 * even for extreme random fractions.
 */
import { FieldReferenceBuilder } from './field-reference-builder';

describe('FieldReferenceBuilder', () => {
  it.each([
    [(b: FieldReferenceBuilder) => b.withFieldType('number'), /^Ref_0\d+$/],
    [(b: FieldReferenceBuilder) => b.withFieldType('calculatedfield'), /^Ref_0\d+$/],
    [
      (b: FieldReferenceBuilder) => b.withFieldType('number').withSummaryCellPrefix(),
      /^Summary_0\d+$/,
    ],
    [(b: FieldReferenceBuilder) => b, /^Field_0\d+$/],
    [(b: FieldReferenceBuilder) => b.withFieldType('radio'), /^Field_0\d+$/],
  ])('builds references of the right prefix made only of digits (%#)', (configure, pattern) => {
    expect(configure(new FieldReferenceBuilder()).build()).toMatch(pattern);
  });
});

describe('reference digits', () => {
  afterEach(() => vi.restoreAllMocks());

  // As text, 1e-7 has an exponent, which the anchored pattern would reject. The fraction 0 may
  // leave nothing after the leading zero, hence \d* rather than \d+.
  it.each([0.8213, 1e-7, 0])('are plain digits for the fraction %s', (fraction) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(new FieldReferenceBuilder().build()).toMatch(/^Field_0\d*$/);
  });
});
