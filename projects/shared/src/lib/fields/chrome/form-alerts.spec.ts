/*
 * Tests the alerts list, the table cell's alerts button and the basic-form field menu, mostly
 * through real popovers. `configureFieldTesting` has to come before anything is injected or
 * created, and tests that need field records then open `validatedFields`. Popover content is
 * looked up in the whole document, since it doesn't sit inside a fixture. Where a popover opens as
 * a side effect, the test polls until its entries appear.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FormField } from '../../engine/records/form-field';
import { InlineValidationService } from '../../engine/rules/inline-validations/inline-validation.service';
import { configureFieldTesting } from '../testing/field-testing';
import { BasicFormFieldInteractions } from './basic-form-field-interactions.service';
import { FormAlertsComponent } from './form-alerts.component';
import { InlineValidationTooltipButtonComponent } from './inline-validation-tooltip-button.component';

/**
 * All three rules are unmet: 80 is neither below 50 nor below 70, and 3 is not above 5. The fields
 * are listed with weight first and its informational rule before its blocking one, so the tests
 * can see the list being reordered. Each call builds new records, so no test sees another's
 * changes.
 */
function validatedFields(): FormField[] {
  return [
    {
      type: 'number',
      name: 'Weight',
      reference: 'Ref_1',
      label: 'weight',
      value: 80,
      validations: [
        { equation: 'Ref_1 < 50', type: 'informational', message: 'Heavy' },
        { equation: 'Ref_1 < 70', type: 'blocking', message: 'Too heavy' },
      ],
    },
    {
      type: 'number',
      name: 'Age',
      reference: 'Ref_2',
      label: 'Age',
      value: 3,
      validations: [{ equation: 'Ref_2 > 5', type: 'informational', message: 'Young' }],
    },
  ];
}

/** Opens the whole form's alerts as the form entry does and picks the entry at `hook`'s index. */
async function pickAlert(props: Record<string, unknown>, hook: string, index: number) {
  const popovers = TestBed.inject(PopoverController);
  // The keys of `props` must match the input names of `FormAlertsComponent`, as the popover
  // assigns them to the component by name.
  const popover = await popovers.create({ component: FormAlertsComponent, componentProps: props });
  await popover.present();
  const entries = [...document.querySelectorAll<HTMLElement>(`[data-qa="${hook}"]`)];
  // Titles are read before the click, because the click closes the popover and its entries may go
  // with it.
  const titles = entries.map((entry) => entry.querySelector('.title')?.textContent?.trim());
  // An index without an entry clicks nothing; the popover then stays open and the wait below never
  // ends.
  entries[index]?.click();
  // Resolves with the object that the component passed to `dismiss`.
  const { data } = await popover.onDidDismiss();
  return { titles, data };
}

describe('the form alerts', () => {
  // Popovers live in the document, outside the component under test.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((popover) => popover.remove()));

  it('lists each unmet validation of the form by label, and the picked one says where it is', async () => {
    const testing = configureFieldTesting();
    await testing.open(validatedFields());
    const statuses = TestBed.inject(InlineValidationService).getUnmetValidationStatuses();

    // Index 2 is the last entry. Age comes first, then the two of weight, blocking before
    // informational, so this picks the "Heavy" rule of `Ref_1`.
    const { titles, data } = await pickAlert({ validationStatus: statuses }, 'invalid-item', 2);

    expect(titles).toEqual(['Age', 'weight', 'weight']);
    expect(data).toEqual({ reference: 'Ref_1', validationType: 'informational' });
  });

  it('titles a form-level rule "Form Validation Error" and closes with no field to go to', async () => {
    configureFieldTesting();
    // Only one list is passed, so the others keep their empty defaults and the form-level rule is
    // the sole entry.
    const { titles, data } = await pickAlert(
      { invalidInputValidations: [{ equation: 'false', alertMessage: 'Totals differ' }] },
      'invalid-input',
      0,
    );
    expect(titles).toEqual(['Form Validation Error']);
    expect(data).toEqual({ validationType: 'form-level' });
  });

  // Only `isValid` false counts as unmet. That is why the last row expects the informational look
  // although its one validation is blocking: it is met.
  it.each([
    [
      'warns when all unmet ones are informational',
      [{ type: 'informational', isValid: false }],
      'informational',
    ],
    [
      'errs with one blocking among them',
      [
        { type: 'informational', isValid: false },
        { type: 'blocking', isValid: false },
      ],
      'blocking',
    ],
    ['warns with none unmet', [{ type: 'blocking', isValid: true }], 'informational'],
  ])('the table cell button %s', async (_case, validations, expected) => {
    const testing = configureFieldTesting();
    await testing.open(validatedFields());
    const fixture = TestBed.createComponent(InlineValidationTooltipButtonComponent);
    fixture.componentRef.setInput('field', testing.session.field('Ref_1'));
    // Replaces the validations the button works with, so the expected class depends on the table
    // row and not on the rules of `Ref_1`.
    fixture.componentRef.setInput('validations', validations);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement;
    expect(button.classList).toContain(expected);
  });

  it("opens the one field's alerts from its table cell without reaching the cell", async () => {
    const testing = configureFieldTesting();
    await testing.open(validatedFields());
    const fixture = TestBed.createComponent(InlineValidationTooltipButtonComponent);
    fixture.componentRef.setInput('field', testing.session.field('Ref_2'));
    await fixture.whenStable();
    const cellTaps = vi.fn();
    // The listener sits on an ancestor of the button, so it fires only if the click bubbles out.
    (fixture.nativeElement as HTMLElement).addEventListener('click', cellTaps);

    (fixture.nativeElement as HTMLElement).querySelector('button')?.click();

    await vi.waitFor(() =>
      expect(
        [...document.querySelectorAll('ion-popover.form-alert-panel [data-qa="invalid-item"]')].map(
          (entry) => [
            entry.querySelector('.title')?.textContent?.trim(),
            entry.querySelector('.message')?.textContent?.trim(),
          ],
        ),
      ).toEqual([['Age', 'Young']]),
    );
    // Checked after the popover has shown its entry, which proves that the click was handled and
    // not merely lost.
    expect(cellTaps).not.toHaveBeenCalled();
  });

  it("returns the interaction a basic-form field's menu offers, and nothing for a tap outside", async () => {
    configureFieldTesting();
    const interactions = TestBed.inject(BasicFormFieldInteractions);
    const tap = new MouseEvent('click');
    // The promise is kept and not awaited here: it settles only once the menu closes, which needs
    // the click further down.
    const choice = interactions.choose(tap, [
      { value: 'open-maps', label: 'Map' },
      { value: 'delete' },
    ]);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-qa="delete-option"]')).not.toBeNull(),
    );
    (document.querySelector('[data-qa="delete-option"]') as HTMLElement).click();
    expect(await choice).toBe('delete');

    // The second menu is opened only after the first choice has resolved, and this one ends
    // without a choice.
    const none = interactions.choose(tap, [{ value: 'delete' }]);
    await vi.waitFor(() => expect(document.querySelector('ion-popover')).not.toBeNull());
    // A tap outside dismisses the popover without a value.
    await (document.querySelector('ion-popover') as HTMLIonPopoverElement).dismiss(
      undefined,
      'backdrop',
    );
    expect(await none).toBeUndefined();
  });
});
