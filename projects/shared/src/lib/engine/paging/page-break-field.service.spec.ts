/*
 * Opens small forms with the real state, equation, field map and paging services, then checks
 * which fields each page shows and on which page a reference is found. Advanced forms are cut at
 * their page breaks, including breaks inside containers; basic forms are split by the `pageID` of
 * their fields. `openForm` sets up the shared state in the order the tests rely on, and `pageOf`
 * or `shown` reads the outcome from `filteredList`. The two describes keep these kinds of form
 * apart, because moving between pages treats hidden fields differently in each.
 */
import { TestBed } from '@angular/core/testing';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { flattenSections } from '../normalizer/section-layout';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { FormStateService } from '../state/form-state.service';
import { PageBreakFieldService } from './page-break-field.service';

const text = (reference: string, extra: FormField = {}): FormField => ({
  type: 'text',
  reference,
  ...extra,
});
const pageBreak = (reference: string): FormField => ({ type: 'pagebreak', reference });
/**
 * `displayBool` is set so that the container counts as visible when a page is tested for visible
 * fields.
 */
const conditional = (reference: string, children: FormField[]): FormField => ({
  type: 'conditionalfield',
  reference,
  displayBool: true,
  children,
});

/** Ten text fields F0..F9, with page breaks at the given positions in their place. */
function tenFields(breakPositions: number[], extra: (position: number) => FormField = () => ({})) {
  // A break takes the place of a field and the numbering does not close up: breaks at 3 and 7
  // leave F0 to F2, F4 to F6, F8 and F9.
  return Array.from({ length: 10 }, (_, position) =>
    breakPositions.includes(position)
      ? pageBreak(`Field_break${position}`)
      : text(`F${position}`, extra(position)),
  );
}

/** A form opened as form initialisation opens it: field map first, then the page breaks. */
function openForm(form: Partial<FormAnswer> & { FormDefinition: FormField[] }) {
  TestBed.configureTestingModule({
    providers: [FormStateService, EquationService, FieldMapService, PageBreakFieldService],
  });
  const state = TestBed.inject(FormStateService);
  const paging = TestBed.inject(PageBreakFieldService);
  const fieldMapService = TestBed.inject(FieldMapService);
  // Kept as a function because a test that adds a group instance has to repeat these steps; the
  // old breaks are cleared before the list is read again.
  const rebuildMaps = () => {
    state.fieldMap = fieldMapService.createFieldMap(form.FormDefinition);
    paging.clearDependencyMap();
    paging.updateMapFromFieldList(form.FormDefinition);
  };
  // `initialize` empties the list of breaks and goes back to page 0, so it must run before
  // `rebuildMaps` fills that list. After it, the breaks just read would be gone.
  state.currentForm = form;
  paging.initialize();
  rebuildMaps();
  const shown = () => state.filteredList.map((field) => field.reference);
  // This moves the active page as well as reading it, so calls in a row leave the service on the
  // last page asked for.
  const pageOf = (index: number) => {
    paging.setAdvancedFormPage(index);
    return shown();
  };
  return { state, paging, shown, pageOf, rebuildMaps };
}

