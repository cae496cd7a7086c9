/*
 * Checks that long field lists, tables and repeatable groups draw a first batch, then grow as the
 * reader nears the end, without losing values or replacing what is already on screen. The builders
 * make fields longer than one batch, whose values tell which row or instance is shown. A driven
 * observer takes the place of the browser's before each test, so a test decides when a spacer
 * counts as near the view. A test then scrolls, moves the focus, reveals a field or edits the
 * list, waits for the drawing to settle, and counts again what is in the page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { FieldViewRefresher } from '../contract/field-view-refresher.service';
import { FormFieldListComponent } from '../field-list/form-field-list.component';
import { RepeatableGroupFieldComponent } from '../repeatable-group/repeatable-group-field.component';
import { DynamicTableContextMenuAction } from '../tables/dynamic-table-context-menu-action';
import { DynamicTableFieldComponent } from '../tables/dynamic-table-field.component';
import { DynamicTableRowMenuService } from '../tables/dynamic-table-row-menu.service';
import { StaticTableFieldComponent } from '../tables/static-table-field.component';
import { DrivenIntersectionObserver } from '../testing/driven-intersection-observer';
import { configureFieldTesting } from '../testing/field-testing';
import { ProgressiveRenderService } from './progressive-render.service';

const text = (reference: string, value = ''): FormField => ({
  type: 'longtext',
  name: reference,
  label: reference,
  reference,
  value,
});
const cell = (reference: string, value = '') => ({
  selectedType: 'longtext',
  fieldData: text(reference, value),
});

/**
 * Numeric cells, so that the summary row has something to add up.
 */
const amount = (reference: string, value: number) => ({
  selectedType: 'number',
  fieldData: { type: 'number', name: reference, label: reference, reference, value },
});
const amounts = Array.from({ length: 50 }, (_, index) => index);

/** 50 rows of amounts 0 to 49, with a summary row that sums them all. */
function longDynamicTable(): FormField {
  // Row n holds the value n under the reference Ref_rn, so the total is 49 × 50 / 2 = 1225. The
  // equation names all fifty references: a sum over the 20 rows drawn first would give 190
  // instead. The template's amount is 0, so an added row leaves the total as it was.
  return {
    type: 'dynamictable',
    name: 'Readings',
    label: 'Readings',
    reference: 'Field_T',
    schemaVersion: 2,
    headers: [{ label: 'Reading' }],
    rowTemplate: { columns: [amount('Ref_template', 0)] },
    rows: amounts.map((value) => ({ columns: [amount(`Ref_r${value}`, value)] })),
    useSummaryRow: true,
    summaryRow: {
      columns: [
        {
          selectedType: 'calculatedfield',
          fieldData: {
            type: 'calculatedfield',
            reference: 'Ref_sum',
            name: 'Total',
            equationType: 'SUM',
            equation: `SUM(${amounts.map((value) => `Ref_r${value}`).join(', ')})`,
          },
        },
      ],
    },
  };
}

function longStaticTable(): FormField {
  // Two headers, which the spacer's cell has to span, and 30 rows against a first batch of 20. The
  // label cell carries no reference, so a row is looked up through its second cell.
  return {
    type: 'statictable',
    name: 'Checks',
    label: 'Checks',
    reference: 'Field_S',
    headers: [{ label: 'Check' }, { label: 'Result' }],
    rows: Array.from({ length: 30 }, (_, index) => ({
      columns: [
        { selectedType: 'label', fieldData: { type: 'label', label: `Check ${index}` } },
        cell(`Ref_s${index}`, `result ${index}`),
      ],
    })),
  };
}

function longGroup(): FormField {
  // 25 instances against a first batch of 10. The template's text is empty, which tells an added
  // instance from the existing ones with their "member n".
  return {
    type: 'repeatablegroup',
    name: 'Crew',
    label: 'Crew member',
    reference: 'Field_G',
    groupTemplate: { content: [text('Ref_template')] },
    groups: Array.from({ length: 25 }, (_, index) => ({
      content: [text(`Ref_g${index}`, `member ${index}`)],
      label: 'Crew member',
      displayLabel: '',
      state: { isCollapsed: false, isHidden: false },
    })),
    summaries: [],
  };
}

function configure() {
  return configureFieldTesting({
    providers: [{ provide: BarcodeService, useValue: new FixedBarcodeService() }],
  });
}

