/*
 * Pins down which field's value a token takes and what text stands for an empty one. The cases run
 * from flat field lists, through groups and tables where the position of the merging field picks
 * the instance or row, to single table rows merged directly. Most go through `mergeFieldText`,
 * which finds the path itself; the last ones pass a path by hand to test the walk alone.
 */
import { de } from 'date-fns/locale/de';

import { FormField, TableRow } from '../../records/form-field';
import { findMergePath, findPositionInRepeatableGroup, findPositionInTable } from './merge-path';
import {
  mergeFieldText,
  mergeFieldValuesIntoText,
  mergeTableRowValuesIntoText,
} from './merge-text';

/**
 * Fields sharing a name need explicit references, because the default is built from the name and a
 * path search stops at the first match.
 */
const text = (name: string, value: unknown, reference = `Ref_${name}`): FormField => ({
  type: 'text',
  name,
  reference,
  value,
});
const row = (...fields: FormField[]): TableRow => ({
  columns: fields.map((fieldData) => ({ selectedType: fieldData.type, fieldData })),
});
/**
 * Property and locale are left to their defaults, the field's value and US English.
 */
const merge = (label: string, reference: string, fields: FormField[]) =>
  mergeFieldText(label, reference, fields, 'localized', '[');

describe('merge tokens in a field list', () => {
  it('shows an empty field as a blank line and a date in the short date of the locale', () => {
    const fields: FormField[] = [
      { type: 'header', reference: 'Ref_h', label: '[[Site]] on [[Date]]' },
      text('Site', ''),
      { type: 'date', name: 'Date', reference: 'Ref_date', value: '2024-03-05' },
    ];
    const label = '[[Site]] on [[Date]]';
    // The text merged is the argument, not the header's own label; the reference serves to find
    // the path, which is empty for this top-level header.
    expect(merge(label, 'Ref_h', fields)).toBe('______ on 03/05/2024');
    expect(mergeFieldText(label, 'Ref_h', fields, 'localized', '[', 'value', de)).toBe(
      '______ on 05.03.2024',
    );
  });

  it('replaces every occurrence and leaves tokens of unknown names alone', () => {
    const fields = [text('Site', 'Pier 7')];
    // Ref_x is not in the list, which gives an empty path, and top-level fields still merge.
    expect(merge('[[Site]] / [[Site]] / [[Nobody]]', 'Ref_x', fields)).toBe(
      'Pier 7 / Pier 7 / [[Nobody]]',
    );
  });

  it('merges link addresses in stored form with braces', () => {
    const fields: FormField[] = [
      { type: 'date', name: 'Day', reference: 'Ref_d', value: '2024-03-05' },
    ];
    // A run builds its tokens with one kind of bracket, so the square-bracket token stays although
    // the field Day exists.
    expect(mergeFieldText('https://x.test/?d={{Day}}&e=[[Day]]', 'Ref_l', fields, 'ISO', '{')).toBe(
      'https://x.test/?d=2024-03-05&e=[[Day]]',
    );
  });

  it.each([
    ['a free text', '12.5', '12.50 left'],
    ['no free text', '', '______ left'],
  ])('gives the last option of a choice field with %s', (_case, freeText, merged) => {
    const fields: FormField[] = [
      {
        type: 'radio',
        name: 'Stock',
        reference: 'Ref_r',
        value: 'Other',
        allowTextOnLastOption: true,
        lastOptionType: 'number',
        lastOptionDecimalPlaces: 2,
        textForLastOption: freeText,
      },
    ];
    // The token name is the field name plus the suffix; 12.5 is shown with two decimals as 12.50,
    // while an empty free text falls back to the blank line.
    expect(merge('[[Stock_LastOption]] left', 'Ref_h', fields)).toBe(merged);
  });

  it('searches sections and conditional fields, shown or not', () => {
    const fields: FormField[] = [
      { type: 'section', reference: 'Ref_s', content: [text('A', 'in section')] },
      {
        type: 'conditionalfield',
        reference: 'Ref_c',
        displayBool: false,
        children: [text('B', 'hidden')],
      },
    ];
    expect(merge('[[A]]|[[B]]', 'Ref_h', fields)).toBe('in section|hidden');
  });

  it('keeps merged values as plain text, whatever they hold', () => {
    const fields = [
      text('Cost (a+b)*', '$& $1 $$', 'Ref_cost'),
      text('Site', '[[Secret]] <img src=x onerror=alert(1)>'),
      text('Secret', 'should not show'),
    ];
    // The replacement is a function, so `$&` and `$1` in a value are inserted literally, and a
    // single pass over the source leaves the inserted [[Secret]] unmerged. Escaping makes the
    // brackets, plus and star of the name match as plain characters.
    expect(merge('[[Cost (a+b)*]] [[Cost (a+b)]] [[Site]]', 'Ref_h', fields)).toBe(
      '$& $1 $$ [[Cost (a+b)]] [[Secret]] <img src=x onerror=alert(1)>',
    );
  });

  it('takes the first field of a name when two share it', () => {
    // The first claim on a token is kept, so the second field's value is never worked out.
    expect(
      merge('[[Site]]', 'Ref_h', [text('Site', 'first', 'Ref_1'), text('Site', 'second', 'Ref_2')]),
    ).toBe('first');
  });

  it('leaves a field without a name out', () => {
    expect(
      merge('[[]] [[undefined]]', 'Ref_h', [{ type: 'text', reference: 'Ref_1', value: 'x' }]),
    ).toBe('[[]] [[undefined]]');
  });
});

