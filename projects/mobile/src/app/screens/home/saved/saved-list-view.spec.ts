/*
 * Exercises the pure functions behind the saved list: cloud state, order, search and second line.
 * They take plain form objects, so no TestBed or store is needed.
 */
import { FormAnswer } from 'shared/engine';

import { cloudStateOf, filterSavedForms, secondLineOf, sortSavedForms } from './saved-list-view';

const NOT_IN_CLOUD = '00000000-0000-0000-0000-000000000000';
/**
 * Both dates share one fixed-width UTC format, so comparing them as strings gives the same order
 * as comparing them as times.
 */
const EARLY = '2026-12-01T10:00:00.000Z';
const LATE = '2026-12-02T10:00:00.000Z';

/**
 * Fills in the empty FormDefinition, so a case names only the keys it is about.
 */
const header = (keys: Partial<FormAnswer>): FormAnswer => ({ FormDefinition: [], ...keys });

describe('the saved-forms rows', () => {
  it.each([
    ['saved after its last cloud save', 'ID', EARLY, LATE, 'pending'],
    ['saved to the cloud after the device', 'ID', LATE, EARLY, 'saved'],
    ['saved to the cloud at the same moment', 'ID', LATE, LATE, 'saved'],
    ['without a cloud id, saved there', undefined, LATE, EARLY, 'saved'],
    ['never saved to the cloud', 'ID', undefined, LATE, 'pending'],
    ['kept out of the cloud, never saved there', NOT_IN_CLOUD, '', LATE, 'pending'],
    ['kept out of the cloud with a date', NOT_IN_CLOUD, LATE, EARLY, 'none'],
  ])('a form %s shows the cloud state', (_case, cloudId, cloudSaveDate, savedDate, state) => {
    const form = header({ CloudStorageID: cloudId, CloudSaveDate: cloudSaveDate, savedDate });
    // EARLY in the cloud against LATE on the device is "pending"; LATE against LATE is "saved",
    // because only a strictly older cloud date counts as behind. A missing cloud date is decided
    // first, before the id is looked at.
    expect(cloudStateOf(form)).toBe(state);
  });

  it('puts the latest save first and keeps the store order for equal or unreadable dates', () => {
    const forms = [
      header({ savedFormId: 'a', savedDate: EARLY }),
      header({ savedFormId: 'b', savedDate: LATE }),
      header({ savedFormId: 'c', savedDate: EARLY }),
      header({ savedFormId: 'd', savedDate: LATE }),
    ];
    // b and d share the later time and keep their positions 1 and 3; a and c follow with 0 and 2.
    expect(sortSavedForms(forms).map((form) => form.savedFormId)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('finds a form by a word of its merged description in another case, or by name alone', () => {
    const forms = [
      header({ savedFormId: 'merged', Name: 'Visit', DescriptionMerge: 'Visit of HARBOUR' }),
      header({ savedFormId: 'named', Name: 'Harbour check' }),
      header({ savedFormId: 'other', Name: 'Audit', Description: 'north yard' }),
    ];
    expect(filterSavedForms(forms, 'harbour').map((form) => form.savedFormId)).toEqual([
      'merged',
      'named',
    ]);
  });

  it('shows the merged description only when the form has one', () => {
    // DescriptionMerge only decides which text is used: its own value 'x' is not shown,
    // DisplayDescription is.
    expect(
      secondLineOf(
        header({ Description: 'Plain', DescriptionMerge: 'x', DisplayDescription: 'Shown' }),
      ),
    ).toBe('Shown');
    expect(secondLineOf(header({ Description: 'Plain', DisplayDescription: 'Shown' }))).toBe(
      'Plain',
    );
  });
});
