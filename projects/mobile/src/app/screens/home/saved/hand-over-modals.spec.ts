/*
 * Tests the user search and move modals with a mocked `ModalController`, whose `dismiss` records
 * what each modal closes with. Searches go through the HTTP testing controller and are answered by
 * the test itself, while the network status reports offline for the move. `setUp` must run before
 * any component or service is created, because it configures the `TestBed`; `openMove` builds on
 * it by filling the envelope stores and opening the modal with a form.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FormAnswer, NetworkStatus } from 'shared/engine';
import { TransferUser } from 'shared/form-entry';

import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { SavedEnvelopeService } from '../../../domain/saved-forms/saved-envelope.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { API_URL, setUpStoreServices } from '../../../testing/store-service-testing';
import { ScreenDriver } from '../../../testing/screen-driver';
import { MoveModalComponent } from './move-modal.component';
import { UserSearchModalComponent } from './user-search-modal.component';

const TECH: TransferUser = {
  UserID: 'U-TECH',
  Login: 'field.tech',
  Name: 'Quinn Harrow',
  Email: 'quinn@kestrin.example',
};

/**
 * The definition ID is in capitals here and in small letters in envelope E1 below, so the move
 * tests also require that the two are matched without regard to case.
 */
const FORM: FormAnswer = {
  savedFormId: 'FORM-1',
  FormDefinitionID: 'DEF-VISIT',
  Name: 'Site Visit',
  FormDefinition: [],
};

function setUp() {
  // Resolves to true, so a component that awaits the dismissal carries on to its end.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const testing = setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      { provide: ModalController, useValue: { dismiss } },
      // Offline: the move stays on the device.
      { provide: NetworkStatus, useValue: { isOnline: async () => false } },
    ],
  });
  return { ...testing, dismiss };
}

/**
 * Mimics a choice in an Ionic control. The modal's handlers read only `detail.value`, so a plain
 * `CustomEvent` is enough; for the envelope selects the value is a list index, with 0 the first
 * envelope.
 */
function choose(screen: ScreenDriver<unknown>, hook: string, value: unknown): Promise<void> {
  screen.find(hook).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  return screen.settle();
}

