/*
 * Checks the table of contents from both ends. The first suite opens whole forms in a test host,
 * queues the popover's answer and looks at the page, the drawn references and the elements
 * scrolled to. The second renders the popover component alone with stubbed services and records
 * what it is dismissed with. The small builders at the top give each field a reference derived
 * from its index, which is what the assertions compare.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { FieldMapService } from '../../engine/field-map/field-map.service';
import { PageBreakFieldService } from '../../engine/paging/page-break-field.service';
import { FormAnswer } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { FormStateService } from '../../engine/state/form-state.service';
import { DrivenIntersectionObserver } from '../../fields/testing/driven-intersection-observer';
import { RecordingOverlayController } from '../../fields/testing/recording-modal-controller';
import { createFormEntryHost } from '../testing/form-entry-testing';
import { findFieldElement } from './field-element-lookup';
import { TableOfContentsComponent } from './table-of-contents.component';

/**
 * The later spread wins, so a test can override any of the defaults, such as the label.
 */
const header = (index: number, more: Partial<FormField> = {}): FormField => ({
  type: 'header',
  name: `H${index}`,
  label: `Header ${index}`,
  reference: `Ref_${index}`,
  ...more,
});
const text = (index: number, more: Partial<FormField> = {}): FormField => ({
  type: 'text',
  name: `T${index}`,
  label: `Text ${index}`,
  reference: `Ref_${index}`,
  ...more,
});
/**
 * Takes up an index of its own, so the references after a break skip its number.
 */
const pageBreak = (index: number): FormField => ({
  type: 'pagebreak',
  name: `P${index}`,
  reference: `Ref_${index}`,
});

/** Headers on pages 0 and 2, a table on page 2 whose cell is a text field. */
function pagedForm(): FormAnswer {
  // The breaks Ref_3 and Ref_5 split the form: Ref_1 and Ref_2 on page 0, Ref_4 on page 1, Ref_6
  // and Ref_7 on page 2. The grid is collapsed, so its cell Ref_8 is not drawn.
  return {
    Name: 'Paged',
    FormDefinition: [
      header(1),
      text(2),
      pageBreak(3),
      text(4),
      pageBreak(5),
      header(6, { HasRequiredFields: true }),
      {
        type: 'statictable',
        name: 'Grid',
        label: 'Grid',
        reference: 'Ref_7',
        collapsed: true,
        headers: [{ label: 'A' }],
        rows: [{ columns: [{ selectedType: 'text', fieldData: text(8) }] }],
      },
    ],
  };
}

/** 60 text fields, then a group of 25 instances. */
function longForm(): FormAnswer {
  // The instances share one label and differ in value, so the value tells which instance was
  // reached.
  const member = (index: number): FormField => ({
    type: 'longtext',
    name: `Member ${index}`,
    label: 'Member',
    reference: `Ref_m${index}`,
    value: `member ${index}`,
  });
  const instances = Array.from({ length: 25 }, (_, index) => ({
    content: [member(index)],
    state: { isCollapsed: false, isHidden: false },
  }));
  // The group is the 61st top-level item, well beyond what the list draws at first.
  return {
    Name: 'Long',
    FormDefinition: [
      ...Array.from({ length: 60 }, (_, index) => text(index)),
      {
        type: 'repeatablegroup',
        name: 'Crew',
        label: 'Crew',
        reference: 'Ref_group',
        groupTemplate: { content: [member(99)] },
        groups: instances,
        summaries: [],
      },
    ],
  };
}

function basicForm(): FormAnswer {
  // Each field is tied to its page by pageID; there are no page breaks in this form.
  return {
    Name: 'Pages',
    Type: 'basic',
    Pages: [
      { id: 'front', name: 'Front' },
      { id: 'back', name: 'Back' },
    ],
    attachmentSettings: { AllowAttachments: true },
    FormDefinition: [text(1, { pageID: 'front' }), text(2, { pageID: 'back' })],
  };
}

