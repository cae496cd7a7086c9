/*
 * Runs scripted changes through the engine while a form stays on screen and checks that the screen
 * keeps up. The first suite compares the lasting screen, after each step, with one drawn afresh
 * from the same records. The second looks for particular effects: results, revealed fields, broken
 * limits, filled tables, added rows and cell colours. Both open forms through one helper, whose
 * act lets the engine finish before it redraws; drawing earlier would compare a half-done state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { FormScriptStep, GoldenFormFixture } from '../../engine/testing/form-script';
import { CREW_VISIT } from '../../engine/testing/golden-forms/crew-visit-form';
import { EQUIPMENT_ORDER } from '../../engine/testing/golden-forms/equipment-order-form';
import { SITE_INSPECTION } from '../../engine/testing/golden-forms/site-inspection-form';
import { BarcodeService } from '../../platform/barcode.service';
import { LocationService } from '../../platform/location.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { FixedLocationService } from '../../platform/testing/fixed-location.service';
import { RecordingUrlOpener } from '../../platform/testing/recording-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { UNCHECKED_END_STATE, configureFieldTesting } from '../testing/field-testing';
import { FormFieldListComponent } from './form-field-list.component';

/** As the form-entry host draws a form: checked on each of its own redraws. */
@Component({
  selector: 'qz-shared-test-form-host',
  imports: [FormFieldListComponent],
  template: `<qz-shared-form-field-list [fieldList]="fields" />`,
  changeDetection: ChangeDetectionStrategy.Default,
})
class FormHostComponent {
  fields: FormField[] = [];
}

/** A site's crew fills the table from the device's data set once the site is typed. */
const CREW_TABLE: GoldenFormFixture = {
  name: 'crew table',
  isNewForm: true,
  // A function, so each opening builds records of its own and the edits of one test do not reach
  // the next.
  createForm: () => ({
    Name: 'Crew table',
    FormDefinition: [
      { type: 'text', reference: 'Field_site', name: 'Site', value: '' },
      {
        type: 'dynamictable',
        reference: 'Field_T',
        name: 'Crew',
        schemaVersion: 2,
        dataSetID: 'Crews',
        dataSetFilters: [{ filterField: 'Field_site', keyField: 'Site' }],
        headers: [{ label: 'Name' }, { label: 'Role' }],
        rowTemplate: {
          columns: [
            {
              selectedType: 'text',
              fieldData: { type: 'text', reference: 'Field_name', dataSetSourceName: 'Name' },
            },
            {
              selectedType: 'text',
              fieldData: { type: 'text', reference: 'Field_role', dataSetSourceName: 'Role' },
            },
          ],
        },
        rows: [],
      },
    ],
  }),
  dataSetData: {
    crews: [
      { Site: 'North', Name: 'Ada', Role: 'Lead' },
      { Site: 'North', Name: 'Bo', Role: 'Crew' },
      { Site: 'South', Name: 'Cy', Role: 'Crew' },
    ],
  },
  script: [
    { set: 'Field_site', value: 'North' },
    { set: 'Field_site', value: 'South' },
  ],
  watched: [],
  golden: UNCHECKED_END_STATE,
};

async function openForm(fixture: GoldenFormFixture) {
  const testing = configureFieldTesting({
    providers: [
      { provide: UrlOpener, useValue: new RecordingUrlOpener() },
      { provide: LocationService, useValue: new FixedLocationService() },
      { provide: BarcodeService, useValue: new FixedBarcodeService() },
    ],
  });
  // The form has to be open before its fields are read, as the screens take them from the state.
  await testing.session.open(fixture);
  // Read once and shared by the lasting screen and the fresh ones, so a difference between them
  // comes from the drawing and not from the data.
  const fields = testing.state.currentForm?.FormDefinition ?? [];
  const draw = async () => {
    const drawn = TestBed.createComponent(FormHostComponent);
    // Set before automatic change detection starts, so the first drawing already has the fields.
    drawn.componentInstance.fields = fields;
    drawn.autoDetectChanges();
    await redraw(drawn);
    return drawn;
  };
  const screen = await draw();
  return {
    testing,
    screen,
    /** The user's act, the engine's runs to their end, then the host's redraw. */
    async act(step: FormScriptStep): Promise<void> {
      await testing.session.run([step]);
      await redraw(screen);
    },
    /** The same records drawn afresh: what the screen must show by now. */
    async freshScreen(): Promise<ComponentFixture<FormHostComponent>> {
      // Stands beside the lasting screen without replacing it; whoever asks for it destroys it.
      return draw();
    },
  };
}