describe('the hand-over modals', () => {
  useEmptyBrowserStorage();
  // `openMove` attaches its modal to the document body, so the body is emptied to keep one test's
  // elements out of the next.
  afterEach(() => document.body.replaceChildren());

  describe('the user search', () => {
    it('asks for a name first, then tells when nobody matches', async () => {
      const { http, answer } = setUp();
      const screen = await ScreenDriver.open(UserSearchModalComponent);
      expect(screen.text('modal-title')).toBe('Select User');
      expect(screen.text('user-search-message')).toBe('Type a name to see results');
      // The predicate matches any request, so this proves that opening the modal alone asks the
      // server for nothing.
      http.expectNone(() => true);

      screen.component.filterUserList('zz');
      await answer('/Transfer/UserList/zz', []);
      await screen.waitFor(() =>
        expect(screen.text('user-search-message')).toBe('No results found.'),
      );
    });

    it('lists the users found and closes with the tapped one', async () => {
      const { answer, dismiss } = setUp();
      const screen = await ScreenDriver.open(UserSearchModalComponent);

      screen.component.filterUserList('tech');
      await answer('/Transfer/UserList/tech', [TECH]);
      await screen.waitFor(() => expect(screen.has('user-row')).toBe(true));
      const lines = [...screen.find('user-row').children].map((line) => line.textContent?.trim());
      expect(lines).toEqual(['field.tech - Quinn Harrow', 'quinn@kestrin.example']);
      await screen.click('user-row');

      expect(dismiss).toHaveBeenCalledWith(TECH);
    });

    it('keeps the users on show when a search fails', async () => {
      const { http } = setUp();
      const screen = await ScreenDriver.open(UserSearchModalComponent);
      screen.component.filterUserList('tech');
      // `expectOne` throws while no matching request exists, so it is retried until the search has
      // been sent.
      (await vi.waitFor(() => http.expectOne(`${API_URL}/Transfer/UserList/tech`))).flush([TECH]);
      await screen.waitFor(() => expect(screen.has('user-row')).toBe(true));

      screen.component.filterUserList('techs');
      (await vi.waitFor(() => http.expectOne(`${API_URL}/Transfer/UserList/techs`))).flush(null, {
        status: 500,
        statusText: 'Server Error',
      });
      // The end of loading marks that the failure has been handled. Without this wait the last
      // check could pass on the first search's row before the error had arrived.
      await screen.waitFor(() => expect(screen.component.isLoading()).toBe(false));

      expect(screen.text('user-row')).toContain('field.tech');
    });
  });

  describe('the move', () => {
    async function openMove({ withSavedEnvelope = false } = {}) {
      const testing = setUp();
      // Only E1 lists the form's definition, so E2 must be filtered out and 'Site handover' is the
      // sole new envelope on offer.
      await TestBed.inject(EnvelopeService).setEnvelopeList([
        {
          EnvelopeID: 'E1',
          EnvelopeName: 'Site handover',
          FormsInEnvelope: [{ FormDefinitionID: 'def-visit' }],
        },
        {
          EnvelopeID: 'E2',
          EnvelopeName: 'Fleet',
          FormsInEnvelope: [{ FormDefinitionID: 'OTHER' }],
        },
      ]);
      // Stored before the component is created, because the modal reads its envelope lists once,
      // as it opens.
      if (withSavedEnvelope) {
        await TestBed.inject(SavedEnvelopeService).setSavedEnvelopeById('ENV-1', {
          savedEnvelopeId: 'ENV-1',
          EnvelopeName: 'Site handover',
          EnvelopeDescription: 'South yard',
          FormsInEnvelope: [{ FormDefinitionID: 'DEF-VISIT' }],
        });
      }
      const fixture = TestBed.createComponent(MoveModalComponent);
      // The form has to be set before the first change detection, as `ngOnInit` already passes it
      // to the envelope lookup.
      fixture.componentRef.setInput('form', FORM);
      document.body.appendChild(fixture.nativeElement);
      const screen = ScreenDriver.from(fixture);
      // The lists are filled asynchronously; once this holds, index 0 refers to a real envelope
      // and the tests can choose it.
      await screen.waitFor(() =>
        expect(screen.component.allowedNewEnvelopes().map((e) => e.EnvelopeName)).toEqual([
          'Site handover',
        ]),
      );
      return { ...testing, screen };
    }

    it('offers no existing envelope when none may hold the form, and needs an envelope and a description', async () => {
      const { screen } = await openMove();
      expect(screen.isDisabled('envelope-type-existing')).toBe(true);
      expect(screen.isDisabled('move-done')).toBe(true);

      // Index 0 selects an envelope, but the description is still empty, so Done stays disabled
      // until 'North yard' is set.
      await choose(screen, 'new-envelope-select', 0);
      expect(screen.isDisabled('move-done')).toBe(true);
      screen.component.newEnvelopeDescription.set('North yard');
      await screen.settle();
      expect(screen.isDisabled('move-done')).toBe(false);
    });

    it('clears the choice and the description when switching between new and existing', async () => {
      const { screen } = await openMove({ withSavedEnvelope: true });
      await choose(screen, 'new-envelope-select', 0);
      screen.component.newEnvelopeDescription.set('North yard');

      await choose(screen, 'envelope-type', 'existing');
      expect(screen.component.selectedEnvelope()).toBeNull();
      expect(screen.component.newEnvelopeDescription()).toBe('');
      expect(screen.isDisabled('move-done')).toBe(true);

      // An existing envelope needs no new description, so the choice alone enables Done.
      await choose(screen, 'existing-envelope-select', 0);
      expect(screen.isDisabled('move-done')).toBe(false);
    });

    it('closes with the envelope the form went into', async () => {
      const { screen, dismiss } = await openMove({ withSavedEnvelope: true });
      await choose(screen, 'envelope-type', 'existing');
      await choose(screen, 'existing-envelope-select', 0);

      // Called directly instead of through the button, so the test can await the whole move before
      // it looks at `dismiss`.
      await screen.component.addFormToEnvelope();

      expect(dismiss).toHaveBeenCalledWith({
        envelope: expect.objectContaining({
          savedEnvelopeId: 'ENV-1',
          FormsCompleted: [expect.objectContaining({ savedFormId: 'FORM-1' })],
        }),
      });
    });
  });
});