describe('the table of contents and the way to a field', () => {
  let scrolled: Element[];
  beforeEach(() => {
    scrolled = [];
    // Records the target instead of scrolling. It is a plain function, not an arrow, because the
    // element arrives as this.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
  });
  afterEach(() => TestBed.resetTestingModule());

  it('shows the page of a chosen header and scrolls the header into view', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());
    const chosen = entry.host.formStateService.currentForm!.FormDefinition[5];
    // Queued before the call, because presentTableOfContents waits for the popover's dismissal
    // before it navigates.
    entry.popovers.answer({ header: chosen });

    const isChosen = await entry.host.presentTableOfContents(new MouseEvent('click'));
    await entry.settle();

    expect(isChosen).toBe(true);
    expect(entry.popovers.requests[0].cssClass).toBe('tocClass');
    // Two breaks come before Ref_6, so its page index is 2.
    expect(entry.host.pageBreakFieldService.activePageIndex).toBe(2);
    expect(entry.shownReferences()).toEqual(['Ref_6', 'Ref_7']);
    expect(scrolled.map((element) => element.getAttribute('data-field-reference'))).toContain(
      'Ref_6',
    );
  });

  it('changes nothing and answers false when closed without a choice', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());
    // Without a queued answer the dismissal carries no data, which the method turns into false.
    expect(await entry.host.presentTableOfContents(new MouseEvent('click'))).toBe(false);
    expect(entry.host.pageBreakFieldService.activePageIndex).toBe(0);
  });

  it('reaches a table cell that is not drawn through its table', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());
    const injector = entry.fixture.debugElement.injector;
    const page = document.createElement('div');
    // Only the table is present in this detached element, so the cell's own lookup finds nothing
    // and its containers are tried.
    page.innerHTML = '<div data-field-reference="Ref_7"></div>';

    const found = findFieldElement(
      page,
      'Ref_8',
      injector.get(FormStateService),
      injector.get(FieldMapService),
    );

    expect(found?.getAttribute('data-field-reference')).toBe('Ref_7');
    // A reference without an entry in the field map has no containers to fall back on, so the
    // result is null.
    expect(
      findFieldElement(
        page,
        'Ref_missing',
        injector.get(FormStateService),
        injector.get(FieldMapService),
      ),
    ).toBeNull();
  });

  it('draws a field far down a long page, inside a group instance not drawn yet, and scrolls to it', async () => {
    // Installed before the form opens, so that the lists are built with the driven observer.
    const restore = DrivenIntersectionObserver.install();
    try {
      const entry = createFormEntryHost();
      await entry.open(longForm());
      // Of 61 top-level items 40 are drawn, so neither the group nor its instances exist in the
      // page yet.
      expect(entry.shownReferences()).toHaveLength(40);
      const group = entry.host.formStateService.currentForm!.FormDefinition.at(-1)!;
      // Read from the opened form rather than spelled out, so the test follows whatever reference
      // the instance carries there.
      const wanted = group.groups![22].content[0].reference!;
      expect(entry.element.querySelector(`[data-field-reference="${wanted}"]`)).toBeNull();

      await entry.host.navigateToFieldByReference(wanted);

      // Exactly one entry: aiming a second time would record the element again.
      expect(scrolled.map((element) => element.getAttribute('data-field-reference'))).toEqual([
        wanted,
      ]);
      // Index 22 gives "member 22", which proves that the right one of 25 like instances was
      // drawn.
      expect(scrolled[0].querySelector('textarea')?.value).toBe('member 22');
    } finally {
      // In a finally block, so that a failed expectation does not leave the driven observer to
      // later tests.
      restore();
    }
  });

  it('offers the pages of a page-image form and its final page, which shows no page image', async () => {
    const entry = createFormEntryHost();
    await entry.open(basicForm());
    const host = entry.host;
    // Two page images give three entries; the last has an empty name, which the popover replaces
    // with its own text.
    expect(host.pageBreakFieldService.basicFormPages).toEqual([
      { index: 0, name: 'Front' },
      { index: 1, name: 'Back' },
      { index: 2, name: '' },
    ]);
    expect(host.canShowTableOfContents()).toBe(true);
    expect(host.basicFormAttachmentsAllowed()).toBe(true);
    expect(entry.shownReferences()).toEqual(['Ref_1']);

    // A page answer has no header key, so the service takes the branch that sets the page by its
    // index.
    entry.popovers.answer({ index: 2, name: '' });
    expect(await host.presentTableOfContents(new MouseEvent('click'))).toBe(true);
    await entry.settle();

    // Index 2 is the last of the three pages, hence no way forward.
    expect([host.isLastBasicFormPage, host.isOnLastPage, host.canPageForward]).toEqual([
      true,
      true,
      false,
    ]);
    expect(entry.element.querySelector('[data-qa="basic-form-page"]')).toBeNull();
    // One step back from index 2 leads to index 1, the page with id back, which holds only Ref_2.
    host.pageBackward.next();
    await entry.settle();
    expect(entry.shownReferences()).toEqual(['Ref_2']);
  });
});

