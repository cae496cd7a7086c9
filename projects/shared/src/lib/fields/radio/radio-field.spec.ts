/*
 * Checks the radio field in its list layout and as buttons on a page image. Each test opens a form
 * with one such field, acts on the rendered view or on the data set status service, and lets the
 * view settle before reading the record, the change events or the page.
 */
import { TestBed } from '@angular/core/testing';

import { DataSetSyncStatusService } from '../../engine/data-sets/data-set-sync-status.service';
import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { RadioFieldComponent } from './radio-field.component';

/**
 * One option with a display text, one with an empty one and one with none: the last two have to
 * show their value instead.
 */
const options = [{ value: 'a', display: 'Apple' }, { value: 'b', display: '' }, { value: 'other' }];

async function openRadio(more: Partial<FormField> = {}, displayType: 'list' | 'basic' = 'list') {
  const testing = configureFieldTesting();
  await testing.open([
    { type: 'radio', name: 'Fruit', reference: 'Ref_1', label: 'Fruit', options, ...more },
  ]);
  const view = await testing.render(RadioFieldComponent, 'Ref_1', { displayType });
  // Emptied in place, so that events from opening and rendering are not counted as picks.
  testing.changeEvents.length = 0;
  const field = testing.session.field('Ref_1');
  const pick = async (text: string) => {
    // Options are found by the text they show, so the one with value "a" is picked as "Apple".
    view.query<HTMLInputElement>(`[data-qa="radio-option-${text}"] input`).click();
    await view.settle();
  };
  return { testing, view, field, pick };
}

describe('the radio field', () => {
  it('stores the picked option, shown by its display or its value, named by the field label', async () => {
    const { testing, view, field, pick } = await openRadio();
    expect(view.query('[data-qa="radio-group"]').getAttribute('aria-label')).toBe('Fruit');
    expect(view.queryAll('[data-qa^="radio-option-"]').map((o) => o.textContent?.trim())).toEqual([
      'Apple',
      'b',
      'other',
    ]);
    await pick('b');
    expect([field.value, field.isDirty, testing.changeEvents.length]).toEqual(['b', true, 1]);
    expect(view.host.classList).toContain('vertical-options');
  });

  it('opens the free-text answer on the last option only, and keeps its text', async () => {
    const { view, pick } = await openRadio({ allowTextOnLastOption: true });
    expect(view.queryAll('[data-qa="last-option-field"]')).toHaveLength(0);
    await pick('other');
    expect(view.queryAll('[data-qa="last-option-field"]')).toHaveLength(1);
    // Picking "Apple" stores "a", which is no longer the last option's value, so the free-text
    // field closes.
    await pick('Apple');
    expect(view.queryAll('[data-qa="last-option-field"]')).toHaveLength(0);
  });

  it('shows no option when switched to key-value options that are absent', async () => {
    // The three plain options are still in the field, and must not be used in place of the absent
    // ones.
    const { view } = await openRadio({ enabledKeyValueOptions: true });
    expect(view.queryAll('[data-qa^="radio-option-"]')).toHaveLength(0);
  });

  it('presses an option button on a page image, the picked one again too', async () => {
    const position = { left: 0, top: 0, width: 20, height: 30 };
    const { view, field, testing } = await openRadio(
      { options: [{ value: 'a', designerProperties: { position } }, { value: 'b' }] },
      'basic',
    );
    await view.click('[data-qa="Fruit-a"]');
    // The second press leaves the value at "a" but reports again, hence two events.
    await view.click('[data-qa="Fruit-a"]');
    expect([field.value, testing.changeEvents.length]).toEqual(['a', 2]);
    expect(view.query('[data-qa="Fruit-a"]').classList).toContain('selected');
    // Half the shorter side of the 20 by 30 box.
    expect(view.query('[data-qa="Fruit-a"] ion-icon').style.fontSize).toBe('10px');
  });

  it('follows its data set whatever the case of its id, and no other set or field', async () => {
    const { view } = await openRadio({ dataSetID: 'Fruit-Set' });
    const statuses = TestBed.inject(DataSetSyncStatusService);
    const loading = () => view.queryAll('[data-qa="data-set-loading"]').length;

    statuses.updateDataSetSyncStatus('other-set', null, true, false);
    // The right set, but reported for Ref_9 while this field is Ref_1.
    statuses.updateDataSetSyncStatus('fruit-set', 'Ref_9', true, false);
    await view.settle();
    expect(loading()).toBe(0);

    // With null in place of a field reference the status concerns the set as a whole, and
    // "fruit-set" has to match the field's "Fruit-Set".
    statuses.updateDataSetSyncStatus('fruit-set', null, true, false);
    await view.settle();
    expect(loading()).toBe(1);

    // Loading ends in failure: the spinner goes and the retry button takes over.
    statuses.updateDataSetSyncStatus('fruit-set', null, false, true);
    await view.settle();
    expect(loading()).toBe(0);
    expect(view.queryAll('qz-shared-error-retry-button')).toHaveLength(1);
  });
});
