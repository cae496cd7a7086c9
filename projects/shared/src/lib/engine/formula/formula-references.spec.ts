/*
 * Checks how references are found in a formula text, renewed in it, and renewed in a rule set. The
 * text functions split on the same word pattern, so the tables concentrate on what ends a word and
 * on words that merely resemble a reference. The rule set function returns nothing, so its test
 * inspects the object it was given.
 */
import { RuleSet } from '../records/rule-set';
import {
  getReferencesFromText,
  replaceWholeReferences,
  updateReferencesInRuleSet,
} from './formula-references';

describe('getReferencesFromText', () => {
  // A text is first cut into runs of letters, digits and underscores, then each run is kept or
  // dropped as a whole. `Ref_01.5` gives `Ref_01` and `5`, and only the first stays; `xRef_01` is
  // one run and is dropped.
  it.each<[string, string | null | undefined, string[]]>([
    ['the three prefixes', 'Ref_01 + Field_02 * Summary_03', ['Ref_01', 'Field_02', 'Summary_03']],
    ['a repeated reference twice', 'IF(Ref_01 > 0, Ref_01, 0)', ['Ref_01', 'Ref_01']],
    ['references in quoted texts', 'INCLUDES("Field_02", Ref_01)', ['Field_02', 'Ref_01']],
    ['references parted by a tab', 'Ref_01\tField_02', ['Ref_01', 'Field_02']],
    ['references parted by a line break', 'Ref_01\nSummary_03', ['Ref_01', 'Summary_03']],
    ['a reference before a line break and a word', 'Ref_01\nAND', ['Ref_01']],
    [
      'references parted by other white space',
      'Ref_01\r\nRef_02\u00a0Ref_03',
      ['Ref_01', 'Ref_02', 'Ref_03'],
    ],
    ['a reference cut by a point', 'Ref_01.5', ['Ref_01']],
    ['words that only contain a prefix', 'xRef_01 + ref_02 + Ref', []],
    ['an empty text', '', []],
    ['no formula', undefined, []],
  ])('finds %s', (_case, text, expected) => {
    expect(getReferencesFromText(text)).toEqual(expected);
  });
});

describe('replaceWholeReferences', () => {
  // The chained case depends on the single pass: `Ref_1` becomes `Ref_2` and is not looked up
  // again. Replacing entry by entry would turn both into `Ref_3`. An empty new reference counts as
  // no entry, so the word stays.
  it.each<[string, string, [string, string][], string]>([
    [
      'a shorter reference, not inside a longer one',
      'Ref_12 + Ref_123',
      [['Ref_12', 'Ref_99']],
      'Ref_99 + Ref_123',
    ],
    [
      'a longer reference, not the shorter one',
      'Ref_12 + Ref_123',
      [['Ref_123', 'Ref_9']],
      'Ref_12 + Ref_9',
    ],
    [
      'every occurrence',
      'IF(Ref_12>0,Ref_12,"Ref_12")',
      [['Ref_12', 'Ref_7']],
      'IF(Ref_7>0,Ref_7,"Ref_7")',
    ],
    [
      'a reference at the end and before white space',
      'Ref_12\nRef_12',
      [['Ref_12', 'Ref_7']],
      'Ref_7\nRef_7',
    ],
    [
      'each reference once, however the map chains',
      'Ref_1+Ref_2',
      [
        ['Ref_1', 'Ref_2'],
        ['Ref_2', 'Ref_3'],
      ],
      'Ref_2+Ref_3',
    ],
    [
      'nothing inside a word that merely ends in a reference',
      'Field_Ref_12',
      [['Ref_12', 'Ref_7']],
      'Field_Ref_12',
    ],
    ['nothing for an empty new reference', 'Ref_12', [['Ref_12', '']], 'Ref_12'],
  ])('rewrites %s', (_case, text, entries, expected) => {
    expect(replaceWholeReferences(text, new Map(entries))).toBe(expected);
  });
});

describe('updateReferencesInRuleSet', () => {
  it('renews the fields of nested rules in place and leaves the others', () => {
    // The first rule has `Ref_1` as its value too, which must stay, since only `field` is renewed.
    // The last rule has an empty `rules` list and must still be handled as a single rule, not as a
    // group to descend into.
    const ruleSet: RuleSet = {
      condition: 'and',
      rules: [
        { field: 'Ref_1', operator: '=', value: 'Ref_1' },
        { condition: 'or', rules: [{ field: 'Field_2' }, { field: 'Field_3' }] },
        { field: 'Ref_12' },
        { field: 'Ref_1', rules: [] },
      ],
    };

    updateReferencesInRuleSet(
      ruleSet,
      new Map([
        ['Ref_1', 'Ref_9'],
        ['Field_2', 'Field_8'],
      ]),
    );

    expect(ruleSet).toEqual({
      condition: 'and',
      rules: [
        { field: 'Ref_9', operator: '=', value: 'Ref_1' },
        { condition: 'or', rules: [{ field: 'Field_8' }, { field: 'Field_3' }] },
        { field: 'Ref_12' },
        { field: 'Ref_9', rules: [] },
      ],
    });
  });

  it('accepts a missing rule set', () => {
    expect(() => updateReferencesInRuleSet(undefined, new Map())).not.toThrow();
  });
});
