/*
 * Draws a form of a thousand fields and measures how many views one act makes the refresher
 * compare and mark, so that the cost stays with the changed field instead of growing with the
 * form. The form is opened in the test session, drawn through a host component and scrolled by a
 * driven intersection observer until nothing waits to be drawn. Counters are read around each act,
 * after the screen has settled. A second suite changes a field before it is drawn and then scrolls
 * to it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { FieldViewRefresher } from '../contract/field-view-refresher.service';
import { DrivenIntersectionObserver } from '../testing/driven-intersection-observer';
import { configureFieldTesting } from '../testing/field-testing';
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
  readonly changeDetector = inject(ChangeDetectorRef);
}

const FIELD_COUNT = 1000;

/**
 * Plain text fields, then a number whose rules fill a calculated field and show a conditional
 * one: `FIELD_COUNT` fields in all.
 */
function longForm(): FormField[] {
  // Three short of the total, which the ruled fields below make up: 997 texts, Field_t0 to
  // Field_t996.
  const texts = Array.from({ length: FIELD_COUNT - 3 }, (_, index): FormField => ({
    type: 'text',
    reference: `Field_t${index}`,
    name: `Note ${index}`,
    value: '',
  }));
  return [
    ...texts,
    { type: 'number', reference: 'Ref_N', name: 'Hazards', defaultValue: 0 },
    { type: 'calculatedfield', reference: 'Ref_C', name: 'Risk score', equation: 'Ref_N * 2' },
    {
      type: 'conditionalfield',
      reference: 'Field_K',
      name: 'Hazard details',
      equation: 'Ref_N > 3',
      children: [{ type: 'text', reference: 'Field_D', name: 'Description', value: '' }],
    },
  ];
}

function configure() {
  return configureFieldTesting({
    providers: [{ provide: BarcodeService, useValue: new FixedBarcodeService() }],
  });
}

async function drawForm(fields: FormField[]) {
  const testing = configure();
  await testing.open(fields);
  const screen = TestBed.createComponent(FormHostComponent);
  // The records come from the state of the opened form, and they are set before change detection
  // first runs.
  screen.componentInstance.fields = testing.state.currentForm?.FormDefinition ?? [];
  screen.autoDetectChanges();
  await settle(screen);
  return { testing, screen, host: screen.nativeElement as HTMLElement };
}

async function settle(screen: ComponentFixture<FormHostComponent>): Promise<void> {
  await screen.whenStable();
}

/** As the user scrolling to the end: the list draws on until nothing waits for the view. */
async function scrollToEnd(screen: ComponentFixture<FormHostComponent>): Promise<void> {
  for (let scrolls = 0; DrivenIntersectionObserver.watchedCount() > 0; scrolls++) {
    // The limit turns a list that keeps asking for more into a failure with a message instead of
    // an endless loop.
    if (scrolls === 200) throw new Error('The list never drew its end');
    DrivenIntersectionObserver.bringIntoView();
    await settle(screen);
  }
}

// Another suite in the same run may have left a silent observer behind: these drive their own.
let restoreObserver: () => void;
// Runs before a test draws anything, so the list finds this observer; the function it returns puts
// things back afterwards.
beforeEach(() => (restoreObserver = DrivenIntersectionObserver.install()));
afterEach(() => restoreObserver());

const inputOf = (host: HTMLElement, reference: string) => {
  const box = host.querySelector<HTMLInputElement>(`[data-cell-reference="${reference}"] input`);
  // A cell that is not drawn fails here with its reference, not later on a null.
  if (!box) throw new Error(`No input for ${reference}`);
  return box;
};

describe('the views checked again after an act, with a thousand fields drawn', () => {
  // Drawing a thousand fields in the test's document takes seconds.
  it(
    'compares and marks only the views of what a key press, a blur and its rules changed',
    {
      timeout: 60_000,
    },
    async () => {
      const { testing, screen, host } = await drawForm(longForm());
      await scrollToEnd(screen);
      // Ref_N starts at 0, so Ref_N > 3 is false and the conditional field has no cell: 999 of the
      // 1000 are drawn.
      expect(host.querySelectorAll('[data-cell-reference]')).toHaveLength(FIELD_COUNT - 1);
      const refresher = TestBed.inject(FieldViewRefresher);
      // Spying on the prototype also counts calls made through the change detectors of other
      // views, which this host's own object would miss.
      const marks = vi.spyOn(
        Object.getPrototypeOf(screen.componentInstance.changeDetector),
        'markForCheck',
      );
      /** What the act cost the refresher: views compared with their records, and views marked. */
      const checksOf = async (act: () => Promise<void>) => {
        const compared = refresher.comparisons;
        marks.mockClear();
        await act();
        // Settling belongs to the measured span, so work that the act leaves for the next redraw
        // is counted too.
        await settle(screen);
        return { compared: refresher.comparisons - compared, marked: marks.mock.calls.length };
      };

      const typing = await checksOf(async () => {
        const box = inputOf(host, 'Field_t500');
        box.value = 'a';
        box.dispatchEvent(new Event('input', { bubbles: true }));
      });
      const number = inputOf(host, 'Ref_N');
      const blur = await checksOf(async () => {
        number.value = '5';
        number.dispatchEvent(new Event('input', { bubbles: true }));
        // The typed 5 is taken in before the box is left, as with a real user.
        await screen.whenStable();
        number.dispatchEvent(new FocusEvent('blur'));
        // A blur event does not bubble, so focusout is sent as well for listeners on the elements
        // around the box.
        number.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
        await testing.session.settled();
      });
      // The typed 5 gives 5 * 2 = 10, and 5 > 3 reveals the conditional field with its child.
      expect(host.querySelector('[data-cell-reference="Ref_C"]')?.textContent).toContain('10');
      expect(host.querySelector('[data-field-reference="Field_D"]')).not.toBeNull();
      const rule = await checksOf(() => testing.session.run([{ set: 'Ref_N', value: 1 }]));

      // The letter reached the record although this box was never sent a blur.
      expect(testing.session.field('Field_t500').value).toBe('a');
      // Each act reaches its field's own views and the lists around them, never the other fields.
      for (const checks of [typing, blur, rule]) {
        // Upper bounds, not exact counts: an act that reached all the drawn fields would exceed
        // them many times over.
        expect(checks.compared).toBeLessThan(20);
        expect(checks.marked).toBeLessThan(10);
      }
      // With 1 the result is 2, and 1 > 3 is false, so the child leaves the screen again.
      expect(host.querySelector('[data-cell-reference="Ref_C"]')?.textContent).toContain('2');
      expect(host.querySelector('[data-field-reference="Field_D"]')).toBeNull();
    },
  );
});

describe('a field a rule changed before it was drawn', () => {
  it('shows its new value and its revealed fields once the user scrolls to it', async () => {
    // The last 200 fields are 197 texts, Field_t800 to Field_t996, and the three ruled ones, which
    // puts Ref_N past the fields drawn at first.
    const { testing, screen, host } = await drawForm(longForm().slice(-200));
    // Without this the test could pass on a field that was on screen all along.
    expect(host.querySelector('[data-cell-reference="Ref_N"]')).toBeNull();

    await testing.session.run([{ set: 'Ref_N', value: 7 }]);
    await settle(screen);
    await scrollToEnd(screen);
    expect(inputOf(host, 'Ref_N').value).toBe('7');
    // 7 * 2 = 14, and 7 > 3 reveals the conditional field.
    expect(host.querySelector('[data-cell-reference="Ref_C"]')?.textContent).toContain('14');
    expect(host.querySelector('[data-field-reference="Field_D"]')).not.toBeNull();
  });
});
