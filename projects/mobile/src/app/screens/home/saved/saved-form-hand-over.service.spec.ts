/*
 * Checks both ways of handing on a saved form, with the dialogs replaced by fakes that close at
 * once with answers chosen per test. Saved forms and envelopes are seeded into emptied browser
 * storage, and the transfer request is answered by hand while the call is still pending. What the
 * user would see is collected in arrays and counters, so a test can tell how far the flow went
 * before it stopped. The main rule under test is that the form and its files stay on the device
 * unless the server accepts the transfer.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular';
import { FormAnswer, FormField, NetworkStatus } from 'shared/engine';
import { TransferUser } from 'shared/form-entry';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { FormAttachmentService } from '../../../domain/saved-forms/form-attachment.service';
import { SavedFormService } from '../../../domain/saved-forms/saved-form.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../../testing/store-service-testing';
import { ToastController } from '../../../ui/toast.controller';
import { MoveModalComponent } from './move-modal.component';
import { SavedFormHandOver } from './saved-form-hand-over.service';
import { UserSearchModalComponent } from './user-search-modal.component';

/**
 * Login and UserID differ, so the tests can tell them apart: the id goes into the request, the
 * login into the texts.
 */
const TECH: TransferUser = {
  UserID: '7A3C5E19-2B4D-4C6E-9F80-1B2C3D4E5F61',
  Login: 'field.tech',
  Name: 'Quinn Harrow',
  Email: 'quinn@kestrin.example',
};

/**
 * An image field with one image. The uploadComplete passed in keys decides whether the form counts
 * as still uploading; the double cast is needed because only a few of the field's keys are given.
 */
const photo = (keys: Record<string, unknown>) =>
  ({
    type: 'image',
    reference: 'Field_9',
    images: [{ id: 'p1', fileName: 'p1.jpg', ...keys }],
  }) as unknown as FormField;

const saved = (fields: FormField[] = []): FormAnswer => ({
  savedFormId: 'FORM-1',
  FormDefinitionID: 'DEF-VISIT',
  FormInstanceID: 'INSTANCE-1',
  Name: 'Site Visit',
  FormDefinition: fields,
});

/**
 * How the network and the user answer during one test. With nothing chosen, the device is online,
 * both modals close without data and the alert is cancelled.
 */
interface Choices {
  isOnline?: boolean;
  /**
   * What the user search closes with; left out, nobody was chosen.
   */
  user?: TransferUser;
  confirmRole?: string;
  /**
   * What the other modal, the move to an envelope, closes with.
   */
  moveResult?: unknown;
}

function setUp(choices: Choices = {}) {
  const toasts: string[] = [];
  const modals: ModalOptions[] = [];
  const alerts: string[] = [];
  const loadings = { shown: 0, dismissed: 0 };
  const analytics = { trackSavedFormTransfer: vi.fn(), trackSaveFormMovedToEnvelope: vi.fn() };
  const testing = setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      { provide: NetworkStatus, useValue: { isOnline: async () => choices.isOnline ?? true } },
      { provide: MobileAnalyticsService, useValue: analytics },
      {
        provide: ToastController,
        useValue: {
          create: async (options: { message: string }) => ({
            // Recorded when presented, not when created, so the list holds just the toasts that
            // were really shown.
            present: async () => void toasts.push(options.message),
          }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: ModalOptions) => {
            modals.push(options);
            // Both modals come from the same controller, so the component asked for decides which
            // answer is given.
            const data =
              options.component === UserSearchModalComponent ? choices.user : choices.moveResult;
            return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: { message: string }) => {
            // Kept already translated, which lets a test check that the login was filled in.
            alerts.push(options.message);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: choices.confirmRole ?? 'cancel' }),
            };
          },
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({
            // Shown and dismissed are counted apart, so an overlay left open appears as unequal
            // numbers.
            present: async () => void loadings.shown++,
            dismiss: async () => void loadings.dismissed++,
          }),
        },
      },
    ],
  });
  const attachments = TestBed.inject(FormAttachmentService);
  // The spy still calls the real method. It is set on the instance the injector shares, the same
  // one the service under test receives.
  const removeFiles = vi.spyOn(attachments, 'removeAllAttachmentsForForm');
  return {
    ...testing,
    toasts,
    modals,
    alerts,
    loadings,
    analytics,
    removeFiles,
    handOver: TestBed.inject(SavedFormHandOver),
    savedForms: TestBed.inject(SavedFormService),
  };
}

