/*
 * Renders the responsive list and the page-image list with sample fields, and checks the width and
 * visibility helpers directly. Most rendered tests go through `renderList`, which opens a form
 * with the given fields, creates the list on that form's definition and hands back lookups by cell
 * reference; `componentIn` then reduces a cell to the tag it shows. Column tests need a width,
 * which comes from `DrivenResizeObserver`: `beforeEach` installs it globally and resets its shared
 * `current` list, so it is in place before a list is created, and `resizeTo` has an effect only
 * after rendering.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { FormFieldType } from '../../engine/records/form-field-type';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { LocationService } from '../../platform/location.service';
import { FixedLocationService } from '../../platform/testing/fixed-location.service';
import { RecordingUrlOpener } from '../../platform/testing/recording-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { configureFieldTesting } from '../testing/field-testing';
import { BasicFormFieldListComponent } from './basic-form-field-list.component';
import { fieldIsVisible } from './field-visibility';
import { FormFieldListComponent } from './form-field-list.component';
import { FormFieldListService } from './form-field-list.service';

/** A resize observer the test drives, reporting the content widths it is given. */
class DrivenResizeObserver {
  static current: DrivenResizeObserver[] = [];
  constructor(private readonly report: ResizeObserverCallback) {
    DrivenResizeObserver.current.push(this);
  }
  /**
   * Reports nothing on its own, unlike a browser's observer, which delivers a first size once
   * observing starts. No width comes from here until a test calls `resizeTo`.
   */
  observe(): void {
    return undefined;
  }
  unobserve(): void {
    return undefined;
  }
  /**
   * Assigns a filtered copy instead of splicing, so a callback that disconnects during `resizeTo`
   * does not make that loop skip the next observer.
   */
  disconnect(): void {
    DrivenResizeObserver.current = DrivenResizeObserver.current.filter((one) => one !== this);
  }
  /**
   * Gives the same width to every live observer. The entry carries it both as `contentBoxSize` and
   * as `contentRect`, so a component may read either; the rest of a real entry is absent, hence
   * the cast.
   */
  static resizeTo(width: number): void {
    const entry = { contentBoxSize: [{ inlineSize: width }], contentRect: { width } };
    for (const observer of DrivenResizeObserver.current)
      observer.report([entry as unknown as ResizeObserverEntry], observer as never);
  }
}

// What each field type shows in a responsive list; null: an empty cell.
const listSelectors: [FormFieldType, string | null][] = [
  ['actionbutton', 'qz-shared-action-button-field'],
  ['autoincrement', 'qz-shared-auto-incrementing-number-field'],
  ['calculatedfield', 'qz-shared-calculated-field'],
  ['checkbox', 'qz-shared-checkbox-field'],
  ['comment', null],
  // Its condition, absent here, does not hold: the list skips it (shown in its own test).
  ['conditionalfield', null],
  ['date', 'qz-shared-date-field'],
  ['datespanfield', 'qz-shared-date-span-field'],
  ['datetime', 'qz-shared-date-time-field'],
  ['datetimestamp', 'qz-shared-date-time-stamp-field'],
  ['duration', 'qz-shared-duration-field'],
  ['dynamicfield', 'qz-shared-dynamic-field'],
  ['dynamicfieldchild', null],
  ['dynamictable', 'qz-shared-dynamic-table-field'],
  ['email', 'qz-shared-email-field'],
  ['embeddedimage', 'qz-shared-embedded-image-field'],
  ['gpscoordinates', 'qz-shared-gps-coordinates-field'],
  ['header', 'qz-shared-header-field'],
  ['label', null],
  ['link', 'qz-shared-link-field'],
  ['lock', 'qz-shared-lock-field'],
  ['longtext', 'qz-shared-long-text-field'],
  ['lookup', 'qz-shared-lookup-field'],
  ['image', 'qz-shared-media-field'],
  ['none', null],
  ['number', 'qz-shared-number-field'],
  ['pagebreak', null],
  ['paragraph', 'qz-shared-paragraph-field'],
  ['radio', 'qz-shared-radio-field'],
  ['repeatablegroup', 'qz-shared-repeatable-group-field'],
  ['section', 'qz-shared-section-field'],
  ['segmentedbutton', 'qz-shared-segmented-button-field'],
  ['select', 'qz-shared-select-field'],
  ['signature', 'qz-shared-signature-field'],
  ['sketchpad', 'qz-shared-sketchpad-field'],
  ['spacer', null],
  ['statictable', 'qz-shared-static-table-field'],
  ['submittedby', null],
  ['submittedon', null],
  ['text', 'qz-shared-text-field'],
  ['time', 'qz-shared-time-field'],
  ['timespanfield', 'qz-shared-time-span-field'],
  ['toggle', 'qz-shared-toggle-field'],
];