async function redraw(fixture: ComponentFixture<FormHostComponent>): Promise<void> {
  // Marks the host's own view only. The list beneath is OnPush and keeps receiving the same array,
  // so this alone does not have it checked again: changes inside the records must reach it by its
  // own means.
  fixture.changeDetectorRef.markForCheck();
  await fixture.whenStable();
}

// Made by Ionic's own rendering, which runs on its own time.
const TRANSIENT_CLASS = /^(ion-|sc-|hydrated$|md$|ios$|in-item|item-|has-|interactive)/;
/**
 * An element that matches is left out together with all it contains, because the walk returns
 * before it reaches the children.
 */
const isIonicPart = (element: Element) =>
  element.classList.contains('aux-input') ||
  [...element.classList].some((name) => name.startsWith('sc-'));

/** What a person sees of a screen: its elements, classes, texts, values and styles. */
function sightOf(root: HTMLElement): string[] {
  const lines: string[] = [];
  const walk = (element: Element, depth: number) => {
    if (isIonicPart(element)) return;
    const tag = element.tagName.toLowerCase();
    // Classes of Ionic's own elements are ignored altogether. On other elements the lasting ones
    // are sorted, so the order in which they were added makes no difference.
    const classes = tag.startsWith('ion-')
      ? []
      : [...element.classList].filter((name) => !TRANSIENT_CLASS.test(name)).sort();
    // Only the element's own text; text inside a child goes on the child's line, so nothing is
    // listed twice.
    const text = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent?.trim())
      .filter(Boolean)
      .join(' ');
    // State is read from properties, not attributes, since typing into a box changes its value
    // property and leaves the attribute alone.
    const control = element as Partial<HTMLInputElement>;
    // Values of type object say nothing useful as text and are left out; null counts as one of
    // them, while undefined is kept.
    const state = ['value', 'checked', 'disabled']
      .filter((key) => key in element && typeof control[key as keyof HTMLInputElement] !== 'object')
      .map((key) => `${key}=${String(control[key as keyof HTMLInputElement])}`);
    const style = element.getAttribute('style') ?? '';
    // An enabled, unchecked input holding 7, without classes or style, gives "input.
    // value=7,checked=false,disabled=false".
    lines.push(`${' '.repeat(depth)}${tag}.${classes.join('.')} ${text} ${state} ${style}`.trim());
    for (const child of element.children) walk(child, depth + 1);
  };
  walk(root, 0);
  return lines;
}

describe('a form screen drawn once, as the engine changes its fields', () => {
  it.each([SITE_INSPECTION, EQUIPMENT_ORDER, CREW_VISIT, CREW_TABLE])(
    'shows after each act of the $name script what a fresh drawing shows',
    async (fixture) => {
      // One screen lasts through the whole script, so an update missed in an early step still
      // shows in the later comparisons.
      const form = await openForm(fixture);
      for (const [index, step] of fixture.script.entries()) {
        await form.act(step);
        const fresh = await form.freshScreen();
        const shown = sightOf(form.screen.nativeElement);
        // The step's index stands on both sides, so a failure tells after which act the screens
        // parted.
        expect({ step: index, shown }).toEqual({
          step: index,
          shown: sightOf(fresh.nativeElement),
        });
        // Removed before the next act, so that fresh screens do not pile up and redraw along with
        // the lasting one.
        fresh.destroy();
      }
    },
  );
});

