/*
 * Toggles headers and sections through HeaderFieldService and checks which fields end up marked as
 * hidden. Each test builds a field list, hands it to the form state, toggles one field and reads
 * the marks back from the same objects. Headers write headerCollapsed and sections write
 * sectionCollapsed, so the two groups of tests read different flags. The field lists are laid out
 * so that a walk going one field too far, or ending one too early, changes the expected
 * references.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { FormField } from '../../records/form-field';
import { FormStateService } from '../../state/form-state.service';
import { HeaderFieldService } from './header-field.service';

const field = (reference: string, extra: FormField = {}): FormField => ({
  type: 'text',
  reference,
  ...extra,
});
const header = (reference: string, extra: FormField = {}): FormField =>
  field(reference, { type: 'header', ...extra });
const conditional = (reference: string, displayBool: boolean, children: FormField[]): FormField =>
  field(reference, { type: 'conditionalfield', displayBool, children });

/**
 * The form state keeps the very objects the test built. That matters because the toggled field is
 * found by identity, and because the tests read the marks from their own references.
 */
function serviceFor(fields: FormField[]): HeaderFieldService {
  // Providers must be configured before the first inject, since TestBed refuses changes once it
  // has created an instance. Call this helper once per test.
  TestBed.configureTestingModule({
    providers: [EquationService, FieldMapService, FormStateService, HeaderFieldService],
  });
  TestBed.inject(FormStateService).currentForm = { FormDefinition: fields };
  return TestBed.inject(HeaderFieldService);
}

/** References of the fields, nested ones included, that are marked as under a collapsed header. */
function collapsedUnderHeader(fields: readonly FormField[]): string[] {
  // A parent comes before its children, so the result reads in form order. False and undefined
  // count alike, which lets an expanded form give an empty list. Nested section content is not
  // searched.
  return fields.flatMap((item) => [
    ...(item.headerCollapsed ? [item.reference ?? ''] : []),
    ...collapsedUnderHeader(item.children ?? []),
    ...(item.groups ?? []).flatMap((instance) => collapsedUnderHeader(instance.content)),
  ]);
}