function platformDoubles() {
  return [
    { provide: UrlOpener, useValue: new RecordingUrlOpener() },
    { provide: LocationService, useValue: new FixedLocationService() },
    { provide: BarcodeService, useValue: new FixedBarcodeService() },
  ];
}

/**
 * `extra` is spread last, so it can override any default. The index ends up in the reference,
 * `Ref_3` for 3, by which the tests find the cell, so it must be unique within one list.
 */
function fieldOf(type: FormFieldType, index: number, extra: Partial<FormField> = {}): FormField {
  return { type, name: `F${index}`, label: `Field ${index}`, reference: `Ref_${index}`, ...extra };
}

/**
 * Null means either no cell at all or a cell without an element in it; a test that must tell these
 * apart looks at the cell itself.
 */
function componentIn(cell: Element | null): string | null {
  const element = cell?.firstElementChild;
  return element ? element.tagName.toLowerCase() : null;
}

async function renderList(fields: FormField[], inputs: Record<string, unknown> = {}) {
  // The providers must be configured and the form opened before the component is created:
  // `createComponent` fixes the test module, and the field list is read from the opened form.
  const testing = configureFieldTesting({ providers: platformDoubles() });
  await testing.open(fields);
  const fixture = TestBed.createComponent(FormFieldListComponent);
  fixture.componentRef.setInput('fieldList', testing.session.state.currentForm?.FormDefinition);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return {
    testing,
    fixture,
    host,
    // Queries the DOM at each call, so it sees the state after later changes. The search covers
    // nested lists as well, so a section's inner cell is found too.
    cell: (reference: string) => host.querySelector(`[data-cell-reference="${reference}"]`),
    width: (reference: string) =>
      host.querySelector<HTMLElement>(`[data-cell-reference="${reference}"]`)?.style.maxWidth,
  };
}