/** Opens a form of the one field and shows it in its component. */
async function show<T>(field: FormField, component: Type<T>) {
  const testing = configure();
  await testing.open([field]);
  return { testing, shown: await testing.render(component, field.reference ?? '') };
}

/** Scrolls down until every list is drawn, as a person reading to the end does. */
async function scrollToEnd(settle: () => Promise<void>): Promise<void> {
  // The loop ends when no spacer is watched any more. The limit of 100 makes a list that never
  // finishes fail on the counts that follow instead of hanging the run.
  for (let scrolls = 0; DrivenIntersectionObserver.watchedCount() > 0 && scrolls < 100; scrolls++) {
    DrivenIntersectionObserver.bringIntoView();
    // The next spacer position is known only once the new items are drawn, so each scroll waits
    // for the one before.
    await settle();
  }
}

/** Asks for fields as the way to a field does, until the screen has drawn them. */
async function reveal(references: string[], settle: () => Promise<void>): Promise<void> {
  const renderer = TestBed.inject(ProgressiveRenderService);
  renderer.revealFields(references);
  // The target must stay set while the lists draw: a nested list that appears during this wait
  // reads it to know how far to go. Ending the reveal first would leave such a list at its first
  // batch.
  await settle();
  renderer.endReveal();
}

/** What a field shows, looked up by its reference. */
function valueShownFor(host: HTMLElement, reference: string): string | undefined {
  // An undrawn field has no element, so the result is undefined and a comparison with the expected
  // value also proves that the field was drawn.
  const field = host.querySelector(`[data-field-reference="${reference}"]`);
  return field?.querySelector<HTMLInputElement>('textarea, input')?.value;
}