describe('PageBreakFieldService on an advanced form', () => {
  it('cuts ten fields with breaks at 3 and 7 into three pages without the breaks', () => {
    const { paging, pageOf } = openForm({ FormDefinition: tenFields([3, 7]) });
    // The map holds the references of the breaks in form order, so two entries mean three pages.
    expect(paging.dependencyMap).toEqual(['Field_break3', 'Field_break7']);
    expect([0, 1, 2].map(pageOf)).toEqual([
      ['F0', 'F1', 'F2'],
      ['F4', 'F5', 'F6'],
      ['F8', 'F9'],
    ]);
  });

  // A break belongs to the page it ends, so `Field_break3` is on page 0. An unknown reference also
  // gives 0, so that result alone does not prove the field exists.
  it.each([
    ['F1', 0],
    ['F5', 1],
    ['F9', 2],
    ['Field_break3', 0],
    ['Field_unknown', 0],
  ])('finds %s on page %d', (reference, page) => {
    const { paging } = openForm({ FormDefinition: tenFields([3, 7]) });
    expect(paging.getPageIndexForField(reference)).toBe(page);
  });

  it('shows a form without breaks as one page that moves leave alone', () => {
    // `Type` is given here, while the other advanced cases leave it out and are still paged by
    // their breaks.
    const { paging, shown } = openForm({ Type: 'advanced', FormDefinition: tenFields([]) });
    paging.setAdvancedFormPage(0);
    expect(shown()).toHaveLength(10);
    paging.pageForward();
    paging.pageBackward();
    expect(paging.activePageIndex).toBe(0);
    expect(shown()).toHaveLength(10);
  });

  it('passes over a page whose fields are all hidden, both ways', () => {
    // Positions 4, 5 and 6 are everything between the two breaks, so page 1 has fields but none to
    // show, and a move from 0 lands on 2.
    const hiddenOnPageOne = (position: number) => ({ hideOnForm: position > 3 && position < 7 });
    const { paging } = openForm({ FormDefinition: tenFields([3, 7], hiddenOnPageOne) });
    paging.setAdvancedFormPage(0);
    paging.pageForward();
    expect(paging.activePageIndex).toBe(2);
    paging.pageBackward();
    expect(paging.activePageIndex).toBe(0);
  });

  it('stops on the empty page between two adjacent breaks', () => {
    // Page 1 holds no fields at all here. Unlike a page whose fields are all hidden, it is a stop
    // in both directions.
    const { paging, shown } = openForm({ FormDefinition: tenFields([3, 4]) });
    paging.setAdvancedFormPage(0);
    paging.pageForward();
    expect([paging.activePageIndex, shown()]).toEqual([1, []]);
    paging.pageForward();
    paging.pageBackward();
    expect([paging.activePageIndex, shown()]).toEqual([1, []]);
  });

  it('stops on the last page and on page 0 even when they show nothing', () => {
    // `A` and `D` are the sole fields of the first and last page. With no page beyond them to pass
    // on to, a move must end there although nothing is visible.
    const hidden = { hideOnForm: true };
    const { paging } = openForm({
      FormDefinition: [
        text('A', hidden),
        pageBreak('B1'),
        text('C'),
        pageBreak('B2'),
        text('D', hidden),
      ],
    });
    paging.setAdvancedFormPage(1);
    paging.pageForward();
    expect(paging.activePageIndex).toBe(2);
    paging.setAdvancedFormPage(1);
    paging.pageBackward();
    expect(paging.activePageIndex).toBe(0);
  });

  it('keeps a jump to a page that does not exist on the pages there are', () => {
    const { paging, pageOf } = openForm({ FormDefinition: tenFields([3, 7]) });
    // With three pages, index 5 is brought down to 2 and -1 up to 0, and the active index follows
    // the corrected value, not the one asked for.
    expect(pageOf(5)).toEqual(['F8', 'F9']);
    expect(paging.activePageIndex).toBe(2);
    expect(pageOf(-1)).toEqual(['F0', 'F1', 'F2']);
  });

  describe('with breaks inside containers', () => {
    // Inside the conditional field the break is its fourth child: it must cut at position 4.
    const form = () => [
      text('F0'),
      text('F1'),
      text('F2'),
      text('F3'),
      conditional('C4', [text('c0'), text('c1'), text('c2'), pageBreak('Field_inner'), text('c4')]),
      text('F5'),
      pageBreak('Field_top'),
      text('F7'),
    ];

    it('cuts where the container stands, so every field is on exactly one page', () => {
      const { pageOf } = openForm({ FormDefinition: form() });
      // The inner break counts as standing right behind `C4`, so page 0 ends with the whole
      // container. The child `c4` comes after that break, yet it is shown with its container on
      // page 0.
      expect([0, 1, 2].map(pageOf)).toEqual([['F0', 'F1', 'F2', 'F3', 'C4'], ['F5'], ['F7']]);
    });

    it.each([
      ['C4', 0],
      ['c1', 0],
      ['c4', 0],
      ['Field_inner', 0],
      ['F5', 1],
      ['F7', 2],
    ])('jumps to %s on page %d, where its container is shown', (reference, page) => {
      const { paging } = openForm({ FormDefinition: form() });
      expect(paging.getPageIndexForField(reference)).toBe(page);
    });

    it('counts a break in every group instance, and shows the group where it starts', () => {
      const instance = (n: number) => ({ content: [text(`g${n}`), pageBreak(`Field_g${n}`)] });
      const group: FormField = {
        type: 'repeatablegroup',
        reference: 'G1',
        groups: [instance(0), instance(1)],
      };
      // Each of the two instances brings a break, and both count at the group's position. Page 0
      // ends with the group, page 1 lies between the two breaks and is empty, and `F2` comes on
      // page 2.
      const fields = [text('F0'), group, text('F2')];
      const { paging, pageOf, rebuildMaps } = openForm({ FormDefinition: fields });
      expect(paging.dependencyMap).toEqual(['Field_g0', 'Field_g1']);
      expect([0, 1, 2].map(pageOf)).toEqual([['F0', 'G1'], [], ['F2']]);
      // `g1` stands behind the break of the first instance, but a jump must go to the page where
      // its group is shown.
      expect(paging.getPageIndexForField('g1')).toBe(0);

      // The instance is pushed into the existing array, so the maps have to be built again before
      // its field and break can be found. The third break moves `F2` from page 2 to 3.
      group.groups?.push(instance(2));
      rebuildMaps();
      expect(paging.dependencyMap).toHaveLength(3);
      expect(paging.getPageIndexForField('F2')).toBe(3);
      expect(paging.getPageIndexForField('g2')).toBe(0);
    });

    it('cuts a section where its break stands once the section is flat', () => {
      const fields: FormField[] = [
        text('F0'),
        {
          type: 'section',
          reference: 'S1',
          sectionID: 'S1',
          content: [text('s0'), pageBreak('Field_s'), text('s2')],
        },
        text('F2'),
      ];
      // Flattening leaves `S1` without content and puts `s0`, the break and `s2` behind it in the
      // top-level list. The break therefore cuts between the section's own fields, unlike one
      // inside a conditional field or a group.
      flattenSections(fields);
      const { pageOf } = openForm({ FormDefinition: fields });
      expect([0, 1].map(pageOf)).toEqual([
        ['F0', 'S1', 's0'],
        ['s2', 'F2'],
      ]);
    });
  });

  it.each([
    ['a cell of a table', 'Field_cell'],
    ['a field of a group instance', 'Field_member'],
    ['a field inside a conditional field inside a group', 'Field_deep'],
  ])('finds %s on the page of its top-level container', (_case, reference) => {
    // The table stands between `B1` and `B3`, so its cell is on page 1; the group follows `B3` and
    // puts its members on page 2. `Field_deep` is two containers down and must still resolve to
    // the group.
    const { paging } = openForm({
      FormDefinition: [
        text('F0'),
        pageBreak('B1'),
        {
          type: 'statictable',
          reference: 'T2',
          rows: [{ columns: [{ selectedType: 'text', fieldData: text('Field_cell') }] }],
        },
        pageBreak('B3'),
        {
          type: 'repeatablegroup',
          reference: 'G4',
          groups: [
            { content: [text('Field_other')] },
            { content: [text('Field_member'), conditional('C', [text('Field_deep')])] },
          ],
        },
      ],
    });
    expect(paging.getPageIndexForField(reference)).toBe(reference === 'Field_cell' ? 1 : 2);
  });

  // The condition's result may be the number 1 instead of true, and it must count as shown too.
  it.each<[string, FormField, boolean]>([
    ['a shown field', text('A'), true],
    ['a field hidden on the form', text('A', { hideOnForm: true }), false],
    ['a conditional field shown by its condition', conditional('C', []), true],
    ['a conditional field that came out 1', { type: 'conditionalfield', displayBool: 1 }, true],
    ['a hidden conditional field', { type: 'conditionalfield', displayBool: false }, false],
  ])('counts %s as visible: %s', (_case, field, isVisible) => {
    const { state, paging } = openForm({ FormDefinition: [] });
    // The list is set directly, so the answer depends on this one field and not on how a page was
    // cut.
    state.filteredList = [field];
    expect(paging.activePageHasVisibleFields()).toBe(isVisible);
  });

  it('starts again from page 0 with no breaks on initialize', () => {
    const { paging } = openForm({ FormDefinition: tenFields([3, 7]) });
    paging.setAdvancedFormPage(2);
    paging.initialize();
    expect([paging.activePageIndex, paging.dependencyMap]).toEqual([0, []]);
  });

  it('shows nothing for a form without a field list', () => {
    const { paging, state } = openForm({ FormDefinition: [] });
    // The form is removed after opening, when the maps are already filled, so the empty result has
    // to come from the absent form.
    state.currentForm = null;
    expect(paging.getFieldListForCurrentPage()).toEqual([]);
  });
});

