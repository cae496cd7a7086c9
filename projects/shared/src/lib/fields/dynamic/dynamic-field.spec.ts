/*
 * Runs the linked pick lists on a chain of country, region and city, with a recording controller
 * instead of real dialogs. openPlace renders the field, and its choose helper plays one dialog
 * round: it sets the answer, clicks the trigger and waits for the view to settle. The tests then
 * read the child records, the buttons and the change events.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FormField } from '../../engine/records/form-field';
import { PLACES, subField } from '../../engine/rules/dynamic-fields/dynamic-field.testing';
import { LookupOptionSelectionDialogComponent } from '../lookup/lookup-option-selection-dialog.component';
import { configureFieldTesting } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { DynamicFieldComponent } from './dynamic-field.component';

/**
 * Country starts the chain with an empty dependsOn, while Region and City begin with empty options
 * and so with disabled triggers. The given keys are spread last and replace the defaults.
 */
function placeField(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'dynamicfield',
    reference: 'Field_1',
    Name: 'Place',
    dataid: 'places',
    tooltip: 'Where the site is',
    Definition: {
      SelectedFields: [
        subField('Ref_2', 'Country', { isDependedOn: true, dependsOn: '' }),
        subField('Ref_3', 'Region', { dependsOn: 'Country', isDependedOn: true, options: [] }),
        subField('Ref_4', 'City', { dependsOn: 'Region', options: [], required: true }),
      ],
    },
    ...keys,
  };
}

async function openPlace(keys: Partial<FormField> = {}, displayType: 'list' | 'table' = 'list') {
  TestBed.resetTestingModule();
  const modals = new RecordingOverlayController();
  const testing = configureFieldTesting({
    providers: [{ provide: ModalController, useValue: modals }],
  });
  await testing.open([placeField(keys)], {}, [{ dataid: 'places', Data: PLACES }]);
  const view = await testing.render(DynamicFieldComponent, 'Field_1', { displayType });
  // Events raised while opening and rendering are dropped, so the tests count only what follows.
  testing.changeEvents.length = 0;
  const trigger = (label: string) =>
    view.query<HTMLButtonElement>(
      `[data-qa="dynamic-field-option-${label}-lookup-trigger-button"]`,
    );
  const choose = async (label: string, value: string | undefined) => {
    // The answer has to be in place before the click that opens the dialog; undefined plays a
    // dismissal without data.
    modals.answer(value === undefined ? undefined : { Value: value });
    trigger(label).click();
    await view.settle();
  };
  const child = (reference: string) => testing.session.field(reference);
  return { testing, view, modals, trigger, choose, child };
}

describe('the dynamic field', () => {
  it('cascades a choice down its children, a single match chosen at once', async () => {
    const { view, trigger, choose, child, modals, testing } = await openPlace();
    expect([trigger('region').disabled, trigger('city').disabled]).toEqual([true, true]);

    await choose('country', 'Iceland');
    expect(modals.requests[0]).toMatchObject({
      component: LookupOptionSelectionDialogComponent,
      backdropDismiss: false,
      componentProps: { notDynamicField: false },
    });
    // The dialog must get a copy, or its edits would reach the record before a choice is made.
    expect(modals.requests[0].componentProps?.['field']).not.toBe(child('Ref_2'));
    // Iceland leaves a single region, which is taken without a dialog of its own and in turn gives
    // City two options.
    expect([child('Ref_3').value, child('Ref_4').options]).toEqual([
      'Capital Region',
      ['Reykjavik', 'Kopavogur'],
    ]);
    expect(trigger('city').disabled).toBe(false);
    expect(trigger('country').textContent?.trim()).toBe('Iceland');
    expect(testing.state.formHasChanges).toBe(true);

    await choose('country', 'Canada');
    // Canada leaves two regions, so the earlier Capital Region is dropped and none is chosen in
    // its place.
    expect([child('Ref_3').options, child('Ref_3').value]).toEqual([['Ontario', 'Quebec'], '']);
    expect(view.queryAll('[data-qa="field-label"]')).toHaveLength(3);
  });

  it('clears a child as blanked out, and leaves everything as it was when cancelled', async () => {
    const { choose, child, testing } = await openPlace();
    await choose('country', 'Nauru');
    await choose('country', '');
    expect([child('Ref_2').value, child('Ref_2').blankedOut]).toEqual(['', true]);

    // Both traces of the earlier choices are reset, so that anything written by the cancelled
    // round would show.
    testing.state.formHasChanges = false;
    testing.changeEvents.length = 0;
    await choose('country', undefined);
    expect([child('Ref_2').value, testing.state.formHasChanges, testing.changeEvents]).toEqual([
      '',
      false,
      [],
    ]);
  });

  it('shows a required empty child as "*" and its label in a table, and none when locked', async () => {
    const { trigger } = await openPlace({ isLocked: true }, 'table');
    // The template's line breaks are collapsed to single blanks before the comparison.
    expect(trigger('city').textContent?.replace(/\s+/gu, ' ').trim()).toBe('* City');
    // Country depends on no other child, so only the lock can disable it.
    expect(trigger('country').disabled).toBe(true);
  });
});
