/*
 * Covers the ways a saved form leaves the device's list: a transfer to another user, and a move
 * into a new or already started envelope, along with the check for uploads still open. The real
 * services run over emptied browser storage, and the tests answer the HTTP requests by hand. For
 * the moves, what counts is the order: cloud storage first, then the stored envelope, and the
 * saved form is deleted last. The tests read the stores back afterwards to see where the form
 * ended up.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer, FormField, UserService } from 'shared/engine';

import { NetworkService } from '../../http/network.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { EnvelopeDefinition } from '../../storage/records/envelope-definition';
import { API_URL, setUpStoreServices } from '../../testing/store-service-testing';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { EnvelopeMoveService } from './envelope-move.service';
import { FormTransferService } from './form-transfer.service';
import { hasUnfinishedUploads } from './unfinished-uploads';

const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

/**
 * The keys are spread last, so a test can replace any default. Each call builds a new object,
 * which is why forms are compared by content or found by their id.
 */
const savedForm = (fields: FormField[] = [], keys: Partial<FormAnswer> = {}): FormAnswer => ({
  savedFormId: 'FORM-1',
  FormDefinitionID: 'def-visit',
  FormInstanceID: 'INSTANCE-1',
  Name: 'Site Visit',
  FormDefinition: fields,
  ...keys,
});

/**
 * The cast lets a test give image records with just the upload flags it is about.
 */
const media = (...images: Record<string, unknown>[]) =>
  ({ type: 'image', reference: 'Field_9', images }) as unknown as FormField;

/**
 * The definition id is in capitals here and in small letters in the saved form, yet the two match,
 * as ids are compared upper-cased. EmailTo holds two addresses in one text, which the move has to
 * split.
 */
const HANDOVER: EnvelopeDefinition = {
  EnvelopeID: 'ENV-DEF-1',
  EnvelopeName: 'Site handover',
  EmailTo: 'handover@kestrin.example; records@kestrin.example',
  FormsInEnvelope: [{ FormDefinitionID: 'DEF-VISIT' }],
};