describe('PageBreakFieldService on a basic form', () => {
  // `C` names no page and `E` names one that is not in `Pages`; both belong on the final page. A
  // function, since one test hides a field of its copy.
  const basicForm = (): FormAnswer => ({
    Type: 'basic',
    Pages: [
      { id: 'p1', name: 'Front' },
      { id: 'p2', name: 'Back' },
    ],
    FormDefinition: [
      text('A', { pageID: 'p1' }),
      text('B', { pageID: 'p2' }),
      text('C'),
      text('D', { pageID: 'p1' }),
      text('E', { pageID: 'gone' }),
    ],
  });

  it('lists one page per page image and a final page named ""', () => {
    const { paging, shown } = openForm(basicForm());
    paging.generateBasicFormPageList();
    expect(paging.basicFormPages).toEqual([
      { index: 0, name: 'Front' },
      { index: 1, name: 'Back' },
      { index: 2, name: '' },
    ]);
    // Making the list also opens page 0, so its fields are shown without a separate move.
    expect([paging.activePageIndex, shown()]).toEqual([0, ['A', 'D']]);
  });

  it('does not double the pages when the list is made again', () => {
    const { paging } = openForm(basicForm());
    paging.generateBasicFormPageList();
    paging.generateBasicFormPageList();
    expect(paging.basicFormPages).toHaveLength(3);
  });

  it('moves one page at a time and stays on the final page going forward', () => {
    const { paging, shown } = openForm(basicForm());
    const changes: number[] = [];
    // Each notice records the index as it stands at that moment, which shows that the page has
    // already changed when subscribers hear of it.
    paging.basicFormPageChange.subscribe(() => changes.push(paging.activePageIndex));
    paging.generateBasicFormPageList();
    paging.pageForward();
    expect(shown()).toEqual(['B']);
    paging.pageForward();
    expect(shown()).toEqual(['C', 'E']);
    paging.pageForward();
    expect(paging.activePageIndex).toBe(2);
    paging.pageBackward();
    paging.pageBackward();
    paging.pageBackward();
    // Seven calls give five notices: making the list reports 0, and the third move forward at page
    // 2 and the third back at page 0 report nothing.
    expect(changes).toEqual([0, 1, 2, 1, 0]);
  });

  it('never passes over a basic page whose fields are hidden', () => {
    const form = basicForm();
    // `B` is the sole field on `p2`. On an advanced form such a page would be passed over; here
    // page 1 must still be a stop.
    form.FormDefinition[1].hideOnForm = true;
    const { paging } = openForm(form);
    paging.generateBasicFormPageList();
    paging.pageForward();
    expect(paging.activePageIndex).toBe(1);
  });

  it.each([
    ['D', 0],
    ['B', 1],
    ['C', 2],
    ['E', 2],
  ])('finds %s on basic page %d', (reference, page) => {
    const { paging } = openForm(basicForm());
    // The page list has not been made at this point, so the lookup has to work from the form's own
    // pages.
    expect(paging.getPageIndexForField(reference)).toBe(page);
  });

  it('treats a form without pages as its final page alone', () => {
    // Without `Pages` the final page gets index 0, and `A`, which has no `pageID`, is shown on it.
    const { paging, shown } = openForm({ Type: 'basic', FormDefinition: [text('A')] });
    paging.generateBasicFormPageList();
    expect([paging.basicFormPages, shown()]).toEqual([[{ index: 0, name: '' }], ['A']]);
  });
});
