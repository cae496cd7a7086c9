/*
 * Pins down the order, kinds, numbering and ancestor chains of the depth-first walks over a form's
 * fields. One sample form with nested containers is walked in different ways, and each visit is
 * turned into a line of text that is compared with a literal list. The counted walks follow the
 * rows and instances that hold answers, while the definition walk follows the templates instead.
 * The last tests check the ancestor lookups and the test for child fields on small hand-made
 * inputs.
 */
import { TableCellType } from '../records/field-enumerations';
import { FormField, TableCell } from '../records/form-field';
import { FormFieldTraversal, TraversalCounter } from './form-field-traversal';

const f = (type: string, name: string, extra: FormField = {}): FormField => ({
  type,
  name,
  ...extra,
});
/**
 * A cell with a selectedType is visited through its fieldData, with the selectedType as kind.
 */
const cell = (field: FormField): TableCell => ({
  selectedType: field.type as TableCellType,
  fieldData: field,
});

/**
 * A new form for each call, since the definition walk writes into the sub-fields it meets. Only
 * the checkbox has a pageID, so its options are visited while the radio's option 'unplaced' is
 * not. The cell 'bare' has no type at all and covers the visit with an undefined kind.
 */
const form = (): FormField[] => [
  f('text', 't1'),
  f('checkbox', 'cb', { pageID: 'p1', options: [{ display: 'o1' }, { display: 'o2' }] }),
  f('radio', 'rd', { options: [{ display: 'unplaced' }] }),
  f('conditionalfield', 'cond', { children: [f('number', 'n1')] }),
  f('dynamicfield', 'dyn', { Definition: { SelectedFields: [{ name: 'd1' }, { name: 'd2' }] } }),
  f('dynamictable', 'dt', {
    headers: [{ label: 'h1' }],
    useSummaryRow: true,
    rowTemplate: { columns: [cell(f('text', 'tpl'))] },
    rows: [
      { columns: [cell(f('text', 'r0')), { name: 'bare' }] },
      {
        columns: [
          cell(
            f('dynamictable', 'nt', {
              headers: [{ label: 'nh' }],
              rows: [{ columns: [cell(f('text', 'nr0'))] }],
              rowTemplate: { columns: [cell(f('text', 'ntpl'))] },
            }),
          ),
        ],
      },
    ],
    summaryRow: { columns: [cell(f('calculatedfield', 'sum'))] },
  }),
  f('repeatablegroup', 'rg', {
    groupTemplate: { content: [f('text', 'gt')] },
    groups: [{ content: [f('text', 'g0')] }, { content: [f('text', 'g1')] }],
  }),
  f('section', 'sec', { content: [f('text', 's1')] }),
  f('statictable', 'st', {
    headers: [{ label: 'sh' }],
    rows: [{ columns: [cell(f('text', 'sr'))] }],
  }),
];

/**
 * Fields are known by name, headers by label and options by display.
 */
const nameOf = (item: FormField): unknown => item.name ?? item.label ?? item['display'];

/** One line per visit; ancestors are read after the walk, so a later change to them would show. */
function recordWalk(
  walk: (visit: Parameters<typeof FormFieldTraversal.traverseFormFields>[1]) => void,
): string[] {
  const visits: { line: string; ancestors: readonly FormField[] }[] = [];
  let lastCounter: TraversalCounter | undefined;
  walk((item, ancestors, counter, kind) => {
    // On the first visit the counter is compared with itself; from then on it must be the very
    // same object for the whole walk.
    expect(lastCounter ?? counter).toBe(counter);
    lastCounter = counter;
    // The counter's value is read during the visit, because the object keeps changing: read after
    // the walk, it would give the final total on all lines.
    visits.push({ line: `${counter.value} ${kind} ${nameOf(item)}`, ancestors });
  });
  return visits.map(({ line, ancestors }) => `${line} <${ancestors.map(nameOf).join('/')}>`);
}

/**
 * Rows and cells add nothing to the ancestor chain, so 'nr0', which sits in a table within a row
 * of another table, has just dt/nt.
 */
const withoutTemplates = [
  '0 text t1 <>',
  '1 checkbox cb <>',
  '2 fieldOption o1 <cb>',
  '3 fieldOption o2 <cb>',
  '4 radio rd <>',
  '5 conditionalfield cond <>',
  '6 number n1 <cond>',
  '7 dynamicfield dyn <>',
  '8 dynamicfieldchild d1 <dyn>',
  '9 dynamicfieldchild d2 <dyn>',
  '10 dynamictable dt <>',
  '11 label h1 <dt>',
  '12 text r0 <dt>',
  '13 undefined bare <dt>',
  '14 dynamictable nt <dt>',
  '15 label nh <dt/nt>',
  '16 text nr0 <dt/nt>',
  '17 calculatedfield sum <dt>',
  '18 repeatablegroup rg <>',
  '19 text g0 <rg>',
  '20 text g1 <rg>',
  '21 section sec <>',
  '22 text s1 <sec>',
  '23 statictable st <>',
  '24 label sh <st>',
  '25 text sr <st>',
];

