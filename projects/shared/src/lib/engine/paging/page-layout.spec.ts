/*
 * Checks the page arithmetic behind forms cut by page breaks and forms made of page images, using
 * small hand-made field lists and no Angular setup. The cases follow the order in which an
 * advanced form is paged: break references are collected from the field tree, turned into
 * top-level cut positions, and the cuts then decide which fields a page shows. Basic pages are
 * matched by page id instead, with one extra final page for fields that match none. The last cases
 * cover how a requested index is brought into range.
 */
import { FormPage } from '../records/form-definition';
import { FormField } from '../records/form-field';
import {
  basicPageIndexOf,
  clampPageIndex,
  collectPageBreakReferences,
  cutPositionsOf,
  fieldsOfAdvancedPage,
  fieldsOfBasicPage,
} from './page-layout';

/**
 * `extra` is spread last, so a case can add keys such as `pageID` or override the two defaults.
 */
const text = (reference: string, extra: FormField = {}): FormField => ({
  type: 'text',
  reference,
  ...extra,
});
const pageBreak = (reference: string): FormField => ({ type: 'pagebreak', reference });

describe('collectPageBreakReferences', () => {
  // The expected lists fix order as well as membership, because a page index is a count along this
  // list: a break listed twice or taken from a group template would add a page. The table cell is
  // skipped because the walk is told not to enter tables.
  it.each<[string, FormField[], string[]]>([
    ['none in a form without breaks', [text('Field_1')], []],
    [
      'top-level breaks in order',
      [pageBreak('Field_a'), text('Field_1'), pageBreak('Field_b')],
      ['Field_a', 'Field_b'],
    ],
    [
      'breaks inside nested conditional fields, in form order',
      [
        pageBreak('Field_a'),
        {
          type: 'conditionalfield',
          children: [
            pageBreak('Field_b'),
            { type: 'conditionalfield', children: [pageBreak('Field_c')] },
          ],
        },
        pageBreak('Field_d'),
      ],
      ['Field_a', 'Field_b', 'Field_c', 'Field_d'],
    ],
    [
      'one break per group instance, never the template',
      [
        {
          type: 'repeatablegroup',
          groupTemplate: { content: [pageBreak('Field_t')] },
          groups: [{ content: [pageBreak('Field_g1')] }, { content: [pageBreak('Field_g2')] }],
        },
      ],
      ['Field_g1', 'Field_g2'],
    ],
    [
      'no break kept inside a section, a table cell or a dynamic field',
      [
        { type: 'section', content: [pageBreak('Field_s')] },
        {
          type: 'statictable',
          rows: [{ columns: [{ selectedType: 'pagebreak', fieldData: pageBreak('Field_cell') }] }],
        },
        { type: 'dynamicfield', Definition: { SelectedFields: [pageBreak('Field_dyn')] } },
      ],
      [],
    ],
  ])('lists %s', (_case, fields, expected) => {
    expect(collectPageBreakReferences(fields)).toEqual(expected);
  });
});

describe('cutPositionsOf', () => {
  // `Field_lost` has no entry here, so the lookup gives undefined, which is how a break unknown to
  // the field map reaches `cutPositionsOf`.
  const positions: Record<string, number> = { Field_a: 3, Field_b: 7 };

  // The fallback starts at -1, so a lost first break cuts before position 0 and leaves page 0
  // empty. In the last case the cuts 3, 3, 7 put positions 0 to 3 on page 0 and 4 to 7 on page 2,
  // so page 1 is empty and `Field_b` still opens page 3.
  it.each<[string[], number[]]>([
    [
      ['Field_a', 'Field_b'],
      [3, 7],
    ],
    [
      ['Field_lost', 'Field_a'],
      [-1, 3],
    ],
    [
      ['Field_a', 'Field_lost', 'Field_b'],
      [3, 3, 7],
    ],
  ])('cuts %j at %j, a break gone from the map where the one before it cuts', (refs, cuts) => {
    expect(cutPositionsOf(refs, (reference) => positions[reference])).toEqual(cuts);
  });
});

describe('fieldsOfAdvancedPage', () => {
  const fields = [text('F0'), pageBreak('B1'), text('F2'), text('F3'), pageBreak('B4'), text('F5')];
  const refs = (list: FormField[]) => list.map((field) => field.reference);

  it('puts every field that is not a break on exactly one page', () => {
    // A page is the number of cuts below a position: F0 has none, F2 at position 2 has one, and F5
    // at position 5 has both. The breaks at 1 and 4 are dropped from the result.
    const pages = [0, 1, 2].map((page) => refs(fieldsOfAdvancedPage(fields, [1, 4], page)));
    expect(pages).toEqual([['F0'], ['F2', 'F3'], ['F5']]);
  });

  it('shows a container holding breaks on the page where it starts', () => {
    // The conditional field at position 1 holds the only break.
    const withContainer = [text('F0'), text('C1'), text('F2')];
    // The cut equals the position of C1, and only cuts strictly below a position count, so C1
    // stays on page 0. Counting equal cuts too would push the container to the page after its own
    // break.
    expect(refs(fieldsOfAdvancedPage(withContainer, [1], 0))).toEqual(['F0', 'C1']);
    expect(refs(fieldsOfAdvancedPage(withContainer, [1], 1))).toEqual(['F2']);
  });
});

describe('basic pages', () => {
  // Three pages make 3 the index of the final page. The middle page has no id, so no field can be
  // matched to it.
  const pages: FormPage[] = [{ id: 'p1', name: 'One' }, { name: 'No id' }, { id: 'p3' }];

  it.each<[string, FormField, number]>([
    ['the page it names', text('F', { pageID: 'p3' }), 2],
    ['the final page without a page', text('F'), 3],
    ['the final page when its page is gone', text('F', { pageID: 'removed' }), 3],
    ['the final page with an empty page id', text('F', { pageID: '' }), 3],
  ])('places a field on %s', (_case, field, index) => {
    expect(basicPageIndexOf(field, pages)).toBe(index);
  });

  it('gives a page without an id no fields, rather than those without a page', () => {
    const fields = [text('A', { pageID: 'p1' }), text('B')];
    // B has no `pageID` and page 1 has no `id`; comparing the two undefined values alone would
    // place B there. The check for a non-empty page id sends B to index 3 instead.
    expect(fieldsOfBasicPage(fields, pages, 1)).toEqual([]);
    expect(fieldsOfBasicPage(fields, pages, 3)).toEqual([fields[1]]);
  });
});

describe('clampPageIndex', () => {
  // The second number is the last valid index, not a page count, so 9 becomes 4 rather than 3.
  // Fractions are cut off, and NaN falls back to the first page.
  it.each([
    [2, 4, 2],
    [-1, 4, 0],
    [9, 4, 4],
    [1.7, 4, 1],
    [Number.NaN, 4, 0],
  ])('keeps %d within 0..%d as %d', (index, last, expected) => {
    expect(clampPageIndex(index, last)).toBe(expected);
  });
});