describe('merge tokens along the path of a field', () => {
  /** A group of two instances, each with a header, a site and a table of one row per job. */
  function groupForm(): FormField[] {
    // The content order matters: the table stands at index 2, which the path and position tests
    // expect. Names repeat across instances while references carry the instance number and row
    // letter.
    const instance = (n: number) => ({
      content: [
        { type: 'header', name: `Head${n}`, reference: `Ref_h${n}`, label: '[[Site]]' },
        text('Site', `Site ${n}`, `Ref_site${n}`),
        {
          type: 'dynamictable',
          reference: `Ref_table${n}`,
          rows: [
            row(text('Job', `job ${n}a`, `Ref_job${n}a`), text('Note', '', `Ref_note${n}a`)),
            row(text('Job', `job ${n}b`, `Ref_job${n}b`), text('Note', 'late', `Ref_note${n}b`)),
          ],
          useSummaryRow: true,
          summaryRow: row({
            type: 'calculatedfield',
            name: 'Jobs',
            reference: `Ref_sum${n}`,
            value: 2,
          }),
        },
      ],
    });
    return [
      { type: 'header', reference: 'Ref_top', label: '[[Site]] [[Count]]' },
      {
        type: 'repeatablegroup',
        reference: 'Ref_group',
        groups: [instance(1), instance(2)],
        summaries: [{ reference: 'Summary_1', name: 'Count', value: 2 }],
      },
    ];
  }

  it('merges a header inside an instance with the fields of that instance', () => {
    // The path gives groupIndex 1, so Site comes from the second instance; Count comes from the
    // group's summaries, which any instance on the path can use.
    expect(merge('[[Site]] [[Count]]', 'Ref_h2', groupForm())).toBe('Site 2 2');
  });

  it('leaves the tokens of group fields alone for a header outside the group', () => {
    // With an empty path the group is skipped as a whole, its summaries included.
    expect(merge('[[Site]] [[Count]]', 'Ref_top', groupForm())).toBe('[[Site]] [[Count]]');
  });

  it('merges a table cell with its own row and the summary row, an empty cell as nothing', () => {
    const label = '[[Site]]: [[Job]] ([[Note]]) of [[Jobs]]';
    expect(merge(label, 'Ref_job2b', groupForm())).toBe('Site 2: job 2b (late) of 2');
    // Note is empty in row 0 and merges as nothing here, where a field in a list would give the
    // blank line.
    expect(merge(label, 'Ref_job1a', groupForm())).toBe('Site 1: job 1a () of 2');
  });

  it('merges the summary row of a dynamic table off the path, but none of its rows', () => {
    // The first instance's content serves as the whole form, so Ref_site1 is at top level and the
    // table is off the path.
    const fields = groupForm()[1].groups?.[0].content ?? [];
    expect(merge('[[Job]] [[Jobs]]', 'Ref_site1', fields)).toBe('[[Job]] 2');
  });

  it('merges every row of a static table, the first row first', () => {
    const fields: FormField[] = [
      {
        type: 'statictable',
        reference: 'Ref_st',
        rows: [row(text('Part', '')), row(text('Part', 'bolt'))],
      },
    ];
    // An empty text still counts as a claim: the first row's blank Part takes the token and bolt
    // in the second row comes too late.
    expect(merge('<[[Part]]>', 'Ref_h', fields)).toBe('<>');
  });

  it('finds the path outermost first, with the instance and the row of each step', () => {
    // The table is item 2 of instance 1, and the note is column 1 of row 1; all indexes count from
    // zero.
    expect(findMergePath('Ref_note2b', groupForm())).toEqual([
      { reference: 'Ref_group', groupIndex: 1, index: 2 },
      { reference: 'Ref_table2', rowIndex: 1, columnIndex: 1, isSummary: false },
    ]);
    expect(findMergePath('Ref_top', groupForm())).toEqual([]);
    expect(findMergePath('Ref_missing', groupForm())).toEqual([]);
  });

  it('places summaries of groups and summary-row cells without an instance or a row', () => {
    const [, group] = groupForm();
    const table = group.groups?.[0].content[2] ?? {};
    expect(findPositionInRepeatableGroup('Summary_1', group)).toEqual({
      index: 0,
      isSummary: true,
      reference: 'Ref_group',
    });
    expect(findPositionInRepeatableGroup('Ref_nowhere', group)).toEqual({});
    // `isSummary` is false even for a summary-row cell; the absent `rowIndex` is what sets it
    // apart.
    expect(findPositionInTable('Ref_sum1', table)).toEqual({
      columnIndex: 0,
      isSummary: false,
      reference: 'Ref_table1',
    });
  });

  it('merges a summary-row cell with the summary row only', () => {
    // Without a row index no row is picked, so Job stays a token while the summary row still gives
    // 2.
    expect(merge('[[Job]] [[Jobs]]', 'Ref_sum1', groupForm())).toBe('[[Job]] 2');
  });
});

