/*
 * Opens small forms and checks how HeaderFieldService merges field values into header labels,
 * lists headers for a table of contents and collapses a form on load. The openForm helper fills
 * the form state and both of the service's maps before a test acts. Tests then change a field
 * object in place and tell the service which field changed, because the labels are not recomputed
 * by the assignment itself. Results are read from displayLabel and the collapse marks on those
 * same objects.
 */
import { TestBed } from '@angular/core/testing';
import { de } from 'date-fns/locale/de';

import { FieldMapService } from '../../field-map/field-map.service';
import { EquationService } from '../../formula/equation.service';
import { FormField } from '../../records/form-field';
import { FormStateService } from '../../state/form-state.service';
import { DateLocaleSource } from './date-locale-source';
import { HeaderFieldService } from './header-field.service';

/**
 * Extra properties are spread last, so a test can add a name or a collapsed state, or override a
 * default.
 */
const header = (reference: string, label: string, extra: FormField = {}): FormField => ({
  type: 'header',
  reference,
  label,
  ...extra,
});
/**
 * The default reference follows the name, so "Cost" becomes Ref_Cost. A name with a space, or one
 * used in several group instances, is given its own reference.
 */
const text = (name: string, value: unknown, reference = `Ref_${name}`): FormField => ({
  type: 'text',
  name,
  reference,
  value,
});

/**
 * Extra providers let a test add what the host would supply, such as a date locale. The state and
 * the service come from one injector, so what is set on formState is what the service sees.
 */
function openForm(fields: FormField[], providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      EquationService,
      FieldMapService,
      FormStateService,
      HeaderFieldService,
      ...providers,
    ],
  });
  const formState = TestBed.inject(FormStateService);
  const service = TestBed.inject(HeaderFieldService);
  formState.currentForm = { FormDefinition: fields };
  // The field map holds the same field objects as the form, keyed by reference. Label updates look
  // headers up in it, so it has to be filled before a test calls them.
  formState.fieldMap = TestBed.inject(FieldMapService).createFieldMap(fields);
  // The first call fills dependencyMap, the ordered list behind the table of contents. The second
  // records which headers must be merged again when a given field changes.
  service.updateMapFromFieldList(fields);
  service.createMergeFieldDependencyMap(fields);
  return { service, formState };
}

/**
 * A reference that was never registered gives an empty array, so tests can compare with toEqual
 * without checking for a missing entry.
 */
const registered = (service: HeaderFieldService, reference: string) => [
  ...(service.mergeFieldDependencyMap.get(reference) ?? []),
];

