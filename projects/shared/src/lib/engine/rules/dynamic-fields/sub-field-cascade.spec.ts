/*
 * Calls the cascade's functions directly on plain objects, so no fixture or injected service is
 * needed. Together they carry one choice downwards: the rows matching the chosen value become the
 * data of a dependent sub-field, whose options and value are then settled from them. The tests
 * take each step on its own and hand in the rows that the step before would have left. Row data is
 * shared between cases, which works because narrowing stores the rows on the sub-field and changes
 * none of them.
 */
import { DynamicSubField } from '../../records/dynamic-field';
import { DynamicFieldRow } from '../../records/form-field';
import {
  dependantsOf,
  distinctColumnValues,
  narrowSubField,
  rowsMatchingValue,
} from './sub-field-cascade';

describe('sub-field cascade', () => {
  describe('distinctColumnValues', () => {
    // A null cell and a row without the column both read as "", so they drop out just like the
    // empty text. West keeps its first place although it comes again later, and the number 7 comes
    // out as '7'.
    it('lists each non-empty value once, in first-seen order, numbers as texts', () => {
      const rows: DynamicFieldRow[] = [
        { Depot: 'West' },
        { Depot: '' },
        { Depot: 'East' },
        { Depot: null },
        {},
        { Depot: 'West' },
        { Depot: 7 },
      ];
      expect(distinctColumnValues(rows, 'Depot')).toEqual(['West', 'East', '7']);
    });
  });

  describe('rowsMatchingValue', () => {
    const rows: DynamicFieldRow[] = [
      { Country: 'Canada', Code: 1 },
      { Country: 'canada', Code: 2 },
      { Country: 'Canada ', Code: 3 },
      { Country: '', Code: 4 },
    ];

    // Code tells which rows survived. Neither case nor blanks are evened out, so 'canada' (2) and
    // 'Canada ' (3) fail to match 'Canada'. Row 4 has an empty Country and would match an empty
    // choice if that choice did not return early.
    it.each<[string, unknown, unknown[]]>([
      ['keeps only the exact spelling', 'Canada', [1]],
      ['leaves no row for nothing chosen', '', []],
      ['leaves no row for a missing value', undefined, []],
    ])('%s', (_case, value, codes) => {
      const subField: DynamicSubField = { name: 'Country', value, subFieldData: rows };
      expect(rowsMatchingValue(subField).map((row) => row['Code'])).toEqual(codes);
    });

    it('matches a numeric data cell with the option text made from it', () => {
      // The cell 5 is turned into '5' before comparing; the 50 beside it shows that the whole text
      // must match, not its beginning.
      const subField: DynamicSubField = {
        name: 'Zone',
        value: '5',
        subFieldData: [{ Zone: 5 }, { Zone: 50 }],
      };
      expect(rowsMatchingValue(subField)).toEqual([{ Zone: 5 }]);
    });
  });

  describe('narrowSubField', () => {
    const ontario: DynamicFieldRow[] = [
      { Region: 'Ontario', City: 'Toronto' },
      { Region: 'Ontario', City: 'Ottawa' },
    ];
    const monaco: DynamicFieldRow[] = [{ Region: 'Monaco', City: 'Monaco' }];
    const noCity: DynamicFieldRow[] = [{ Region: 'Yaren', City: '' }];

    it.each<[string, Partial<DynamicSubField>, DynamicFieldRow[], Partial<DynamicSubField>]>([
      [
        'fills in the single option and forgets the blank choice',
        { value: '', blankedOut: true },
        monaco,
        { value: 'Monaco', options: ['Monaco'], blankedOut: false },
      ],
      [
        'empties the value when the rows offer nothing',
        { value: 'Toronto' },
        noCity,
        { value: '', options: [] },
      ],
      [
        'keeps a value the rows still offer',
        { value: 'Ottawa' },
        ontario,
        { value: 'Ottawa', options: ['Toronto', 'Ottawa'] },
      ],
      [
        'drops a value the rows no longer offer',
        { value: 'Montreal' },
        ontario,
        { value: '', options: ['Toronto', 'Ottawa'] },
      ],
      [
        'leaves an unanswered sub-field unanswered',
        { value: '', blankedOut: true },
        ontario,
        { value: '', options: ['Toronto', 'Ottawa'], blankedOut: true },
      ],
    ])('%s', (_case, keys, rows, expected) => {
      // The stale option proves that the list is replaced, not added to. Only the single-option
      // path resets blankedOut, which is why the last case still expects true with two cities on
      // offer.
      const city: DynamicSubField = { name: 'City', options: ['stale'], ...keys };
      narrowSubField(city, rows);
      expect(city).toMatchObject({ ...expected, subFieldData: rows });
    });
  });

  describe('dependantsOf', () => {
    const country: DynamicSubField = { name: 'Country', dependsOn: '' };
    const region: DynamicSubField = { name: 'Region', dependsOn: 'Country' };
    const depot: DynamicSubField = { name: 'Depot', dependsOn: 'Country' };
    const city: DynamicSubField = { name: 'City', dependsOn: 'Region' };
    const nameless: DynamicSubField = {};
    const orphan: DynamicSubField = { name: 'Orphan' };

    it('gives the sub-fields that name it, in their order', () => {
      // City is left out because it depends on Region: only direct dependants are given, and
      // reaching the lower ones takes a further call for each.
      expect(dependantsOf([country, region, city, depot], country)).toEqual([region, depot]);
    });

    it('gives none for a nameless sub-field, not the ones that name nothing', () => {
      // The name of one and the dependsOn of the other are both undefined here, so a bare
      // comparison would pair them. The check for a non-empty name comes first and prevents that.
      expect(dependantsOf([nameless, orphan, null, undefined], nameless)).toEqual([]);
    });

    it('never counts a sub-field as depending on itself', () => {
      const loop: DynamicSubField = { name: 'Loop', dependsOn: 'Loop' };
      // The name matches its own dependsOn, so only the object comparison keeps it out. Without
      // that, following dependants downwards would lead back to the same sub-field.
      expect(dependantsOf([loop], loop)).toEqual([]);
    });
  });
});