describe('FormFieldTraversal', () => {
  it('walks fields depth first with kinds and a running counter, skipping templates', () => {
    const list = form();
    expect(recordWalk((visit) => FormFieldTraversal.traverseFormFields(list, visit))).toEqual(
      withoutTemplates,
    );
    expect(recordWalk((visit) => FormFieldTraversal.traverseFieldsArray(list, visit))).toEqual(
      withoutTemplates,
    );
  });

  it('walks row templates after the summary row and group templates before the instances', () => {
    // The first 16 lines, 0 to 15, come before any template. Then 'ntpl' takes 17 and pushes 'sum'
    // to 18; with 'tpl' and 'gt' added as well, the last index grows from 25 to 28.
    expect(
      recordWalk((visit) => FormFieldTraversal.traverseFieldsArray(form(), visit, true)),
    ).toEqual([
      ...withoutTemplates.slice(0, 16),
      '16 text nr0 <dt/nt>',
      '17 text ntpl <dt/nt>',
      '18 calculatedfield sum <dt>',
      '19 text tpl <dt>',
      '20 repeatablegroup rg <>',
      '21 text gt <rg>',
      '22 text g0 <rg>',
      '23 text g1 <rg>',
      '24 section sec <>',
      '25 text s1 <sec>',
      '26 statictable st <>',
      '27 label sh <st>',
      '28 text sr <st>',
    ]);
  });

  it('walks the designed shape: templates and the used summary row, never rows or instances', () => {
    const list = form();
    const lines: string[] = [];
    FormFieldTraversal.traverseFormDefinition(list, (field, ancestors) => {
      // This visitor receives no kind, so the line shows the field's own type. Headers have none
      // and read as 'undefined', where the counted walk reports 'label'.
      lines.push(`${field.type} ${nameOf(field)} <${ancestors.map(nameOf).join('/')}>`);
    });
    // The nested table 'nt' is absent because it lives in a row of the dynamic table. The static
    // table's row is walked all the same, since its rows are its design.
    expect(lines).toEqual([
      'text t1 <>',
      'checkbox cb <>',
      'radio rd <>',
      'conditionalfield cond <>',
      'number n1 <cond>',
      'dynamicfield dyn <>',
      'dynamicfieldchild d1 <dyn>',
      'dynamicfieldchild d2 <dyn>',
      'dynamictable dt <>',
      'undefined h1 <dt>',
      'text tpl <dt>',
      'calculatedfield sum <dt>',
      'repeatablegroup rg <>',
      'text gt <rg>',
      'section sec <>',
      'text s1 <sec>',
      'statictable st <>',
      'undefined sh <st>',
      'text sr <st>',
    ]);
    // The walk stores the type on the sub-fields themselves, which the sample form leaves without
    // one.
    expect(list[4].Definition!.SelectedFields!.map((sub) => sub.type)).toEqual([
      'dynamicfieldchild',
      'dynamicfieldchild',
    ]);
  });

  it('leaves out an unused summary row of the designed shape', () => {
    const list = form();
    // The summary row is still stored; only the flag keeps it out. The counted walks, by contrast,
    // visit a summary row whenever one is present.
    list[5].useSummaryRow = false;
    const visited: unknown[] = [];
    FormFieldTraversal.traverseFormDefinition([list[5]], (field) => visited.push(nameOf(field)));
    expect(visited).toEqual(['dt', 'h1', 'tpl']);
  });

  it('finds the innermost table or group among the ancestors', () => {
    const [outer, inner, group, cond] = [
      f('dynamictable', 'outer'),
      f('dynamictable', 'inner'),
      f('repeatablegroup', 'g'),
      f('conditionalfield', 'c'),
    ];
    // Ancestors run from the outermost to the innermost and are searched from the end: 'cond' does
    // not match, so 'inner' is returned before 'outer' is reached.
    expect(FormFieldTraversal.getParentDynamicTable([outer, group, inner, cond])).toBe(inner);
    expect(FormFieldTraversal.getParentRepeatableGroupField([group, outer, cond])).toBe(group);
    expect(FormFieldTraversal.getParentDynamicTable([group, cond])).toBeUndefined();
    expect(FormFieldTraversal.getParentRepeatableGroupField([])).toBeUndefined();
    expect(FormFieldTraversal.isInsideDynamicTable([group, outer])).toBe(true);
    expect(FormFieldTraversal.isInsideDynamicTable([group, cond])).toBe(false);
  });

  // This answer decides whether the definition walk descends. A checkbox gives false although the
  // counted walks go into its options, because options are not fields of the design.
  it.each([
    ['dynamicfield', true],
    ['section', true],
    ['statictable', true],
    ['dynamictable', true],
    ['conditionalfield', true],
    ['repeatablegroup', true],
    ['checkbox', false],
    ['header', false],
    ['dynamicfieldchild', false],
  ])('tells that a %s field has child fields: %s', (type, expected) => {
    expect(FormFieldTraversal.hasChildFields({ type })).toBe(expected);
  });
});
