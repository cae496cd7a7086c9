/*
 * Checks where a save of the form page lands and what the user, the caller and the server hear of
 * it. A case seeds the device stores, opens the page through a navigation state, changes something
 * on the host, and saves. It then looks at the stored record, the dialogs, the address or the
 * outgoing requests. The navigation state given to open decides both where the form is read from
 * and which store the save writes to.
 */
import { TestBed } from '@angular/core/testing';

import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { FormDefinitionService } from '../../domain/form-definitions/form-definition.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { failIndexedDbWrites } from '../../storage/testing/failing-store-driver';
import { inspectionForm, setUpFormPage } from './testing/form-page-testing';

describe('FormSaveService', () => {
  useEmptyBrowserStorage();

  // The page is set up before the first inject, because TestBed takes no further provider
  // configuration once a service has been injected. The page comes back unopened, so a case can
  // still change the session before it calls open.
  async function withSavedForm(options: Parameters<typeof setUpFormPage>[0] = {}) {
    const page = setUpFormPage(options);
    await TestBed.inject(SavedFormService).setSavedFormById(
      'S-1',
      inspectionForm({ savedFormId: 'S-1' }),
    );
    return page;
  }

  it('writes a new form under the page id, names it in the address, and says "Form saved."', async () => {
    // The Save button asks for an upload as well. Being offline ends that upload before any
    // request, so this case has no server answer to give.
    const page = setUpFormPage({ isOnline: false });
    await TestBed.inject(FormDefinitionService).setFormDefinitionById('DEF-1', inspectionForm());
    await page.open({ formDefinitionId: 'DEF-1' });
    page.host.edit('North yard');

    await page.saves.saveButtonClick();

    // A new form has no savedFormId of its own, so the save falls back on the page's temporary id,
    // and that id is the key to look under.
    const id = page.session.tempSavedFormId;
    const stored = await TestBed.inject(SavedFormService).getSavedFormById(id);
    expect(stored?.FormDefinition?.[0].value).toBe('North yard');
    expect(stored).toMatchObject({
      savedFormId: id,
      preparedFor: 'saving',
      DescriptionMerge: 'Merged Inspection',
    });
    // The save puts the id into the navigation state in upper case, so this holds only because the
    // temporary id is upper case already.
    expect(page.session.navigationState.savedFormId).toBe(id);
    expect(page.replacedAddresses).toEqual([
      `/forms?formDefinitionId=DEF-1&isNewForm=true&savedFormId=${id}`,
    ]);
    expect(page.dialogs.toasts).toEqual(['Form saved.']);
    expect(page.host.hasChanges()).toBe(false);
    expect(page.host.mediaFieldService.deleteMediaMarkedForDeletion).toHaveBeenCalledTimes(1);
    expect(page.analytics['trackFormSave']).toHaveBeenCalledWith(
      expect.objectContaining({ event_source: 'Save Button Press', form_definition_id: 'DEF-1' }),
    );

    // The navigation state names the saved form by now, so a second save rewrites the record but
    // leaves the address alone.
    await page.saves.saveButtonClick();
    expect(page.replacedAddresses).toHaveLength(1);
  });

  it('tells of a save the device refused and keeps the form open, its entries unsaved', async () => {
    const page = setUpFormPage({ isOnline: false });
    await TestBed.inject(FormDefinitionService).setFormDefinitionById('DEF-1', inspectionForm());
    await page.open({ formDefinitionId: 'DEF-1' });
    page.host.edit('North yard');
    // Writes may fail only from here on, since seeding the definition above is itself a write to
    // the device.
    failIndexedDbWrites();

    // The storage error passes through saveForm to the button handler, which therefore never
    // reaches its analytics call.
    await expect(page.saves.saveButtonClick()).rejects.toThrow('quota');
    // Answering yes to the exit question runs the save a second time. It fails the same way, which
    // accounts for the two alerts and for the page not being left.
    page.dialogs.exitAnswer = true;
    await expect(page.leave.navigateBackWithExitConfirmation()).rejects.toThrow('quota');

    expect(page.dialogs.alerts).toEqual([
      expect.objectContaining({ header: 'Form not saved' }),
      expect.objectContaining({ header: 'Form not saved' }),
    ]);
    expect(page.dialogs.toasts).toEqual([]);
    // The change flag is cleared only after the device write has succeeded, so a refused write
    // leaves it set.
    expect(page.host.hasChanges()).toBe(true);
    expect(page.host.formStateService.currentForm?.FormDefinition?.[0].value).toBe('North yard');
    expect(page.replacedAddresses).toEqual([]);
    expect(page.navigation.pop).not.toHaveBeenCalled();
    expect(page.navigation.navigateRoot).not.toHaveBeenCalled();
    expect(page.analytics['trackFormSave']).not.toHaveBeenCalled();

    // With writes working again, the same open page saves under the same temporary id, which shows
    // that the failed attempts did no lasting harm to the entries.
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    await page.saves.saveButtonClick();
    expect(page.dialogs.toasts).toEqual(['Form saved.']);
    const stored = await TestBed.inject(SavedFormService).getSavedFormById(
      page.session.tempSavedFormId,
    );
    expect(stored?.FormDefinition?.[0].value).toBe('North yard');
  });

  it('keeps the untranslated texts in the store while the screen stays translated', async () => {
    const page = await withSavedForm({ isOnline: false });
    await page.open({ formDefinitionId: 'DEF-1', savedFormId: 'S-1', isNewForm: false });
    // Translation is turned on after opening. The save then writes an untranslated copy and passes
    // only ids and dates back to the open form, so the Name on the screen is not touched.
    page.host.localization.isOn = true;
    await page.saves.saveForm(false, false, true);
    expect((await TestBed.inject(SavedFormService).getSavedFormById('S-1'))?.Name).toBe(
      'Inspection (untranslated)',
    );
    expect(page.host.formStateService.currentForm?.Name).toBe('Inspection');
  });

  it('uploads a Save-button copy to cloud storage when the server answers', async () => {
    const page = await withSavedForm();
    await page.open({ formDefinitionId: 'DEF-1', savedFormId: 'S-1', isNewForm: false });
    await page.saves.saveButtonClick();
    // saveForm starts the upload without waiting for it, so the button click has already resolved
    // when the request is answered here.
    const upload = await page.answer('/CloudStorage', []);
    const [item] = upload.body as { type: string; Data: { savedFormId: string } }[];
    expect(item).toMatchObject({ type: 'Form', Data: { savedFormId: 'S-1' } });
    // The cloud date is put on the open form as well as on the uploaded copy, and it is a time in
    // whole seconds.
    expect(page.host.formStateService.currentForm?.CloudSaveDate).toMatch(/\.000Z$/);
  });

  it('reports "Saved" to the caller of a callback form left with changes, and uploads nothing', async () => {
    const page = await withSavedForm({ parameters: { callbackUrl: 'caller://done' } });
    // A return to the caller needs both this session flag and the second argument of saveForm;
    // either one alone leads to an ordinary save.
    page.session.isFromCallBack = true;
    await page.open({ formDefinitionId: 'DEF-1', savedFormId: 'S-1', isNewForm: false });
    page.host.edit('Dock 4');
    // The last argument allows an upload, so the absence of requests below comes from the callback
    // and not from a device-only save.
    await page.saves.saveForm(true, true, false);
    expect(page.callbacks).toEqual([
      {
        values: { Status: 'Saved', UpdatedFormDescription: 'Merged Inspection' },
        form: expect.objectContaining({ savedFormId: 'S-1' }),
      },
    ]);
    page.http.expectNone(() => true);
  });

  it('writes a dispatched form into its dispatch entry', async () => {
    const page = setUpFormPage({ isOnline: false });
    const dispatches = TestBed.inject(DispatchedFormService);
    await dispatches.setDispatchedFormById('D-1', {
      formdispatchid: 'D-1',
      formdata: inspectionForm(),
    });
    // The id makes the loader keep the dispatch entry in the session, and the type sends the save
    // back to that entry.
    await page.open({ dispatchedFormId: 'D-1', type: 'dispatch', isNewForm: false });
    page.host.edit('Pier 9');
    await page.saves.saveForm(false, false, true);
    const entry = await dispatches.getDispatchedFormById('D-1');
    expect(entry?.formdata?.FormDefinition?.[0].value).toBe('Pier 9');
    // The form must live in one store only; a second copy among the saved forms would show up in
    // this list.
    expect(await TestBed.inject(SavedFormService).getSavedFormList()).toEqual([]);
  });

  it('keeps an envelope form that its envelope lacks, and adds its new addresses as Bcc', async () => {
    const page = setUpFormPage({ isOnline: false });
    const envelopes = TestBed.inject(SavedEnvelopeService);
    await envelopes.setSavedEnvelopeById('E-1', {
      savedEnvelopeId: 'E-1',
      SelectedEmails: [{ value: 'Lead@Kestrin.example', selected: true, disabled: false }],
      FormsCompleted: [inspectionForm({ savedFormId: 'S-1' })],
    });
    await page.open({
      savedEnvelopeId: 'E-1',
      savedFormId: 'S-1',
      type: 'envelope',
      isNewForm: false,
    });
    // Emptying the list after opening leaves the page with a form that its envelope no longer
    // holds, so the save must add an entry instead of replacing one.
    page.session.envelope!.FormsCompleted = [];
    // The first address differs from the stored recipient only in case and must not be added
    // again. The second has spaces around it and must be stored trimmed.
    page.host.emailValues = ['lead@kestrin.example', ' crew@kestrin.example '];

    await page.saves.saveForm(true, false, true);

    const stored = await envelopes.getSavedEnvelopeById('E-1');
    // Exactly one entry comes back, marked valid because the host reports no invalid fields in
    // this case.
    expect(stored?.FormsCompleted?.map((form) => [form.savedFormId, form.IsValid])).toEqual([
      ['S-1', true],
    ]);
    expect(stored?.SelectedEmails).toEqual([
      { value: 'Lead@Kestrin.example', selected: true, disabled: false },
      { type: 'Bcc', value: 'crew@kestrin.example', selected: false, disabled: false },
    ]);
    expect(page.dialogs.toasts).toEqual(['Form saved.']);
  });

  it('saves an envelope form with an empty required field as not valid, after telling why', async () => {
    const page = setUpFormPage({ isOnline: false });
    await TestBed.inject(SavedEnvelopeService).setSavedEnvelopeById('E-1', {
      savedEnvelopeId: 'E-1',
      FormsCompleted: [inspectionForm({ savedFormId: 'S-1' })],
    });
    await page.open({
      savedEnvelopeId: 'E-1',
      savedFormId: 'S-1',
      type: 'envelope',
      isNewForm: false,
    });
    page.host.invalidFields = {
      invalidFields: ['Field_1'],
      messages: ['<b>Site</b> is a required field.'],
    };
    // No toast is asked for and the upload is off, so the alert below can only come from the
    // validity check.
    await page.saves.saveForm(false, false, true);
    expect(page.dialogs.alerts).toEqual([
      expect.objectContaining({
        header: 'Issues',
        subHeader: 'Inspection',
        message: '<b>Site</b> is a required field.',
      }),
    ]);
    const stored = await TestBed.inject(SavedEnvelopeService).getSavedEnvelopeById('E-1');
    // A missing required field does not stop the save; the form is stored with IsValid set to
    // false.
    expect(stored?.FormsCompleted?.[0].IsValid).toBe(false);
  });
});