describe('the table of contents popover', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function renderContents(form: FormAnswer, headers: FormField[], pages = false) {
    const popovers = new RecordingOverlayController();
    let dismissedWith: unknown;
    // Captures the selection that the component passes on a click, in place of closing an overlay.
    popovers.dismiss = (data?: unknown) => {
      dismissedWith = data;
      return Promise.resolve(true);
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService({ lang: 'en' }),
        { provide: PopoverController, useValue: popovers },
      ],
    });
    const fixture = TestBed.createComponent(TableOfContentsComponent);
    // Holds just the one member that the component reads from this service.
    const pageBreaks = {
      basicFormPages: pages
        ? [
            { index: 0, name: 'Front' },
            { index: 1, name: '' },
          ]
        : [],
    } as unknown as PageBreakFieldService;
    // The inputs are set before the first change detection, because ngOnInit reads the headers
    // once and would otherwise get an empty list.
    fixture.componentRef.setInput('formStateService', { currentForm: form });
    fixture.componentRef.setInput('headerService', { getVisibleHeaderFields: () => headers });
    fixture.componentRef.setInput('pageBreakService', pageBreaks);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of white space from the template are collapsed, so a required header reads "* Header
    // 2".
    const labels = () =>
      [...element.querySelectorAll('ion-item')].map((item) =>
        item.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // Handed out as a function because the value is set only by a later click.
    return { element, labels, dismissedWith: () => dismissedWith };
  }

  it('lists headers by their display label, indents those in sections and marks required ones', async () => {
    const headers = [
      header(1, { displayLabel: 'General (merged)' }),
      header(2, { parentSectionID: 'S1', HasRequiredFields: true }),
    ];
    const view = await renderContents({ FormDefinition: [] }, headers);

    expect(view.labels()).toEqual(['General (merged)', '* Header 2']);
    const items = view.element.querySelectorAll('ion-item');
    expect(items[1].classList.contains('in-section')).toBe(true);
    // Made of the position 0, the name H1 and a fixed ending.
    expect(items[0].id).toBe('0-H1-option');
    (items[1] as HTMLElement).click();
    expect(view.dismissedWith()).toEqual({ header: headers[1] });
  });

  it('names the final page of a page-image form "Final Page"', async () => {
    const view = await renderContents({ Type: 'basic', FormDefinition: [] }, [], true);
    expect(view.labels()).toEqual(['Front', 'Final Page']);
    (view.element.querySelectorAll('ion-item')[1] as HTMLElement).click();
    // The page goes out unchanged: "Final Page" is only its label, and its name stays empty.
    expect(view.dismissedWith()).toEqual({ index: 1, name: '' });
  });
});