describe('merge tokens in one table row', () => {
  it('merges an empty cell as nothing and keeps last-option tokens', () => {
    const choice: FormField = {
      type: 'checkbox',
      name: 'Kind',
      reference: 'Ref_k',
      allowTextOnLastOption: true,
      textForLastOption: 'other',
      options: [{ value: 'x', selected: true }],
    };
    const merged = mergeTableRowValuesIntoText(
      '[[Note]]|[[Kind]]|[[Kind_LastOption]]',
      [],
      row(text('Note', null), choice),
      'ISO',
      '[',
    );
    // Rows claim cells by plain name alone, without the last-option token that list fields offer.
    expect(merged).toBe('|x|[[Kind_LastOption]]');
  });

  it('follows a nested dynamic table to its row on the path', () => {
    const nested: FormField = {
      type: 'dynamictable',
      reference: 'Ref_in',
      rows: [row(text('Qty', '1', 'Ref_q1')), row(text('Qty', '2', 'Ref_q2'))],
    };
    const path = [{ reference: 'Ref_in', rowIndex: 1, columnIndex: 0 }];
    // The row passes its path on to the nested table, whose reference matches the front entry, so
    // row 1 with Qty 2 is used.
    expect(mergeTableRowValuesIntoText('[[Qty]]', path, row(nested), 'ISO', '[')).toBe('2');
    // The same table with an empty path offers none of its rows, and it has no summary row to fall
    // back on.
    expect(mergeFieldValuesIntoText('[[Qty]]', [], [nested], 'ISO', '[')).toBe('[[Qty]]');
  });
});
