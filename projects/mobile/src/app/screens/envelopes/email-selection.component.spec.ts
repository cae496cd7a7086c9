/*
 * Checks the recipient picker and the search of the add-form dialog. The picker is rendered with a
 * list, select-all is called on the component itself, and the result is read from the same
 * recipient objects, because the component changes them in place. Emitted lists are gathered
 * beside that, so a change and its report are checked separately. The search is a plain function
 * and needs no rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { EnvelopeEmailRecipient } from '../../storage/records/saved-envelope';
import { EmailSelectionComponent } from './email-selection.component';
import { filterEnvelopeForms } from './new-envelope-form-modal.component';

const fixed = (value: string): EnvelopeEmailRecipient => ({
  value,
  disabled: true,
  selected: true,
});
const free = (value: string, selected: boolean): EnvelopeEmailRecipient => ({
  value,
  disabled: false,
  selected,
});

async function render(recipients: EnvelopeEmailRecipient[]) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ animated: false }), provideEnglishTranslations()],
  });
  const fixture = TestBed.createComponent(EmailSelectionComponent);
  fixture.componentRef.setInput('selectedEmails', recipients);
  const changes: EnvelopeEmailRecipient[][] = [];
  // Subscribed before the first tap, since an output does not replay earlier emissions. The array
  // keeps references to the emitted lists, not copies of them.
  fixture.componentInstance.selectedEmailsChange.subscribe((list) => changes.push(list));
  fixture.detectChanges();
  await fixture.whenStable();
  return { component: fixture.componentInstance, fixture, changes };
}

const states = (list: EnvelopeEmailRecipient[]) => list.map((recipient) => recipient.selected);

describe('EmailSelectionComponent', () => {
  // Each row holds the ticks after one tap, the ticks after two, and then the all and some flags
  // after the first tap. An unticked fixed entry keeps the count at 1 of 2 at best, so select-all
  // ticks again each time.
  it.each([
    [
      'only fixed recipients: all ticked, a tap changes nothing',
      [fixed('a@x')],
      [true],
      [true],
      true,
      false,
    ],
    [
      'a fixed and a ticked one: the tap unticks the other and leaves the mixed state',
      [fixed('a@x'), free('b@x', true)],
      [true, false],
      [true, true],
      false,
      true,
    ],
    [
      'an unticked fixed one: never all ticked, each tap ticks every other',
      [{ ...fixed('a@x'), selected: false }, free('b@x', false)],
      [false, true],
      [false, true],
      false,
      true,
    ],
    [
      'an unticked hidden merge address: mixed although every row is ticked',
      [free('[[Email]]', false), free('b@x', true)],
      [true, true],
      [false, false],
      true,
      false,
    ],
  ])('%s', async (_case, recipients, afterOne, afterTwo, isAllAfterOne, isSomeAfterOne) => {
    const { component } = await render(recipients);

    component.toggleAllOptions();
    // The input objects themselves carry the new ticks. For the hidden merge address, 1 of 2 is
    // ticked at first, so the first tap ticks both and the second clears both.
    expect(states(recipients)).toEqual(afterOne);
    expect([component.hasAllOptionsSelected(), component.hasSomeOptionsSelected()]).toEqual([
      isAllAfterOne,
      isSomeAfterOne,
    ]);
    component.toggleAllOptions();
    expect(states(recipients)).toEqual(afterTwo);
  });

  it('shows no row for a merge address and locks the fixed ones', async () => {
    const { fixture } = await render([fixed('a@x'), free('[[Email]]', true), free('b@x', false)]);

    const boxes = [
      ...fixture.nativeElement.querySelectorAll('[data-qa="recipient"]'),
    ] as (HTMLElement & {
      disabled: boolean;
    })[];
    expect(boxes.map((box) => [box.textContent?.trim(), box.disabled])).toEqual([
      ['a@x', true],
      ['b@x', false],
    ]);
  });

  it.each([
    ['reports the list when a tap changes it', [fixed('a@x'), free('b@x', false)], 1],
    ['reports nothing when every entry is locked', [fixed('c@x')], 0],
  ])('%s', async (_case, recipients, reports) => {
    const { component, changes } = await render(recipients);

    component.toggleAllOptions();

    // One tap gives at most one report holding the whole list, locked entries included; with zero
    // reports the expected array is empty.
    expect(changes).toEqual(Array(reports).fill(recipients));
  });
});

describe('the add-form search', () => {
  const entries = [
    { FormDefinitionID: '1', FormName: 'Site Visit', FormDescription: 'PUMP check' },
    { FormDefinitionID: '2', FormName: 'Pump Log' },
    { FormDefinitionID: '3', FormName: 'Hand-over', FormDescription: null },
  ];

  it.each([
    ['', ['1', '2', '3']],
    ['  pump ', ['1', '2']],
    ['check', ['1']],
    ['nothing', []],
  ])('%j lists %j', (text, ids) => {
    // Surrounding blanks and letter case do not count: "  pump " finds entry 1 by its description
    // and entry 2 by its name. A missing or null description must not break the search.
    expect(filterEnvelopeForms(entries, text).map((entry) => entry.FormDefinitionID)).toEqual(ids);
  });
});