describe('HeaderFieldService', () => {
  describe('merged header labels', () => {
    it('re-merges the headers that name a changed field', () => {
      const site = text('Site', '');
      const date: FormField = {
        type: 'date',
        name: 'Date',
        reference: 'Ref_date',
        value: '2024-03-05',
      };
      const top = header('Ref_h', '[[Site]] on [[Date]]');
      const { service } = openForm([top, site, date]);

      // The whole label is merged, not just the token of the changed field: Site is still empty
      // and shows as the blank "______" next to the date.
      service.updateHeaderDisplayLabels(date);
      expect(top.displayLabel).toBe('______ on 03/05/2024');

      site.value = 'Pier 7';
      service.updateHeaderDisplayLabels(site);
      expect(top.displayLabel).toBe('Pier 7 on 03/05/2024');
    });

    it('writes dates in the locale of the UI language when the host gives one', () => {
      const date: FormField = {
        type: 'date',
        name: 'Date',
        reference: 'Ref_date',
        value: '2024-03-05',
      };
      const top = header('Ref_h', '[[Date]]');
      const { service } = openForm(
        [top, date],
        [{ provide: DateLocaleSource, useValue: { getDateLocale: () => de } }],
      );
      // The default locale would give 03/05/2024 for this value, so the dotted form shows that the
      // provided source was used.
      service.updateHeaderDisplayLabels(date);
      expect(top.displayLabel).toBe('05.03.2024');
    });

    it('updates a header when only the last-option text of a radio changes', () => {
      const radio: FormField = {
        type: 'radio',
        name: 'Reason',
        reference: 'Ref_radio',
        value: 'Other',
        allowTextOnLastOption: true,
        lastOptionType: 'text',
        textForLastOption: '',
      };
      const top = header('Ref_h', 'Because [[Reason_LastOption]]');
      const { service } = openForm([radio, top]);
      // The last-option text has a reference of its own, and the header is registered under that
      // one, since its token names Reason_LastOption and not Reason.
      expect(registered(service, radio.lastOptionRef ?? '')).toEqual(['Ref_h']);

      radio.textForLastOption = 'storm';
      // The radio's value stays "Other" throughout. The second argument makes the update follow
      // the last-option reference, under which the header is registered.
      service.updateHeaderDisplayLabels(radio, true);
      expect(top.displayLabel).toBe('Because storm');
    });

    it('registers a header for the names its tokens spell, not for a name inside one', () => {
      const total = text('Total', '5');
      const cost = text('Total Cost', '70', 'Ref_cost');
      // "Cost" occurs inside "Total Cost" but no token spells it alone, so that field is not
      // registered. In "[[[Total]]" the first bracket is ordinary text and survives the merge as
      // "[5". Total is named twice, yet the header is registered for it once.
      const top = header('Ref_h', 'Cost: [[Total Cost]], [[[Total]] [[Total]]');
      const { service } = openForm([top, total, cost, text('Cost', '1')]);
      expect(registered(service, 'Ref_Total')).toEqual(['Ref_h']);
      expect(registered(service, 'Ref_cost')).toEqual(['Ref_h']);
      expect(registered(service, 'Ref_Cost')).toEqual([]);

      service.updateHeaderDisplayLabels(cost);
      expect(top.displayLabel).toBe('Cost: 70, [5 5');
    });

    it('merges a group field only into headers inside the same instance', () => {
      // Both instances use the field name Site but have different references and values, S1 and
      // S2, so a label shows which instance it was merged from.
      const instance = (n: number) => ({
        content: [header(`Ref_in${n}`, 'Visit [[Site]]'), text('Site', `S${n}`, `Ref_site${n}`)],
      });
      const top = header('Ref_top', 'Visit [[Site]]');
      const group: FormField = {
        type: 'repeatablegroup',
        reference: 'Ref_group',
        groups: [instance(1), instance(2)],
      };
      const { service } = openForm([top, group]);
      const [first, second] = group.groups ?? [];

      service.updateHeaderDisplayLabels(second.content[1]);
      // The top header cannot see fields inside the group, so its token stays as written. That
      // differs from a visible field with an empty value, which gives a blank line.
      expect(top.displayLabel).toBe('Visit [[Site]]');
      expect(second.content[0].displayLabel).toBe('Visit S2');
      // Registered by name, it is merged again, still with its own instance.
      expect(first.content[0].displayLabel).toBe('Visit S1');
    });

    // The token [[A]] matches only the name of a header, and the section naming Site has its label
    // hidden. Neither may leave an entry, so the map has to be completely empty.
    it('registers neither headers themselves nor hidden sections', () => {
      const { service } = openForm([
        header('Ref_a', 'A'),
        header('Ref_b', 'Next to [[A]]', { name: 'A' }),
        { type: 'section', reference: 'Ref_s', label: '[[Site]]', hideSectionLabel: true },
        text('Site', 'x'),
      ]);
      expect(service.mergeFieldDependencyMap.size).toBe(0);
    });

    it('skips a header missing from the field map and merges the others', () => {
      const site = text('Site', 'Pier 7');
      const gone = header('Ref_gone', '[[Site]]');
      const kept = header('Ref_kept', '[[Site]]');
      const { service, formState } = openForm([gone, kept, site]);
      // Removed after the maps were built, so the header is still registered for Ref_Site but can
      // no longer be looked up. It stands before Ref_kept, which shows that the update carries on
      // past the gap.
      formState.fieldMap.delete('Ref_gone');
      // The spy records the warning and keeps it out of the test output. It is restored at the end
      // so that later tests get the real console.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      service.updateHeaderDisplayLabels(site);
      expect(warn).toHaveBeenCalledWith(
        'Could not field field map entry for field with reference:',
        'Ref_gone',
      );
      expect(kept.displayLabel).toBe('Pier 7');
      expect(gone.displayLabel).toBeUndefined();
      warn.mockRestore();
    });

    it('changes nothing for a field no header names', () => {
      const site = text('Site', 'x');
      const top = header('Ref_h', 'Plain');
      const { service } = openForm([top, site]);
      service.updateHeaderDisplayLabels(site);
      // Undefined shows that the header was not touched at all; a needless merge would have
      // written "Plain".
      expect(top.displayLabel).toBeUndefined();
    });
  });

  describe('table of contents', () => {
    it('lists headers and shown sections in form order, not inside hidden conditional fields', () => {
      const inGroup = header('Ref_g', 'In group');
      const fields: FormField[] = [
        header('Ref_1', 'One'),
        { type: 'section', reference: 'Ref_s1', sectionID: 'S1' },
        { type: 'section', reference: 'Ref_s2', sectionID: 'S2', hideSectionOnForm: true },
        { type: 'section', reference: 'Ref_s3', sectionID: 'S3', hideOnForm: true },
        {
          type: 'conditionalfield',
          reference: 'Ref_c1',
          displayBool: false,
          children: [header('Ref_2', 'Hidden')],
        },
        {
          type: 'conditionalfield',
          reference: 'Ref_c2',
          displayBool: true,
          children: [header('Ref_3', 'Shown')],
        },
        { type: 'repeatablegroup', reference: 'Ref_grp', groups: [{ content: [inGroup] }] },
        {
          type: 'statictable',
          reference: 'Ref_t',
          rows: [{ columns: [{ selectedType: 'header', fieldData: header('Ref_cell', 'Cell') }] }],
        },
      ];
      const { service } = openForm(fields);
      // The map keeps hidden sections and headers in hidden conditional fields, because visibility
      // is decided only when the list is read. Ref_cell is absent even here, since tables are
      // never entered.
      expect(service.dependencyMap).toEqual([
        'Ref_1',
        'Ref_s1',
        'Ref_s2',
        'Ref_s3',
        'Ref_2',
        'Ref_3',
        'Ref_g',
      ]);
      // Ref_s2 and Ref_s3 drop out through their own hide flags, and Ref_2 because its conditional
      // field has displayBool false.
      expect(service.getVisibleHeaderFields().map((field) => field.reference)).toEqual([
        'Ref_1',
        'Ref_s1',
        'Ref_3',
        'Ref_g',
      ]);

      service.clearDependencyMap();
      service.clearMergeFieldDependencyMap();
      // The visible list is derived from the dependency map, so clearing that map empties it
      // although the form is still open.
      expect(service.getVisibleHeaderFields()).toEqual([]);
    });
  });

  describe('collapseAll', () => {
    // Builds new objects on each call, because collapsing writes marks onto the fields. The header
    // starts out collapsed, so a collapse that merely flipped the state would open it.
    const form = (): FormField[] => [
      header('Ref_h', 'Head', { collapsed: true }),
      text('A', ''),
      { type: 'section', reference: 'Ref_s', sectionID: 'S1' },
      { ...text('B', ''), parentSectionID: 'S1' },
    ];

    it('collapses every header and section when the form opens collapsed', () => {
      const fields = form();
      const { service, formState } = openForm(fields);
      // The flag has to be set before collapseAll runs, as it decides whether that call does
      // anything.
      formState.collapseAllOnLoad = true;
      service.collapseAll();
      // Each row gives collapsed, headerCollapsed and sectionCollapsed for one field. The section
      // ends the header's run, so A is hidden by the header alone and B by the section alone.
      expect(
        fields.map((field) => [field.collapsed, field.headerCollapsed, field.sectionCollapsed]),
      ).toEqual([
        [true, undefined, undefined],
        [undefined, true, undefined],
        [true, undefined, undefined],
        [undefined, undefined, true],
      ]);
    });

    // Without the flag, the header keeps the collapsed state it came with, and the field under it
    // gets no mark from this call.
    it('leaves the form alone otherwise', () => {
      const fields = form();
      const { service } = openForm(fields);
      service.collapseAll();
      expect(fields[0].collapsed).toBe(true);
      expect(fields[1].headerCollapsed).toBeUndefined();
    });
  });
});
