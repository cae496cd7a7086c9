/*
 * Runs EnvelopeListActions against the services from setUpStoreServices, with small fakes for
 * dialogs, toasts, analytics and the network. setUp fixes in advance how the alert and the
 * new-envelope modal are dismissed, and returns the services with which a test fills and inspects
 * the store. The fakes report no connection, so the tests cover what happens on the device and not
 * the cloud upload.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { FixedNetworkStatus, FormAnswer, NetworkStatus } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { FormDefinitionService } from '../../../domain/form-definitions/form-definition.service';
import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { DeletedItemService } from '../../../domain/saved-forms/deleted-item.service';
import { SavedEnvelopeService } from '../../../domain/saved-forms/saved-envelope.service';
import { NetworkService } from '../../../http/network.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { SavedEnvelope } from '../../../storage/records/saved-envelope';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../../testing/store-service-testing';
import { ToastController } from '../../../ui/toast.controller';
import { EnvelopeListActions } from './envelope-list-actions.service';
import { NewEnvelopeSelection } from './new-envelope-modal.component';

const DEFINITION_ID = 'DEF-1';

/**
 * Builds a new record on each call, so the copy a test stores and the copy it passes to an action
 * are separate objects joined only by the id 'ENV-1'.
 */
const envelope = (forms: FormAnswer[]): SavedEnvelope => ({
  savedEnvelopeId: 'ENV-1',
  EnvelopeName: 'Stored name',
  FormsCompleted: forms,
});

/**
 * By default the alert is confirmed and the modal returns no selection. The cast widens the null
 * default so that a test can pass a selection. The alerts and toasts arrays collect the options of
 * each create call.
 */