describe('the field list', () => {
  beforeEach(() => {
    DrivenResizeObserver.current = [];
    (globalThis as Record<string, unknown>)['ResizeObserver'] = DrivenResizeObserver;
  });

  it('routes each of the 43 field types to its component, or to an empty cell', async () => {
    const fields = listSelectors.map(([type], index) => fieldOf(type, index));
    const list = await renderList(fields);

    const shown = listSelectors.map(([type], index) => [
      type,
      componentIn(list.cell(`Ref_${index}`)),
    ]);
    expect(shown).toEqual(listSelectors);
  });

  // Both sides of each threshold: 599 is the last width with 2 columns and 600 the first with 3,
  // 959 the last with 3 and 960 the first with 4.
  it.each([
    [599, 2],
    [600, 3],
    [959, 3],
    [960, 4],
  ])('lays a list %i px wide out in %i columns', async (width, columns) => {
    const list = await renderList([fieldOf('email', 1, { columnSpan: 1 })]);
    DrivenResizeObserver.resizeTo(width);
    await list.fixture.whenStable();

    expect(list.fixture.componentInstance.columns()).toBe(columns);
    // Takes the number in front of the percent sign: `calc(25% - 0.375rem)` without `calc(` parses
    // to 25. A missing cell parses to NaN and fails the test. Three columns give a repeating
    // 33.33, so the comparison is approximate.
    const percent = parseFloat((list.width('Ref_1') ?? '').replace('calc(', ''));
    expect(percent).toBeCloseTo(100 / columns, 3);
  });

  // With a 0.5rem gap, a span of 1 in 4 columns gives 100 / 4 = 25% less 0.5 * (1 - 1 / 4) =
  // 0.375rem. A full row loses nothing, since its factor is 1 - 1 = 0. An unset span defaults to 4
  // and is then cut to the 2 columns there are; -3 is first raised to 1, half of 2 columns.
  it.each([
    ['a span of 6 in 4 columns takes the row', 4, 6, 'calc(100% - 0rem)'],
    ['no span in 2 columns takes the row', 2, undefined, 'calc(100% - 0rem)'],
    ['a span of 1 in 4 columns', 4, 1, 'calc(25% - 0.375rem)'],
    ['a span of 0 counts as 1', 4, 0, 'calc(25% - 0.375rem)'],
    ['a negative span counts as 1', 2, -3, 'calc(50% - 0.25rem)'],
    ['a span of 2 in 4 columns', 4, 2, 'calc(50% - 0.25rem)'],
  ])('sizes cells: %s', (_case, columns, span, width) => {
    expect(new FormFieldListService().getClampedColumnSpan(columns, span)).toBe(width);
  });

  // Each row holds the flags, whether only incomplete required fields are shown, and the expected
  // visibility. An absent `displayBool` shows the field while an explicit null hides it. The
  // incomplete-only mode overrides a collapsed header, but not `isHidden`.
  it.each([
    ['nothing set', {}, false, true],
    ['displayBool true', { displayBool: true }, false, true],
    ['displayBool false', { displayBool: false }, false, false],
    ['displayBool null', { displayBool: null }, false, false],
    ['hidden by the engine', { isHidden: true }, false, false],
    ['hidden on the form', { hideOnForm: true }, false, false],
    ['in a section hidden on the form', { hideSectionOnForm: true }, false, false],
    ['under a collapsed header', { headerCollapsed: true }, false, false],
    ['under a collapsed section', { sectionCollapsed: true }, false, false],
    ['under a collapsed header, incomplete required only', { headerCollapsed: true }, true, true],
    [
      'under a collapsed header and complete, incomplete required only',
      { headerCollapsed: true, isHidden: true },
      true,
      false,
    ],
  ])('shows a field with %s: %s', (_case, flags, isIncompleteOnly, expected) => {
    expect(fieldIsVisible(fieldOf('text', 1, flags as Partial<FormField>), isIncompleteOnly)).toBe(
      expected,
    );
  });

  it('hides a field when the engine turns its condition false, without a new list', async () => {
    const list = await renderList([fieldOf('email', 1), fieldOf('spacer', 2)]);
    expect(componentIn(list.cell('Ref_1'))).toBe('qz-shared-email-field');
    // The spacer has a cell without a component, so a cell that is merely empty stays in the DOM;
    // the null expected below therefore means that the cell itself is gone.
    expect(list.cell('Ref_2')).not.toBeNull();

    // Changes the record in place: no input of the list changes, so the view has to be marked for
    // a check by hand.
    list.testing.session.field('Ref_1').displayBool = false;
    list.fixture.changeDetectorRef.markForCheck();
    await list.fixture.whenStable();

    expect(list.cell('Ref_1')).toBeNull();
  });

  it('leaves a section its own fields, and draws one whose section is missing at the top', async () => {
    const fields = [
      fieldOf('section', 1, { sectionID: 'S1' }),
      fieldOf('email', 2, { parentSectionID: 'S1' }),
      fieldOf('email', 3, { parentSectionID: 'S-gone', required: true }),
    ];
    const top = await renderList(fields);
    // `:scope >` limits the search to the list's direct children. `Ref_2` does exist deeper,
    // inside the section's cell, and a plain query would find it there.
    expect(top.host.querySelector(':scope > [data-cell-reference="Ref_2"]')).toBeNull();
    expect(
      componentIn(top.cell('Ref_1')?.querySelector('[data-cell-reference="Ref_2"]') ?? null),
    ).toBe('qz-shared-email-field');
    expect(componentIn(top.cell('Ref_3'))).toBe('qz-shared-email-field');
    // The map is keyed by the section's reference, `Ref_1`, not by its `sectionID`, `S1`. The
    // third field names a section that is not in the list, so it is absent from this group.
    expect(
      top.fixture.componentInstance
        .sectionFieldMap()
        .get('Ref_1')
        ?.map((f) => f.reference),
    ).toEqual(['Ref_2']);
  });

  it('draws every field of a section list', async () => {
    const inSection = await renderList([fieldOf('email', 2, { parentSectionID: 'S1' })], {
      isSection: true,
    });
    expect(componentIn(inSection.cell('Ref_2'))).toBe('qz-shared-email-field');
  });

  it('keeps a field component when its record is replaced under the same reference', async () => {
    const list = await renderList([fieldOf('email', 1)]);
    const before = list.cell('Ref_1')?.firstElementChild;
    // A new object with the same reference. The identical DOM element shows that the component was
    // kept, and with it any state it holds; the new label shows that it still received the new
    // record.
    list.fixture.componentRef.setInput('fieldList', [fieldOf('email', 1, { label: 'Renamed' })]);
    await list.fixture.whenStable();
    const after = list.cell('Ref_1')?.firstElementChild;
    expect(after).toBe(before);
    expect(after?.textContent).toContain('Renamed');
  });

  it('passes its disabled flag to the fields', async () => {
    const list = await renderList([fieldOf('email', 1)], { disabled: true });
    expect(list.cell('Ref_1')?.firstElementChild?.classList).toContain('disabled-field');
  });
});