describe('header collapse', () => {
  // Ref_after stands behind each kind of stop to show that the walk does not resume once it has
  // ended.
  it.each([
    ['the next header', header('Ref_stop')],
    ['a page break', field('Ref_stop', { type: 'pagebreak' })],
    ['a section', field('Ref_stop', { type: 'section', sectionID: 'S9' })],
  ])('hides the fields up to %s, and shows them again', (_case, stop) => {
    const top = header('Ref_h');
    const fields = [top, field('Ref_a'), field('Ref_b'), stop, field('Ref_after')];
    const service = serviceFor(fields);

    service.toggleHeaderCollapse(top);
    expect(top.collapsed).toBe(true);
    expect(collapsedUnderHeader(fields)).toEqual(['Ref_a', 'Ref_b']);

    // The second toggle walks the same fields and writes false over the earlier true.
    service.toggleHeaderCollapse(top);
    expect(top.collapsed).toBe(false);
    expect(collapsedUnderHeader(fields)).toEqual([]);
  });

  // A hidden conditional field is marked itself, but its child Ref_in2 is not, and the walk goes
  // on to Ref_a.
  it('enters shown conditional fields only', () => {
    const top = header('Ref_h');
    const fields = [
      top,
      conditional('Ref_shown', true, [field('Ref_in1')]),
      conditional('Ref_hidden', false, [field('Ref_in2')]),
      field('Ref_a'),
    ];
    serviceFor(fields).toggleHeaderCollapse(top);
    expect(collapsedUnderHeader(fields)).toEqual(['Ref_shown', 'Ref_in1', 'Ref_hidden', 'Ref_a']);
  });

  // Ref_c is marked before its children are entered, so it keeps the mark although the run ends at
  // Ref_inner inside it. That stop also ends the outer list, leaving Ref_after unmarked.
  it('ends the whole walk at a stop inside a conditional field', () => {
    const top = header('Ref_h');
    const fields = [
      top,
      conditional('Ref_c', true, [field('Ref_in'), header('Ref_inner'), field('Ref_under_inner')]),
      field('Ref_after'),
    ];
    serviceFor(fields).toggleHeaderCollapse(top);
    expect(collapsedUnderHeader(fields)).toEqual(['Ref_c', 'Ref_in']);
  });

  // The walk climbs two levels: Ref_in is marked, the list inside Ref_outer has nothing after
  // Ref_c, and the top list gives Ref_after before Ref_next stops it. Ref_before stands ahead of
  // the header and stays unmarked.
  it('carries on after the conditional field that holds the header', () => {
    const inner = header('Ref_h');
    const fields = [
      conditional('Ref_outer', true, [
        conditional('Ref_c', true, [field('Ref_before'), inner, field('Ref_in')]),
      ]),
      field('Ref_after'),
      header('Ref_next'),
      field('Ref_later'),
    ];
    serviceFor(fields).toggleHeaderCollapse(inner);
    expect(collapsedUnderHeader(fields)).toEqual(['Ref_in', 'Ref_after']);
  });

  it('stops a header inside a section at the first field outside the section', () => {
    const top = header('Ref_h', { parentSectionID: 'S1' });
    const fields = [
      field('Ref_s', { type: 'section', sectionID: 'S1' }),
      top,
      field('Ref_a', { parentSectionID: 'S1' }),
      conditional('Ref_c', true, [field('Ref_in')]),
      field('Ref_b', { parentSectionID: 'S1' }),
      field('Ref_outside'),
    ];
    // The conditional helper takes no extra properties, so the section id is set here. Without it
    // the walk would stop at Ref_c and mark only Ref_a. Ref_in needs no id, because children of an
    // accepted conditional field are not tested for one.
    fields[3].parentSectionID = 'S1';
    serviceFor(fields).toggleHeaderCollapse(top);
    expect(collapsedUnderHeader(fields)).toEqual(['Ref_a', 'Ref_c', 'Ref_in', 'Ref_b']);
  });

  // Running out of fields lets the walk climb only out of a conditional field. Here the container
  // is a repeatable group, so neither the second instance nor Ref_after is reached.
  it('stays inside the group instance of the header', () => {
    const top = header('Ref_h');
    const fields = [
      field('Ref_group', {
        type: 'repeatablegroup',
        groups: [{ content: [top, field('Ref_a')] }, { content: [field('Ref_other')] }],
      }),
      field('Ref_after'),
    ];
    serviceFor(fields).toggleHeaderCollapse(top);
    expect(collapsedUnderHeader(fields)).toEqual(['Ref_a']);
  });

  it('only flips a header that stands in no list of the form', () => {
    const loose = header('Ref_loose');
    const fields = [field('Ref_a')];
    serviceFor(fields).toggleHeaderCollapse(loose);
    expect(loose.collapsed).toBe(true);
    expect(collapsedUnderHeader(fields)).toEqual([]);
  });
});

describe('section collapse', () => {
  const sectionForm = (sectionID: string): FormField[] => [
    field('Ref_s', { type: 'section', sectionID }),
    field('Ref_a', { parentSectionID: 'S1' }),
    field('Ref_b', { parentSectionID: 'S1' }),
    field('Ref_next', { parentSectionID: 'S2' }),
    field('Ref_plain'),
  ];
  // Looks at the top-level list only, which is enough here because sectionForm nests nothing.
  const inSection = (fields: FormField[]) =>
    fields.filter((item) => item.sectionCollapsed).map((item) => item.reference);

  // Ref_next carries the id S2 and ends the walk, so Ref_plain behind it is never reached.
  it('hides the fields of the section that follow it, and shows them again', () => {
    const fields = sectionForm('S1');
    const service = serviceFor(fields);
    service.toggleSectionCollapse(fields[0]);
    expect(fields[0].collapsed).toBe(true);
    expect(inSection(fields)).toEqual(['Ref_a', 'Ref_b']);

    service.toggleSectionCollapse(fields[0]);
    expect(inSection(fields)).toEqual([]);
  });

  // The section's id and the plain fields' parent ids are all undefined and would compare as
  // equal. Without the check for a missing id, both plain fields would be hidden.
  it('hides nothing after a section without an id', () => {
    const fields = [field('Ref_s', { type: 'section' }), field('Ref_plain'), field('Ref_plain2')];
    serviceFor(fields).toggleSectionCollapse(fields[0]);
    expect(inSection(fields)).toEqual([]);
  });

  // Nested content is marked directly, without comparing ids, so this field needs no
  // parentSectionID.
  it('hides the fields a section still holds nested', () => {
    const nested = field('Ref_nested');
    const section = field('Ref_s', { type: 'section', sectionID: 'S1', content: [nested] });
    serviceFor([section]).toggleSectionCollapse(section);
    expect(nested.sectionCollapsed).toBe(true);
  });
});
