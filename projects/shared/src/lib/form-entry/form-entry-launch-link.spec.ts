/*
 * Checks what a launch link and the form's own settings add when a form is opened. A stub provider
 * stands in for the link, and the assertions read the current form after opening. The data-set
 * case runs for a new and an existing form, while the recipient cases look at selection and type.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { FormAnswer } from '../engine/records/form-definition';
import {
  DeepLinkData,
  DeepLinkDataProvider,
  DeepLinkParameters,
} from '../engine/state/deep-link-data-provider';
import { createFormEntryHost } from './testing/form-entry-testing';

/**
 * The subject hands its parameters to a subscriber at once. The field lookups find nothing, so
 * only the parameters can affect the form.
 */
function launchLink(parameters: DeepLinkParameters): DeepLinkData {
  return {
    parameters: new BehaviorSubject(parameters),
    clearFieldValues: () => undefined,
    keyExistsInDeepLinkFields: () => false,
    getFieldValueByKey: () => undefined,
  };
}

const form = (): FormAnswer => ({
  Name: 'Linked',
  FormDefinition: [{ type: 'text', name: 'T1', label: 'Text', reference: 'Ref_1' }],
});

describe('a form opened by a launch link', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gets the data-set parameters of the link only when it is new', async () => {
    // The link carries a Map, whereas the opened form is expected to hold a plain object with the
    // same keys.
    const parameters: DeepLinkParameters = {
      dataSetParameters: new Map([['crews', { Region: 'North' }]]),
    };
    for (const isNewForm of [true, false]) {
      const entry = createFormEntryHost([
        { provide: DeepLinkDataProvider, useValue: launchLink(parameters) },
      ]);
      // Starting the view puts the form-state flags back to their defaults, so `isNewForm` is set
      // only after the fixture has settled.
      await entry.fixture.whenStable();
      entry.host.formStateService.isNewForm = isNewForm;
      await entry.host.setActiveForm(form(), false, null);

      const opened = entry.host.formStateService.currentForm;
      expect(opened?.dataSetParameters).toEqual(
        isNewForm ? { crews: { Region: 'North' } } : undefined,
      );
      TestBed.resetTestingModule();
    }
  });

  it('adds the addresses of the link to the recipients, unselected', async () => {
    const entry = createFormEntryHost([
      {
        provide: DeepLinkDataProvider,
        useValue: launchLink({ additionalEmails: [' ann@x.org ', 'bo@x.org'] }),
      },
    ]);
    await entry.open(form());
    const recipients = entry.host.formStateService.currentForm?.SelectedEmails ?? [];
    // The spaces around the first address must be gone, and both entries arrive as unselected To
    // recipients.
    expect(recipients.map((one) => [one.value, one.selected, one.type])).toEqual([
      ['ann@x.org', false, 'To'],
      ['bo@x.org', false, 'To'],
    ]);
  });

  it('selects every recipient of a form that asks for it', async () => {
    const entry = createFormEntryHost();
    await entry.open({
      ...form(),
      EmailSelectAllDefault: true,
      SelectedEmails: [{ type: 'To', value: 'ann@x.org', selected: false }],
    });
    // The recipient was stored as unselected, so true can only come from the select-all setting.
    expect(entry.host.formStateService.currentForm?.SelectedEmails?.[0].selected).toBe(true);
    expect(entry.host.markAllEmails).toBe(true);
  });
});