describe('what the engine changes beside the field the user touched', () => {
  const cellOf = (form: { screen: ComponentFixture<FormHostComponent> }, reference: string) => {
    const host = form.screen.nativeElement as HTMLElement;
    const cell = host.querySelector<HTMLElement>(`[data-cell-reference="${reference}"]`);
    // Fails with the reference when the cell is not on screen, so tests that expect an absence
    // query the host directly.
    if (!cell) throw new Error(`No cell for ${reference}`);
    return cell;
  };
  // Reads the table body's text inputs in document order: row by row, and within a row column by
  // column.
  const valuesIn = (cell: HTMLElement) =>
    [...cell.querySelectorAll<HTMLInputElement>('tbody [data-qa="text-input"]')].map(
      (input) => input.value,
    );

  it('shows a result, a revealed field with its requirement and a broken limit', async () => {
    const form = await openForm(SITE_INSPECTION);
    const host = form.screen.nativeElement as HTMLElement;
    expect(host.querySelector('[data-cell-reference="Field_106"]')).toBeNull();

    // 12 has three effects at once: the result becomes 24, Field_106 appears with its required
    // marker, and the limit of 10 is broken.
    await form.act({ set: 'Ref_104', value: 12 });
    expect(cellOf(form, 'Ref_108').textContent).toContain('24');
    expect(cellOf(form, 'Field_106').querySelector('.required-marker')).not.toBeNull();
    expect(cellOf(form, 'Ref_104').textContent).toContain('Count at most 10 hazards');
  });

  it('shows the result of what the user typed once the box loses focus', async () => {
    const form = await openForm(SITE_INSPECTION);
    const box = cellOf(form, 'Ref_104').querySelector<HTMLInputElement>(
      '[data-qa="number-input"]',
    )!;
    // The box holds 1 and then 13, with an input event for each, as while typing. The expected 26
    // belongs to 13, so a result left from the first digit would fail.
    for (const digit of ['1', '13']) {
      box.value = digit;
      box.dispatchEvent(new Event('input', { bubbles: true }));
      await form.screen.whenStable();
    }
    box.dispatchEvent(new FocusEvent('blur'));
    box.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // The engine's runs come first, then the screen's redraw; in the other order the screen could
    // settle before the result exists.
    await form.testing.session.settled();
    await form.screen.whenStable();
    expect(cellOf(form, 'Ref_108').textContent).toContain('26');
    expect(cellOf(form, 'Ref_104').textContent).toContain('Count at most 10 hazards');
  });

  it('fills a table from a data set when its filter field changes, and again for another value', async () => {
    const form = await openForm(CREW_TABLE);
    await form.act({ set: 'Field_site', value: 'North' });
    // Both North rows, each as name and then role.
    expect(valuesIn(cellOf(form, 'Field_T'))).toEqual(['Ada', 'Lead', 'Bo', 'Crew']);
    await form.act({ set: 'Field_site', value: 'South' });
    // South has one row, so the two rows from North must be gone, not merely followed by Cy.
    expect(valuesIn(cellOf(form, 'Field_T'))).toEqual(['Cy', 'Crew']);
  });

  it('shows a row the engine added and the total that follows it', async () => {
    const form = await openForm(EQUIPMENT_ORDER);
    // Queried anew at each call, since the returned list does not grow with the table. The summary
    // row is left out of the count.
    const rows = () =>
      cellOf(form, 'Field_210').querySelectorAll('tbody tr.table-row:not(.summary-row)');
    expect(rows()).toHaveLength(2);
    await form.act({ addRow: 'Field_210' });
    expect(rows()).toHaveLength(3);
    expect(cellOf(form, 'Ref_214').textContent).toContain('75');
  });

  it("colours a static table's cell as its formatting rule says once the reading is high", async () => {
    // The reading lives inside a table cell, and the script still sets it by its reference.
    const reading: FormField = {
      type: 'number',
      reference: 'Ref_S1',
      name: 'Morning reading',
      formatEquations: [{ equation: 'Ref_S1 > 80', backgroundColor: '#ff0000' }],
    };
    // Borrows the remaining settings of the crew fixture and replaces its form and its data.
    const form = await openForm({
      ...CREW_TABLE,
      dataSetData: undefined,
      createForm: () => ({
        Name: 'Readings',
        FormDefinition: [
          {
            type: 'statictable',
            reference: 'Field_S',
            name: 'Readings',
            headers: [{ label: '' }, { label: 'Reading' }],
            rows: [
              {
                columns: [
                  { selectedType: 'label', fieldData: { type: 'label', label: 'Morning' } },
                  { selectedType: 'number', fieldData: reading },
                ],
              },
            ],
          },
        ],
      }),
    });
    const cell = () => cellOf(form, 'Field_S').querySelector<HTMLElement>('tbody td')!;
    expect(cell().style.backgroundColor).toBe('');
    await form.act({ set: 'Ref_S1', value: 90 });
    // 90 > 80 meets the rule; the browser reports the colour #ff0000 in its rgb form.
    expect(cell().style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