describe('the page-image field list', () => {
  it('boxes the fields a page image shows at their positions, and leaves out the rest', async () => {
    const testing = configureFieldTesting({ providers: platformDoubles() });
    const position = {
      renderedLeft: 10,
      renderedTop: 20,
      left: 10,
      top: 20,
      width: 100,
      height: 30,
    };
    // One field per case: a boxed email, a select, which the registry gives no `basic` entry, an
    // email hidden on the form, a boxed signature, and a link, registered with a transparent box.
    await testing.open([
      fieldOf('email', 1, { designerProperties: { position } }),
      fieldOf('select', 2),
      fieldOf('email', 3, { hideOnForm: true }),
      fieldOf('signature', 4, { designerProperties: { position } }),
      fieldOf('link', 5, { designerProperties: { position } }),
    ]);
    const fixture = TestBed.createComponent(BasicFormFieldListComponent);
    fixture.componentRef.setInput('fieldList', testing.session.state.currentForm?.FormDefinition);
    fixture.componentRef.setInput('disabled', true);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const box = (reference: string) =>
      host.querySelector<HTMLElement>(
        `qz-shared-basic-form-object[data-cell-reference="${reference}"]`,
      );

    const email = box('Ref_1')?.querySelector('qz-shared-email-field');
    expect(email?.classList).toContain('basic-display');
    expect(email?.classList).toContain('disabled-field');
    expect(box('Ref_1')?.style.left).toBe('10px');
    // Searched by field reference and not through `box`, so an element carrying it outside a box
    // would be found as well.
    expect(host.querySelector('[data-field-reference="Ref_2"]')).toBeNull();
    expect(host.querySelector('[data-field-reference="Ref_3"]')).toBeNull();
    expect(box('Ref_4')?.querySelector('qz-shared-signature-field')?.classList).toContain(
      'basic-display',
    );
    expect(box('Ref_5')?.classList).toContain('transparent');
  });
});