describe('long lists drawn as they near the view', () => {
  let restore: () => void;
  // Installed before anything is rendered: the render service checks for an observer once, when it
  // is created, and each spacer creates its own in its constructor.
  beforeEach(() => (restore = DrivenIntersectionObserver.install()));
  afterEach(() => restore());

  async function renderFieldList(count: number, isShown = (_index: number) => true) {
    const testing = configure();
    const fields = Array.from({ length: count }, (_, index) => ({
      ...text(`Ref_${index}`, `f${index}`),
      isHidden: !isShown(index),
    }));
    await testing.open(fields);
    const fixture = TestBed.createComponent(FormFieldListComponent);
    // The list gets the records of the opened form, not the array built above, so that changes
    // made through the session concern the same form.
    fixture.componentRef.setInput('fieldList', testing.session.state.currentForm?.FormDefinition);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Counts afresh at each call, so one helper serves before and after the list grows.
    const cells = () => host.querySelectorAll('[data-cell-reference]').length;
    return { testing, fixture, host, cells, settle: () => fixture.whenStable() };
  }

  it('draws a long page’s first fields at once and the rest, with their values, as they near the view', async () => {
    const list = await renderFieldList(100);
    expect(list.cells()).toBe(40);
    expect(list.host.querySelector('.progressive-spacer')).not.toBeNull();
    // Kept to compare by identity at the end: growing must add after the drawn cells, not build
    // them again, which would lose focus and typing.
    const first = list.host.querySelector('[data-cell-reference="Ref_0"]');

    // Field 90 lies beyond the first 40, so no input exists for it yet. The value goes into the
    // record and has to be picked up when the field is drawn.
    list.testing.session.field('Ref_90').value = 'typed before it was drawn';
    DrivenIntersectionObserver.bringIntoView();
    await list.fixture.whenStable();
    // One approach of the spacer adds one step of 20 fields, not the whole rest.
    expect(list.cells()).toBe(60);

    await scrollToEnd(list.settle);
    expect(list.cells()).toBe(100);
    expect(list.host.querySelector('.progressive-spacer')).toBeNull();
    expect(list.host.querySelector('[data-cell-reference="Ref_0"]')).toBe(first);
    expect(valueShownFor(list.host, 'Ref_90')).toBe('typed before it was drawn');
  });

  it('draws on while the end of what is drawn stays in view, with no more scrolling', async () => {
    DrivenIntersectionObserver.isAllInView = true;
    const list = await renderFieldList(300);
    // From 40 fields in steps of 20, reaching 300 takes 13 growths, which the 20 rounds leave room
    // for. No call brings the spacer into view here: each growth has to set off the next.
    for (let round = 0; round < 20 && list.cells() < 300; round++) await list.settle();
    expect(list.cells()).toBe(300);
    expect(list.host.querySelector('.progressive-spacer')).toBeNull();
  });

  it('draws the next fields when the focus moves near the end of those drawn, as tabbing down does', async () => {
    const list = await renderFieldList(100);
    // Ref_39 is the last of the 40 drawn fields, so it comes right before the spacer. The observer
    // is not driven in this test, so the growth to 60 can come only from the focus.
    list.host.querySelector<HTMLElement>('[data-cell-reference="Ref_39"] textarea')?.focus();
    await list.fixture.whenStable();
    expect(list.cells()).toBe(60);
    expect(list.host.querySelector('[data-cell-reference="Ref_59"] textarea')).not.toBeNull();
  });

  it('fills the first screen with fields it shows, passing over those it hides', async () => {
    const list = await renderFieldList(200, (index) => index % 2 === 0);
    expect(list.cells()).toBe(40);
    // Every second field is hidden, so the 40th shown one has index 78.
    expect(list.host.querySelector('[data-cell-reference="Ref_78"]')).not.toBeNull();
    // The room kept is for the 60 shown fields still to come, not for the hidden ones.
    const spacer = list.host.querySelector<HTMLElement>('.progressive-spacer');
    // Of 100 shown fields 40 are drawn, and the other 60 are given 72 pixels each, 4320 in all.
    expect(spacer?.style.height).toBe(`${60 * 72}px`);
  });

  it('draws a screenful of the many fields a rule shows at once, and keeps drawn ones drawn', async () => {
    const showAll = async (list: Awaited<ReturnType<typeof renderFieldList>>) => {
      for (const field of list.testing.state.currentForm?.FormDefinition ?? [])
        field.isHidden = false;
      // The flags are written straight to the records, so the views have to be told to read them
      // again.
      TestBed.inject(FieldViewRefresher).refreshAll();
      await list.settle();
    };
    const few = await renderFieldList(300, (index) => index < 10);
    const first = few.host.querySelector('[data-cell-reference="Ref_0"]');
    await showAll(few);
    // Ten fields were on screen and 290 more become visible, yet the list stops at the first batch
    // of 40 instead of drawing all 300.
    expect(few.cells()).toBe(40);
    expect(few.host.querySelector('[data-cell-reference="Ref_0"]')).toBe(first);
    // Discards the first page with its services, so the second one starts with a list and a render
    // service of its own.
    TestBed.resetTestingModule();

    const whole = await renderFieldList(60, (index) => index % 2 === 0);
    expect(whole.cells()).toBe(30);
    // The 30 shown fields were the even ones up to Ref_58. Keeping that last one drawn means
    // drawing the odd ones between as well, so 59 fields appear and Ref_59 alone waits, although
    // 59 is more than a first batch.
    await showAll(whole);
    // Every field drawn before is still drawn: only the one shown after the last waits.
    expect(whole.cells()).toBe(59);
    expect(whole.host.querySelector('[data-cell-reference="Ref_58"]')).not.toBeNull();
  });

  it('draws a short page whole, and a field asked for far down before it is scrolled to', async () => {
    const short = await renderFieldList(12);
    expect(short.cells()).toBe(12);
    expect(short.host.querySelector('.progressive-spacer')).toBeNull();
    TestBed.resetTestingModule();

    const list = await renderFieldList(300);
    await reveal(['Ref_250'], list.settle);
    expect(valueShownFor(list.host, 'Ref_250')).toBe('f250');
    // Indexes 0 to 250 are drawn without a gap, and the 49 fields after the target still wait.
    expect(list.cells()).toBe(251);
  });

  it('keeps a long dynamic table’s summary over every row, and shows a row added at its end at once', async () => {
    const { testing, shown } = await show(longDynamicTable(), DynamicTableFieldComponent);
    const rows = () => shown.queryAll('tr.table-row:not(.summary-row)');
    expect(rows()).toHaveLength(20);
    // The comma is optional because the total may be shown with or without a thousands separator.
    expect(shown.query('.summary-row').textContent).toMatch(/1,?225/);
    const firstRow = rows()[0];

    await shown.click('[data-qa="add-row-button"]');
    expect(rows()).toHaveLength(21);
    expect(testing.session.field('Field_T').rows).toHaveLength(51);
    expect(rows()[0]).toBe(firstRow);
    // The new row is drawn after the spacer while the 30 undrawn rows stay represented by it: 20
    // rows, the spacer, then the added row.
    expect(shown.query('.progressive-spacer + qz-shared-dynamic-table-row')).toBe(
      rows()[20].parentElement,
    );

    await scrollToEnd(shown.settle);
    expect(rows()).toHaveLength(51);
    expect(rows()[0]).toBe(firstRow);
    expect(valueShownFor(shown.host, 'Ref_r49')).toBe('49');
    expect(shown.query('.summary-row').textContent).toMatch(/1,?225/);
  });

  it('keeps every drawn row on screen as the row menu adds and deletes among them', async () => {
    const { testing, shown } = await show(longDynamicTable(), DynamicTableFieldComponent);
    const table = testing.session.field('Field_T');
    const menu = TestBed.inject(DynamicTableRowMenuService);
    const rows = () => shown.queryAll('tr.table-row:not(.summary-row)');
    const [first, last] = [rows()[0], rows()[19]];

    menu.perform(DynamicTableContextMenuAction.AddAbove, table, table.rows![0], 0);
    await shown.settle();
    expect(rows()).toHaveLength(21);
    // The row added at the top pushes the first drawn row from 0 to 1 and the last from 19 to 20.
    // The batch stretches by one rather than dropping the last row.
    expect([rows()[1], rows()[20]]).toEqual([first, last]);

    menu.perform(DynamicTableContextMenuAction.Delete, table, table.rows![5], 5);
    await shown.settle();
    expect(rows()).toHaveLength(20);
    // Deleting at index 5 falls between the two, so the first stays at 1 and the last moves back
    // from 20 to 19.
    expect([rows()[1], rows()[19]]).toEqual([first, last]);
  });

  it('draws a long static table’s later rows as they near the view', async () => {
    const { shown } = await show(longStaticTable(), StaticTableFieldComponent);
    const rows = () => shown.queryAll('tbody tr:not(.progressive-spacer)');
    expect(rows()).toHaveLength(20);
    // The spacer is a table row here, so its cell spans both columns.
    expect(shown.query('.progressive-spacer td').getAttribute('colspan')).toBe('2');

    await scrollToEnd(shown.settle);
    expect(rows()).toHaveLength(30);
    expect(rows()[29].textContent).toContain('Check 29');
    expect(valueShownFor(shown.host, 'Ref_s29')).toBe('result 29');
  });

  it('draws a cell asked for in a table row not yet drawn', async () => {
    const { shown } = await show(longStaticTable(), StaticTableFieldComponent);
    // The container is named beside the cell, so a list that holds the table, not just the table
    // itself, could find its way to it.
    await reveal(['Ref_s27', 'Field_S'], shown.settle);
    expect(valueShownFor(shown.host, 'Ref_s27')).toBe('result 27');
  });

  it('draws a long group’s first instances, one added among them at once, and the rest as they near the view', async () => {
    const { shown } = await show(longGroup(), RepeatableGroupFieldComponent);
    const badges = () => shown.queryAll('.group-badge').map((badge) => badge.textContent?.trim());
    expect(badges()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);

    // Adds after the tenth instance, the last one drawn, so the new one becomes number 11 and is
    // shown without any scrolling.
    await shown.click('[data-qa="add-group-10"]');
    expect(badges()).toHaveLength(11);
    expect(badges().at(-1)).toBe('11');
    expect(shown.query<HTMLTextAreaElement>('[data-qa="group-content-11"] textarea').value).toBe(
      '',
    );

    await scrollToEnd(shown.settle);
    expect(badges()).toHaveLength(26);
    expect(badges().at(-1)).toBe('26');
    // The last of the original 25 instances keeps its text, although the insertion moved it to
    // number 26.
    expect(valueShownFor(shown.host, 'Ref_g24')).toBe('member 24');
  });

  it('draws a field asked for inside a group instance not yet drawn', async () => {
    const { shown } = await show(longGroup(), RepeatableGroupFieldComponent);
    await reveal(['Ref_g22', 'Field_G'], shown.settle);
    expect(valueShownFor(shown.host, 'Ref_g22')).toBe('member 22');
    // Badges count from 1, so the instance at index 22 carries 23.
    expect(shown.query('[data-qa="group-badge-23"]').textContent?.trim()).toBe('23');
  });
});
