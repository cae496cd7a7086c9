/*
 * Checks the two section layouts, nested in `content` and flat behind the section, and the marks
 * that lead from one back to the other. `markSectionChildren` is tested alone, then
 * `regroupSections` on hand-made flat lists, then `flattenSections` followed by `regroupSections`
 * as a round trip. These functions change the lists they are given, so the round-trip cases
 * compare against a freshly built form or against names taken beforehand.
 */
import { FormField } from '../records/form-field';
import { flattenSections, markSectionChildren, regroupSections } from './section-layout';

const field = (name: string, extra: FormField = {}): FormField => ({
  type: 'text',
  name,
  ...extra,
});
/**
 * Without an id the `sectionID` key is left out altogether, which is the case where a flat field
 * cannot be matched to its section.
 */
const section = (
  sectionID: string | undefined,
  content: FormField[],
  extra: FormField = {},
): FormField => ({
  type: 'section',
  name: sectionID,
  ...(sectionID ? { sectionID } : {}),
  content,
  ...extra,
});

const MARK_KEYS = new Set(['parentSectionID', 'sectionBorderColor', 'isLastSectionField']);

/** A copy without the section marks, which stay on the fields after regrouping. */
function withoutMarks<T>(value: T): T {
  // Returning undefined from the replacer drops the key at any depth. JSON also drops keys that
  // hold undefined, so both sides of a comparison lose them alike.
  return JSON.parse(JSON.stringify(value, (key, v) => (MARK_KEYS.has(key) ? undefined : v)));
}

const names = (list: readonly FormField[]): (string | undefined)[] => list.map((f) => f.name);

/** Every field reachable through sections, children, group templates and instances. */
function allNames(list: readonly FormField[]): string[] {
  // Duplicates are kept and a nameless field counts as an empty string, so a lost or doubled field
  // changes the result.
  return list.flatMap((f) => [
    f.name ?? '',
    ...allNames(f.content ?? []),
    ...allNames(f.children ?? []),
    ...allNames(f.groupTemplate?.content ?? []),
    ...(f.groups ?? []).flatMap((g) => allNames(g.content)),
  ]);
}

describe('markSectionChildren', () => {
  it('gives the fields the section id and border colour, and marks only the last one', () => {
    // This mark is left from an earlier layout. If it survived beside the new one on `c`,
    // regrouping would end the section at `b`.
    const stale = field('b', { isLastSectionField: true });
    const sec = section('s1', [stale, field('c')], {
      labelSettings: { backgroundColor: '#112233', foregroundColor: '#445566' },
    });
    markSectionChildren(sec);
    expect(sec.sectionBorderColor).toBe('#112233');
    expect(sec.content).toEqual([
      field('b', { parentSectionID: 's1', sectionBorderColor: '#112233' }),
      field('c', {
        parentSectionID: 's1',
        sectionBorderColor: '#112233',
        isLastSectionField: true,
      }),
    ]);
  });

  it('falls back to the label colour, and leaves out what the section does not have', () => {
    // The section has no id, so the old parent id must be removed; kept, it would tie the field to
    // another section.
    const withColour = section(undefined, [field('a', { parentSectionID: 'old' })], {
      labelSettings: { foregroundColor: '#445566' },
    });
    markSectionChildren(withColour);
    expect(withColour.content?.[0]).toEqual(
      field('a', { sectionBorderColor: '#445566', isLastSectionField: true }),
    );

    const plain = section('s2', [field('a')]);
    markSectionChildren(plain);
    // `toEqual` treats a key holding undefined as absent, so the `in` test is needed to prove the
    // key was not written.
    expect('sectionBorderColor' in plain).toBe(false);
    expect('sectionBorderColor' in plain.content![0]).toBe(false);
  });
});