describe('handing a saved form on', () => {
  useEmptyBrowserStorage();

  describe('the transfer request', () => {
    it.each([
      ['true', true, true],
      ['false', false, false],
      ['a refusal in a record', { success: false }, false],
      ['an acceptance in a record', { success: true }, true],
    ])('takes an answer of %s as made: %s', async (_name, answer, isMade) => {
      const { answer: reply } = setUpStoreServices();
      const transfers = TestBed.inject(FormTransferService);
      // Not awaited yet: the promise settles only after the reply below has been given.
      const sending = transfers.transferFormToUser(savedForm(), 'USER-2');
      const request = await reply('/Transfer/Form', answer);
      expect(request.body).toEqual({ FormData: savedForm(), ToUser: 'USER-2' });
      // A refusal comes with a successful HTTP status, so the service has to read the body to
      // reject. Without that the caller would take the form as handed over.
      if (isMade) await expect(sending).resolves.toBeUndefined();
      else await expect(sending).rejects.toThrow('refused');
    });

    it('fails when the request fails', async () => {
      const { answer } = setUpStoreServices();
      const sending = TestBed.inject(FormTransferService).transferFormToUser(savedForm(), 'U');
      await answer('/Transfer/Form', null, SERVER_ERROR);
      await expect(sending).rejects.toBeTruthy();
    });

    it('searches users by a text sent as one path segment, and not at all without one', async () => {
      const { http } = setUpStoreServices();
      const transfers = TestBed.inject(FormTransferService);
      await expect(transfers.getUserList('')).resolves.toEqual([]);
      // The matcher accepts every request, so this fails if the empty search sent anything at all.
      http.expectNone(() => true);

      const searching = transfers.getUserList('a/b?c');
      const request = await vi.waitFor(() =>
        http.expectOne(`${API_URL}/Transfer/UserList/a%2Fb%3Fc`),
      );
      request.flush([{ UserID: 'U', Login: 'field.tech', Name: 'Quinn', Email: 'q@x.example' }]);
      expect((await searching).map((user) => user.Login)).toEqual(['field.tech']);
    });
  });

  // A file counts as open when its upload is not complete, and also when it is marked complete but
  // carries an error. Media nested in a section must be found too.
  it.each([
    ['no media', [], false],
    ['uploaded files', [media({ id: 'a', uploadComplete: true })], false],
    ['a file still to upload', [media({ id: 'a', uploadComplete: false })], true],
    ['a failed upload', [media({ id: 'a', uploadComplete: true, uploadError: 'x' })], true],
    [
      'a file waiting inside a section',
      [{ type: 'section', content: [media({ uploadComplete: false })] } as unknown as FormField],
      true,
    ],
  ])('finds unfinished uploads in a form with %s: %s', (_name, fields, expected) => {
    expect(hasUnfinishedUploads(savedForm(fields as FormField[]))).toBe(expected);
  });

  // The attachments of such a form sit in its settings and not among its fields, so the empty
  // field list alone would hide them.
  it('finds an attachment of a page-image form still to upload', () => {
    const form = savedForm([], { attachmentSettings: { images: [{ uploadComplete: false }] } });
    expect(hasUnfinishedUploads(form)).toBe(true);
  });

  describe('the move into an envelope', () => {
    // Offline by default, in which case the move skips cloud storage and no request needs an
    // answer. Only the network check is replaced; the stores are real.
    function setUp({ isOnline = false } = {}) {
      const testing = setUpStoreServices({
        providers: [
          { provide: NetworkService, useValue: { hasNetworkConnection: async () => isOnline } },
        ],
      });
      return {
        ...testing,
        moves: TestBed.inject(EnvelopeMoveService),
        savedForms: TestBed.inject(SavedFormService),
        savedEnvelopes: TestBed.inject(SavedEnvelopeService),
      };
    }

    // The dynamic field lies inside a section, so the search for addresses must go down into
    // nested content. Its first value repeats a fixed recipient to test for duplicates, and the
    // number 42 must pass without giving an address.
    const withContact = savedForm([
      {
        type: 'section',
        content: [
          {
            type: 'dynamicfield',
            Definition: {
              SelectedFields: [
                { value: 'Site lead: lead@site.example, copy handover@kestrin.example' },
                { value: 42 },
              ],
            },
          },
        ],
      } as unknown as FormField,
    ]);

    it('starts a new envelope: fixed addresses ticked and locked, then the own and the form’s, each once', async () => {
      const { moves, savedForms, savedEnvelopes } = setUp();
      await TestBed.inject(UserService).setEmailAddress('me@kestrin.example');
      // The form is stored first, so that its absence at the end shows a deletion.
      await savedForms.setSavedFormById('FORM-1', withContact);

      const envelope = await moves.moveIntoNewEnvelope(withContact, HANDOVER, 'North yard');

      // The order follows the steps of the move: EmailTo, then the user's own address, then those
      // typed into the form. The handover address appears again in the form but stays a single
      // entry, still ticked and locked.
      expect(envelope.SelectedEmails).toEqual([
        { value: 'handover@kestrin.example', disabled: true, selected: true },
        { value: 'records@kestrin.example', disabled: true, selected: true },
        { value: 'me@kestrin.example', disabled: false, selected: false },
        { value: 'lead@site.example', disabled: false, selected: false },
      ]);
      expect(envelope).toMatchObject({ EnvelopeDescription: 'North yard', ToEmails: '' });
      // An id with small letters shows that the generator's spelling was kept and not upper-cased.
      expect(envelope.savedEnvelopeId).not.toBe(envelope.savedEnvelopeId?.toUpperCase());
      expect(envelope.FormsCompleted?.map((form) => form.FormInstanceID)).toEqual(['INSTANCE-1']);
      // Read back from the store, because the returned object alone would not prove that the
      // envelope was saved.
      const stored = await savedEnvelopes.getSavedEnvelopeById(envelope.savedEnvelopeId ?? '');
      expect(stored?.FormsCompleted?.[0]?.FormDefinition).toEqual(withContact.FormDefinition);
      expect(await savedForms.getSavedFormById('FORM-1')).toBeNull();
    });

    it('appends to an envelope being filled, which keeps its description, recipients and ids', async () => {
      const { moves, savedForms, savedEnvelopes } = setUp();
      const recipients = [{ value: 'boss@kestrin.example', disabled: false, selected: true }];
      await savedEnvelopes.setSavedEnvelopeById('ENV-1', {
        ...HANDOVER,
        savedEnvelopeId: 'ENV-1',
        EnvelopeInstanceID: 'INST-ENV-1',
        EnvelopeDescription: 'South yard',
        SelectedEmails: recipients,
        FormsCompleted: [savedForm([], { savedFormId: 'EARLIER', FormInstanceID: 'EARLIER' })],
      });
      // This form has no dynamic fields, so nothing may join the recipients, and the list must
      // come back exactly as it was stored.
      await savedForms.setSavedFormById('FORM-1', savedForm());

      await moves.moveIntoSavedEnvelope(savedForm(), 'ENV-1');

      const stored = await savedEnvelopes.getSavedEnvelopeById('ENV-1');
      expect(stored).toMatchObject({
        EnvelopeDescription: 'South yard',
        EnvelopeInstanceID: 'INST-ENV-1',
        SelectedEmails: recipients,
      });
      // The new form goes to the end; the one already in the envelope keeps its place.
      expect(stored?.FormsCompleted?.map((form) => form.FormInstanceID)).toEqual([
        'EARLIER',
        'INSTANCE-1',
      ]);
    });

    it('tells cloud storage of the envelope, then of the form as deleted, with their save dates', async () => {
      const { moves, savedForms, answer } = setUp({ isOnline: true });
      await savedForms.setSavedFormById('FORM-1', savedForm());

      const moving = moves.moveIntoNewEnvelope(savedForm(), HANDOVER, 'North yard');
      // Both uploads use the same path and are told apart only by order: the form's is sent after
      // the envelope's has been answered.
      const envelopeUpload = await answer('/CloudStorage', []);
      const formUpload = await answer('/CloudStorage', []);
      const envelope = await moving;

      expect(envelopeUpload.body).toMatchObject([{ IsDeleted: false }]);
      // The form is reported as deleted because it lives on inside the envelope and no longer as a
      // saved form of its own.
      expect(formUpload.body).toMatchObject([{ IsDeleted: true }]);
      expect(envelope.CloudSaveDate).toMatch(/\.000Z$/);
      // The form gets its date after it has been put in the envelope's list. The date shows here
      // because the list holds that same object and not a copy.
      expect(envelope.FormsCompleted?.[0]?.CloudSaveDate).toBe(envelope.CloudSaveDate);
      expect(await savedForms.getSavedFormById('FORM-1')).toBeNull();
    });

    it('keeps the form saved when cloud storage fails', async () => {
      const { moves, savedForms, answer } = setUp({ isOnline: true });
      await savedForms.setSavedFormById('FORM-1', savedForm());

      const moving = moves.moveIntoNewEnvelope(savedForm(), HANDOVER, 'North yard');
      // This fails the envelope upload, the first of the two. The move stops there, before the
      // envelope is stored and before the saved form is deleted.
      await answer('/CloudStorage', null, SERVER_ERROR);

      await expect(moving).rejects.toBeTruthy();
      expect(await savedForms.getSavedFormById('FORM-1')).toMatchObject({ Name: 'Site Visit' });
    });
  });
});