describe('handing a saved form on from the saved-forms tab', () => {
  useEmptyBrowserStorage();

  it('transfers after the confirmation, then drops the form and its files here', async () => {
    const { handOver, savedForms, answer, toasts, alerts, loadings, removeFiles, analytics } =
      setUp({ user: TECH, confirmRole: 'confirm' });
    const form = saved([photo({ uploadComplete: true })]);
    await savedForms.setSavedFormById('FORM-1', form);

    // Not awaited yet: the transfer waits for the request that the next line answers with true,
    // the server's acceptance.
    const transferring = handOver.transferForm(form);
    const request = await answer('/Transfer/Form', true);
    await transferring;

    expect(request.body).toMatchObject({
      ToUser: TECH.UserID,
      FormData: { savedFormId: 'FORM-1' },
    });
    expect(alerts).toEqual(['Transfer this form to field.tech?']);
    expect(toasts).toEqual(['Successfully transferred to field.tech.']);
    // The files to remove are taken from the form's own fields.
    expect(removeFiles).toHaveBeenCalledWith(form.FormDefinition);
    expect(analytics.trackSavedFormTransfer).toHaveBeenCalledOnce();
    expect(await savedForms.getSavedFormById('FORM-1')).toBeNull();
    expect(loadings).toEqual({ shown: 1, dismissed: 1 });
  });

  // A refusal is a successful response whose body is false, a failed request is a 500. Both must
  // end the same way, so a false body has to be treated as an error too.
  it.each([
    ['a refusal', false, undefined],
    ['a failed request', null, { status: 500, statusText: 'Server Error' }],
  ])('keeps the form, files and all, after %s', async (_name, body, status) => {
    const { handOver, savedForms, answer, toasts, removeFiles, loadings } = setUp({
      user: TECH,
      confirmRole: 'confirm',
    });
    await savedForms.setSavedFormById('FORM-1', saved());

    const transferring = handOver.transferForm(saved());
    await answer('/Transfer/Form', body, status);
    await transferring;

    expect(toasts).toEqual(['An error has occurred.']);
    // Removing the files comes after the server's acceptance, so it must not have started here.
    expect(removeFiles).not.toHaveBeenCalled();
    expect(await savedForms.getSavedFormById('FORM-1')).toMatchObject({ Name: 'Site Visit' });
    expect(loadings.dismissed).toBe(1);
  });

  // The columns are the title, the answers, the form's fields, the expected toasts and the number
  // of modals opened. The last two cases expect 1, for the user search; the confirmation is an
  // alert and isn't counted.
  it.each<[string, Choices, FormField[], string[], number]>([
    [
      'offline, opening nothing',
      { isOnline: false },
      [],
      ['Trouble connecting with the server to transfer. Try again later.'],
      0,
    ],
    [
      'while a photo is still to upload',
      {},
      [photo({ uploadComplete: false })],
      ["The form's files have not all uploaded yet. Try again once they have."],
      0,
    ],
    ['when no user is chosen', {}, [], [], 1],
    ['when the confirmation is cancelled', { user: TECH, confirmRole: 'cancel' }, [], [], 1],
  ])('sends nothing %s', async (_name, choices, fields, expectedToasts, modalCount) => {
    const { handOver, savedForms, http, toasts, modals } = setUp(choices);
    await savedForms.setSavedFormById('FORM-1', saved(fields));

    // Can be awaited directly, because no request is expected that would need an answer.
    await handOver.transferForm(saved(fields));

    http.expectNone(() => true);
    expect(toasts).toEqual(expectedToasts);
    expect(modals).toHaveLength(modalCount);
    expect(await savedForms.getSavedFormById('FORM-1')).not.toBeNull();
  });

  it('tells that a form no envelope holds cannot move, and opens nothing', async () => {
    const { handOver, toasts, modals } = setUp();
    // The one envelope holds the definition 'X', while the form's definition is 'DEF-VISIT'.
    await TestBed.inject(EnvelopeService).setEnvelopeList([
      {
        EnvelopeID: 'E1',
        EnvelopeName: 'Site photos',
        FormsInEnvelope: [{ FormDefinitionID: 'X' }],
      },
    ]);

    // No form was stored first: the envelope check comes before the form is read, so the toast
    // appears regardless.
    await handOver.moveToEnvelope(saved());

    expect(toasts).toEqual(['Form is not assigned to any envelopes.']);
    expect(modals).toEqual([]);
  });

  it('opens the move with the whole form and reports the move it closed with', async () => {
    const envelope = { EnvelopeID: 'E1', EnvelopeInstanceID: 'I1', EnvelopeName: 'Site photos' };
    const { handOver, savedForms, toasts, modals, analytics } = setUp({ moveResult: { envelope } });
    // Listed as 'def-visit' while the form says 'DEF-VISIT', so the lookup has to ignore case.
    await TestBed.inject(EnvelopeService).setEnvelopeList([
      { ...envelope, FormsInEnvelope: [{ FormDefinitionID: 'def-visit' }] },
    ]);
    await savedForms.setSavedFormById('FORM-1', saved([photo({ uploadComplete: true })]));

    // The header has no fields, but the stored form has one photo. The length of 1 expected below
    // shows that the modal got the stored form.
    await handOver.moveToEnvelope({ ...saved(), FormDefinition: [] });

    expect(modals[0]?.component).toBe(MoveModalComponent);
    expect(modals[0]?.backdropDismiss).toBe(false);
    expect(modals[0]?.componentProps?.['form']?.FormDefinition).toHaveLength(1);
    expect(toasts).toEqual(['Moved to Envelope.']);
    // The envelope's name comes from the modal's result, the instance id from the header.
    expect(analytics.trackSaveFormMovedToEnvelope).toHaveBeenCalledWith(
      expect.objectContaining({ envelope_name: 'Site photos', form_instance_id: 'INSTANCE-1' }),
    );
  });
});
