import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FixedNetworkStatus, FormAnswer, NetworkStatus } from 'shared/engine';

import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../testing/screen-driver';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { DeepLinkFieldListComponent } from '../../ui/deep-link-field-list/deep-link-field-list.component';
import { HighContrastToggleButtonComponent } from '../../ui/high-contrast-toggle-button/high-contrast-toggle-button.component';
import { ToolbarMenuButtonComponent } from '../overflow-menu/toolbar-menu-button.component';
import { EnvelopeContentComponent } from './envelope-content.component';
import { EnvelopeFormOpener } from './envelope-form-opener.service';
import { EnvelopeSubmission } from './envelope-submission.service';

/**
 * Later keys override the defaults, so a case names just what matters to it. The definition id is
 * derived from the form id: "B" gives "DEF-B".
 */
const form = (id: string, keys: Partial<FormAnswer> = {}): FormAnswer => ({
  savedFormId: id,
  FormDefinitionID: `DEF-${id}`,
  Name: `Form ${id}`,
  savedDate: '2026-12-01T12:00:00.000Z',
  FormDefinition: [],
  ...keys,
});

async function openScreen(envelope: SavedEnvelope | null, query: Record<string, string>) {
  const openForm = vi.fn(async () => undefined);
  // Providers and component overrides have to be registered before the first inject, which creates
  // the test injector and closes it to further changes.
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  // The header's own buttons have tests of their own.
  TestBed.overrideComponent(EnvelopeContentComponent, {
    remove: {
      imports: [
        DeepLinkFieldListComponent,
        HighContrastToggleButtonComponent,
        ToolbarMenuButtonComponent,
      ],
    },
    add: {
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: EnvelopeFormOpener,
          useValue: { openForm, addNewFormToEnvelope: vi.fn(), shownEnvelope: () => ({}) },
        },
        { provide: EnvelopeSubmission, useValue: { submitEnvelope: vi.fn() } },
      ],
    },
  });
  setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(false) },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  if (envelope) {
    // Stored ahead of opening, because the screen looks the envelope up during its initialisation.
    await TestBed.inject(SavedEnvelopeService).setSavedEnvelopeById('ENV-1', envelope);
  }
  const screen = await ScreenDriver.open(EnvelopeContentComponent);
  return { screen, openForm };
}

describe('the envelope screen', () => {
  useEmptyBrowserStorage();
  // Elements left in the body by one case could otherwise be found by the next.
  afterEach(() => document.body.replaceChildren());

  it('marks only a form its page found wanting, and offers no picker without recipients', async () => {
    const { screen } = await openScreen(
      {
        savedEnvelopeId: 'ENV-1',
        EnvelopeDescription: 'North quay',
        FormsCompleted: [form('A', { IsValid: false }), form('B', { IsValid: true }), form('C')],
        SelectedEmails: [],
      },
      { savedEnvelopeId: 'env-1' },
    );

    // The query says "env-1" and the record "ENV-1", so a title that appears also shows that the
    // lookup ignores case. Waiting is needed because the envelope is loaded asynchronously.
    await screen.waitFor(() => expect(screen.text('envelope-title')).toBe('North quay'));
    const names = [...screen.element.querySelectorAll('[data-qa="envelope-form-name"]')].map(
      (name) => (name.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    // The star depends on IsValid being exactly false. Form C has no verdict yet and stays
    // unmarked like the valid form B.
    expect(names).toEqual(['Form A *', 'Form B', 'Form C']);
    expect(screen.element.querySelector('qz-mobile-email-selection')).toBeNull();
  });

  it.each([
    ['"isNewEnvelope" of any value opens the named form as new', { isNewEnvelope: 'false' }, true],
    ['without it the named form is resumed', {}, false],
  ])('%s', async (_case, extra, isNew) => {
    const { openForm } = await openScreen(
      { savedEnvelopeId: 'ENV-1', FormsCompleted: [form('A'), form('B')] },
      { savedEnvelopeId: 'ENV-1', savedFormId: ' b ', ...extra },
    );

    // The id " b " from the query is trimmed and compared without case, yet the opener receives
    // the stored id "B". The flag counts by its presence, so even the text "false" yields true.
    await vi.waitFor(() => expect(openForm).toHaveBeenCalledWith('DEF-B', 'B', isNew));
  });

  it('keeps the empty envelope when the store holds none', async () => {
    const { screen, openForm } = await openScreen(null, {
      savedEnvelopeId: 'GONE',
      savedFormId: 'A',
    });

    expect(screen.text('no-envelope-forms')).toBe('No forms started for this envelope.');
    expect(screen.text('envelope-title')).toBe('');
    // With no stored envelope the list of forms stays empty, so the id "A" matches nothing and no
    // form is opened.
    expect(openForm).not.toHaveBeenCalled();
  });
});