function setUp({ alertRole = 'confirm', selection = null as NewEnvelopeSelection | null } = {}) {
  const alerts: unknown[] = [];
  const toasts: { message?: string; buttons?: { text: string; handler: () => void }[] }[] = [];
  const testing = setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(false) },
      { provide: NetworkService, useValue: { hasNetworkConnection: async () => false } },
      { provide: DeepLinkService, useValue: { parameters: { value: { linkId: 'LINK-7' } } } },
      {
        provide: MobileAnalyticsService,
        useValue: {
          trackFormDeletion: vi.fn(),
          trackEnvelopeDelete: vi.fn(),
          trackEnvelopeStart: vi.fn(),
          trackFormStart: vi.fn(),
        },
      },
      {
        provide: AlertController,
        useValue: {
          // Resolves at once with the chosen role, so confirmDeletion gets its answer without a
          // button being pressed.
          create: async (options: unknown) => {
            alerts.push(options);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: alertRole }),
            };
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          // Dismissing without data is how the modal reports that nothing was chosen, so a null
          // selection becomes undefined here.
          create: async () => ({
            present: async () => undefined,
            onDidDismiss: async () => ({ data: selection ?? undefined }),
          }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          // Only records the options and never runs a button handler, which is why the undo test
          // calls restoreDeletedEnvelope itself.
          create: async (options: (typeof toasts)[number]) => {
            toasts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  // The services are injected after setUpStoreServices, since TestBed accepts no further providers
  // once something has been injected.
  return {
    ...testing,
    alerts,
    toasts,
    actions: TestBed.inject(EnvelopeListActions),
    savedEnvelopes: TestBed.inject(SavedEnvelopeService),
    deletedItems: TestBed.inject(DeletedItemService),
    definitions: TestBed.inject(EnvelopeService),
    formDefinitions: TestBed.inject(FormDefinitionService),
  };
}

describe('the envelopes tab actions', () => {
  useEmptyBrowserStorage();

  it('asks before deleting an envelope with forms, and "Cancel" keeps it', async () => {
    const { actions, savedEnvelopes, alerts } = setUp({ alertRole: 'cancel' });
    await savedEnvelopes.setSavedEnvelopeById('ENV-1', envelope([{ Name: 'A' } as FormAnswer]));

    // The form in the passed envelope is what triggers the question; the count is not taken from
    // the stored record.
    await actions.deleteEnvelope(envelope([{ Name: 'A' } as FormAnswer]));

    expect(alerts).toHaveLength(1);
    // Still being stored shows that the method returned before it reached the delete.
    expect(await savedEnvelopes.getSavedEnvelopeById('ENV-1')).not.toBeNull();
  });

  it('keeps the stored envelope among the deleted items, and "UNDO" brings it back without touching the others', async () => {
    const { actions, savedEnvelopes, deletedItems, alerts, toasts } = setUp();
    await savedEnvelopes.setSavedEnvelopeById('ENV-1', envelope([]));
    // An unrelated deleted item, there to show later that restoring removes one id and not the
    // whole collection.
    await deletedItems.setDeletedItemById('OTHER', { savedFormId: 'OTHER' });

    // The list shows translated names; the deleted item keeps the stored ones.
    await actions.deleteEnvelope({ ...envelope([]), EnvelopeName: 'Translated' });

    // An envelope without forms is deleted without a question.
    expect(alerts).toEqual([]);
    expect(await savedEnvelopes.getSavedEnvelopeById('ENV-1')).toBeNull();
    expect(await deletedItems.getDeletedItemById('ENV-1')).toMatchObject({
      EnvelopeName: 'Stored name',
      deletedDate: expect.any(String),
    });
    // The service upper-cases the translated text, so 'Undo' arrives as 'UNDO'.
    expect(toasts[0]?.buttons?.[0]?.text).toBe('UNDO');

    await actions.restoreDeletedEnvelope(envelope([]));

    const restored = await savedEnvelopes.getSavedEnvelopeById('ENV-1');
    expect(restored).toMatchObject({ EnvelopeName: 'Stored name' });
    // The deletion mark must go, or the restored record would still carry the date of its
    // deletion.
    expect(restored).not.toHaveProperty('deletedDate');
    expect((await deletedItems.getAllDeletedItems()).map((item) => item.savedFormId)).toEqual([
      'OTHER',
    ]);
  });

  it('builds a new envelope from the stored definitions with fixed, then own recipients, and opens its first form', async () => {
    const selection = {
      description: 'North quay',
      envelopeId: 'ENV-DEF',
      formDefinitionId: DEFINITION_ID,
    };
    const { actions, definitions, formDefinitions, savedEnvelopes, users, navigateForward } = setUp(
      { selection },
    );
    // Two addresses in one text, separated by a semicolon. The second differs from the user's own
    // address below only in its capital M.
    await definitions.setEnvelopeById('ENV-DEF', {
      EnvelopeID: 'ENV-DEF',
      EnvelopeName: 'Site handover',
      EmailTo: 'a@x.example; Me@x.example',
    });
    await formDefinitions.setFormDefinitionById(DEFINITION_ID, {
      FormDefinitionID: DEFINITION_ID,
      Name: 'Site Visit',
      FormDefinition: [],
    });
    vi.spyOn(users, 'getEmailAddress').mockResolvedValue('me@x.example');

    await actions.startNewEnvelope();

    const [stored] = await savedEnvelopes.getSavedEnvelopeList(true);
    // An array inside toMatchObject must match in length and order, so this allows exactly three
    // recipients, the fixed ones first. Those are disabled and selected; the user's own is
    // neither.
    expect(stored).toMatchObject({
      EnvelopeDescription: 'North quay',
      LinkID: 'LINK-7',
      SelectedEmails: [
        { value: 'a@x.example', disabled: true, selected: true },
        { value: 'Me@x.example', disabled: true, selected: true },
        { value: 'me@x.example', disabled: false, selected: false },
      ],
    });
    // The pattern accepts capitals only, so it fails if the id is stored in the lower case that
    // uuid produces. Its 36 characters are 32 hex digits and 4 hyphens.
    expect(stored?.savedEnvelopeId).toMatch(/^[0-9A-F-]{36}$/);
    const [first] = stored?.FormsCompleted ?? [];
    expect(first).toMatchObject({
      Name: 'Site Visit',
      savedFormId: expect.stringMatching(/^[0-9A-F-]{36}$/),
    });
    // The ids are compared with the stored record, which shows that the page is opened for the
    // envelope that was saved.
    expect(navigateForward).toHaveBeenCalledWith('/envelopecontent', {
      queryParams: {
        isNewEnvelope: true,
        savedEnvelopeId: stored?.savedEnvelopeId,
        savedFormId: first?.savedFormId,
      },
    });
  });

  it('stores nothing and says so when the first form is not on the device', async () => {
    const selection = {
      description: 'North quay',
      envelopeId: 'ENV-DEF',
      formDefinitionId: 'GONE',
    };
    const { actions, definitions, savedEnvelopes, toasts, navigateForward } = setUp({ selection });
    // The envelope definition does exist, so the missing form definition alone has to stop the
    // build.
    await definitions.setEnvelopeById('ENV-DEF', { EnvelopeID: 'ENV-DEF' });

    await actions.startNewEnvelope();

    expect(await savedEnvelopes.getSavedEnvelopeList()).toEqual([]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Unable to find form.']);
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