describe('regroupSections', () => {
  it('takes the fields up to the marked one and leaves the next plain field at the top', () => {
    const list = [
      section('s1', []),
      field('a', { parentSectionID: 's1' }),
      field('b', { parentSectionID: 's1' }),
      field('c', { parentSectionID: 's1', isLastSectionField: true }),
      field('plain'),
    ];
    // The marker stands at index 3, so the section at 0 takes three items from index 1, and
    // `plain` moves up from 4 to 1.
    regroupSections(list);
    expect(names(list)).toEqual(['s1', 'plain']);
    expect(names(list[0].content!)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the fields of a section that arrived nested with nothing marked after it', () => {
    const list = [section('s1', [field('a'), field('b')]), field('plain')];
    // No marker follows, so the search gives -1 and nothing is taken from the list; the nested
    // fields stay as they came.
    regroupSections(list);
    expect(names(list)).toEqual(['s1', 'plain']);
    expect(names(list[0].content!)).toEqual(['a', 'b']);
  });

  it('adds flat fields behind a section to the ones it already holds', () => {
    const list = [
      section('s1', [field('a')]),
      field('b', { parentSectionID: 's1', isLastSectionField: true }),
    ];
    regroupSections(list);
    expect(names(list[0].content!)).toEqual(['a', 'b']);
  });

  it('gives an empty section no fields when the next marker belongs to another section', () => {
    const list = [
      section('outer', []),
      field('a', { parentSectionID: 'outer' }),
      section('empty', [], { parentSectionID: 'outer' }),
      field('b', { parentSectionID: 'outer', isLastSectionField: true }),
    ];
    // Walking backwards, `empty` at index 2 meets the marker on `b`, whose parent is `outer`, and
    // takes nothing. `outer` then finds the same marker at index 3 and takes `a`, `empty` and `b`
    // together.
    regroupSections(list);
    expect(names(list)).toEqual(['outer']);
    expect(names(list[0].content!)).toEqual(['a', 'empty', 'b']);
    expect(list[0].content![1].content).toEqual([]);
  });

  it('leaves an empty section empty when no marker follows it', () => {
    const list = [section('empty', []), field('plain')];
    regroupSections(list);
    expect(names(list)).toEqual(['empty', 'plain']);
    expect(list[0].content).toEqual([]);
  });
});

describe('flattenSections then regroupSections', () => {
  // A function, since flattening and regrouping change the fields in place and the comparison
  // needs an untouched copy. The parent id `x` on `inner` is out of date on purpose: marking
  // overwrites it with `outer`.
  const nestedForm = (): FormField[] => [
    field('top'),
    section('s1', [field('a'), field('b')], { labelSettings: { foregroundColor: '#123456' } }),
    section('s2', [field('c')], { labelSettings: { backgroundColor: '#abcdef' } }),
    section('outer', [
      field('d'),
      section('inner', [field('e'), field('f')], { parentSectionID: 'x' }),
      field('g'),
    ]),
    section('outer2', [field('h'), section('lastInner', [field('i')])]),
    section('withEmpty', [section('empty', []), field('j')]),
    field('bottom'),
  ];

  it('stands every section field flat behind its section, marked once per non-empty section', () => {
    const list = nestedForm();
    // `d`, `inner` and `g` are first placed behind `outer`. The loop then reaches `inner` and puts
    // `e` and `f` right behind it, which is why they stand before `g`.
    flattenSections(list);
    expect(names(list)).toEqual([
      'top',
      's1',
      'a',
      'b',
      's2',
      'c',
      'outer',
      'd',
      'inner',
      'e',
      'f',
      'g',
      'outer2',
      'h',
      'lastInner',
      'i',
      'withEmpty',
      'empty',
      'j',
      'bottom',
    ]);
    expect(list.every((f) => !f.content?.length)).toBe(true);
    const moved = list.filter(
      (f) => !['top', 'bottom', 's1', 's2', 'outer', 'outer2', 'withEmpty'].includes(f.name!),
    );
    expect(moved.every((f) => f.parentSectionID !== undefined)).toBe(true);
    expect(list.find((f) => f.name === 'a')).toMatchObject({
      parentSectionID: 's1',
      sectionBorderColor: '#123456',
    });
    expect(list.find((f) => f.name === 'c')).toMatchObject({
      parentSectionID: 's2',
      sectionBorderColor: '#abcdef',
    });
    // `lastInner` is marked as the last field of `outer2`, and `i` as the last field of
    // `lastInner`. The section `empty` adds no marker, so the next one behind it is `j`, which
    // belongs to `withEmpty`.
    expect(list.filter((f) => f.isLastSectionField).map((f) => f.name)).toEqual([
      'b',
      'c',
      'f',
      'g',
      'lastInner',
      'i',
      'j',
    ]);
  });

  it('gives back the nesting it removed', () => {
    const list = nestedForm();
    flattenSections(list);
    // Inner sections must fill first: `lastInner` takes `i`, and then `outer2` takes `h` and
    // `lastInner` with `i` already inside.
    regroupSections(list);
    expect(withoutMarks(list)).toEqual(withoutMarks(nestedForm()));
  });

  it('handles sections in conditional children and group templates, not in group instances', () => {
    // Cloned into each form below, so this object remains an unmarked reference for the check on
    // the group instance.
    const instanceSection = section('si', [field('inst')]);
    const form = (): FormField[] => [
      {
        type: 'conditionalfield',
        name: 'cond',
        children: [section('sc', [field('x'), field('y')])],
      },
      {
        type: 'repeatablegroup',
        name: 'rg',
        groupTemplate: { content: [section('st', [field('z')])] },
        groups: [{ content: [structuredClone(instanceSection)] }],
      },
    ];
    const list = form();
    flattenSections(list);
    expect(names(list[0].children!)).toEqual(['sc', 'x', 'y']);
    expect(names(list[1].groupTemplate!.content)).toEqual(['st', 'z']);
    // The instance's section is still nested and its field carries no marks, while the template's
    // section of the same group was flattened.
    expect(list[1].groups![0].content).toEqual([instanceSection]);

    regroupSections(list);
    expect(withoutMarks(list)).toEqual(withoutMarks(form()));

    // The reverse case: an instance that is already flat, with a valid marker, must stay flat when
    // the form is regrouped.
    const flatInstance = [
      section('si', []),
      field('inst', { parentSectionID: 'si', isLastSectionField: true }),
    ];
    const group: FormField = {
      type: 'repeatablegroup',
      groupTemplate: { content: [] },
      groups: [{ content: flatInstance }],
    };
    regroupSections([group]);
    expect(names(group.groups![0].content)).toEqual(['si', 'inst']);
  });

  it('loses no field where sections without ids make the flat layout ambiguous', () => {
    // Flat, this reads: outer section, inner section, marked `a`, last section, `b`. With no
    // parent id on `a`, the inner section accepts the marker and takes `a`, and the outer one then
    // finds none. The nesting differs from the start, so the test compares names instead.
    const form = [
      section(undefined, [section(undefined, []), field('a')]),
      section(undefined, []),
      field('b'),
    ];
    const before = allNames(form).sort();
    flattenSections(form);
    regroupSections(form);
    expect(allNames(form).sort()).toEqual(before);
  });
});
