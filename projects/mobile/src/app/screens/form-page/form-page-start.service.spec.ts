/*
 * Covers how a page's query becomes a form in the host: which source wins, what is handed over
 * first, and where a failed opening ends. Most cases fill every device store with a form named
 * after its store, so the name of the opened form shows its origin. Submitted answers come through
 * a faked server reply instead. The last cases cover launch links, whose parameters are given to
 * the page set-up before it opens.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer } from 'shared/engine';

import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../../domain/assignments/workflow-form.service';
import { FormDefinitionService } from '../../domain/form-definitions/form-definition.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { FormsPageNavigationState } from '../navigation/forms-page-navigation-state';
import { inspectionForm, setUpFormPage } from './testing/form-page-testing';

type Page = ReturnType<typeof setUpFormPage>;

/** Each source holds a form named after it, so the one the page opens tells where it came from. */
async function storeEverySource(page: Page) {
  const named = (Name: string, extra: Partial<FormAnswer> = {}) =>
    inspectionForm({ Name, ...extra });
  await TestBed.inject(FormSubmissionService).setQueueItemById(
    'S-1',
    named('queued', { savedFormId: 'S-1' }),
  );
  await TestBed.inject(DispatchedFormService).setDispatchedFormById('D-1', {
    formdispatchid: 'D-1',
    formdata: named('dispatched'),
  });
  await TestBed.inject(WorkflowFormService).setWorkflowFormById('A-1', {
    formAnswerID: 'A-1',
    formAnswer: named('workflow'),
  });
  // The wanted form comes second and its id is written "s-1", while the query asks for "S-1".
  // Taking the first entry, or comparing ids by case, would open the wrong form or none.
  await TestBed.inject(SavedEnvelopeService).setSavedEnvelopeById('E-1', {
    savedEnvelopeId: 'E-1',
    FormsCompleted: [
      named('other envelope form', { savedFormId: 'S-9' }),
      named('enveloped', { savedFormId: 's-1' }),
    ],
  });
  await TestBed.inject(SavedFormService).setSavedFormById(
    'S-1',
    named('saved', { savedFormId: 'S-1' }),
  );
  // The definition is stored under the name "new", which is what a page shows when no other source
  // is addressed.
  await TestBed.inject(FormDefinitionService).setFormDefinitionById('DEF-1', named('new'));
  return page;
}

describe('FormPageStart', () => {
  useEmptyBrowserStorage();

  // Several rows name more than one stored form, which fixes the order of the sources. The queued
  // row also carries D-1, yet the queue wins; the dispatched, workflow and enveloped rows also
  // carry S-1, yet the saved form loses. In the saved row A-1 is present without the workflow
  // type, so S-1 wins.
  it.each<[string, Partial<FormsPageNavigationState>]>([
    [
      'queued',
      {
        savedFormId: 'S-1',
        isQueuedForSubmission: true,
        isReadOnly: true,
        dispatchedFormId: 'D-1',
      },
    ],
    ['dispatched', { dispatchedFormId: 'D-1', type: 'dispatch', savedFormId: 'S-1' }],
    ['workflow', { formAnswerId: 'A-1', type: 'workflow', isReadOnly: true, savedFormId: 'S-1' }],
    ['enveloped', { savedEnvelopeId: 'E-1', savedFormId: 'S-1', type: 'envelope' }],
    ['saved', { savedFormId: 'S-1', formAnswerId: 'A-1', isReadOnly: true }],
    ['new', { formDefinitionId: 'DEF-1' }],
  ])('opens the %s form when the address names it first', async (name, state) => {
    const page = await storeEverySource(setUpFormPage());
    // The row is spread last, so its keys win over the defaults. `DEF-1` is therefore present in
    // every row and must not win over a more specific source.
    await page.open({ formDefinitionId: 'DEF-1', isNewForm: false, ...state });
    expect(page.host.formStateService.currentForm?.Name).toBe(name);
    expect(page.navigation.navigateRoot).not.toHaveBeenCalled();
  });

  it('opens a submitted answer from the server, with its path id encoded', async () => {
    const page = setUpFormPage();
    // Kept as a promise, because opening waits for the server's reply. Awaiting it here would
    // block before `answer` could supply that reply.
    const opening = page.open({
      formAnswerId: 'A/1',
      formDefinitionId: 'DEF-1',
      isReadOnly: true,
      isNewForm: false,
    });
    // The slash in "A/1" must arrive as "%2F"; unencoded it would split the id into two path
    // segments.
    await page.answer('/FormDefinition/GetFormAnswer/A%2F1', inspectionForm({ Name: 'submitted' }));
    await opening;
    expect(page.host.formStateService.currentForm?.Name).toBe('submitted');
    expect(page.host.formStateService.isReadOnly).toBe(true);
  });

  it('gives a new form its own upper-cased instance id, and hands the device data over first', async () => {
    const page = await storeEverySource(setUpFormPage());
    await page.open({ formDefinitionId: 'DEF-1' });
    const form = page.host.formStateService.currentForm!;
    // Accepts 36 characters of digits, hyphens and the capitals A to F, so a lower-case id fails.
    expect(form.FormInstanceID).toMatch(/^[0-9A-F-]{36}$/);
    expect(page.host.formStateService.isNewForm).toBe(true);
    expect(page.host.formStateService.username).toBe('ann.ops');
    // The host needs its reference data before it starts on the form, so `setActiveForm` has to
    // come after the three hand-overs.
    expect(page.host.calls.slice(0, 4)).toEqual([
      'dynamic field data',
      'data set data',
      'style templates',
      'setActiveForm',
    ]);
  });

  // All stores are filled, so a missing entry also proves that the page does not fall back to
  // another source. In the last row the envelope exists but holds no S-2.
  it.each<[string, Partial<FormsPageNavigationState>]>([
    ['a definition the device lacks', { formDefinitionId: 'GONE' }],
    ['a removed queue item', { savedFormId: 'S-2', isQueuedForSubmission: true }],
    ['a removed dispatch', { dispatchedFormId: 'D-2', type: 'dispatch' }],
    [
      'an envelope without the entry',
      { savedEnvelopeId: 'E-1', savedFormId: 'S-2', type: 'envelope' },
    ],
  ])('goes home with "Unable to find form." for %s', async (_case, state) => {
    const page = await storeEverySource(setUpFormPage());
    await page.open({ isNewForm: false, ...state });
    expect(page.dialogs.toasts).toEqual(['Unable to find form.']);
    expect(page.navigation.navigateRoot).toHaveBeenCalledWith('/home');
    // The host must not be started when there is no form to give it.
    expect(page.host.calls).not.toContain('setActiveForm');
  });

  it('goes home when the server cannot be reached for a submitted answer', async () => {
    const page = setUpFormPage();
    const opening = page.open({ formAnswerId: 'A-1', isReadOnly: true, isNewForm: false });
    // Status 0 is how Angular's HTTP client reports a request that got no response, as opposed to
    // an error status sent by the server.
    await page.answer('/FormDefinition/GetFormAnswer/A-1', null, {
      status: 0,
      statusText: 'Unknown Error',
    });
    await opening;
    expect(page.dialogs.toasts).toEqual(['Unable to find form.']);
    expect(page.navigation.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('shows the way home, not a spinner for ever, when the host cannot start on the form', async () => {
    const page = await storeEverySource(setUpFormPage());
    // The form itself is found here; the failure comes from the host while it starts. The page
    // therefore records `unableToOpen` and passes the error on, instead of showing the "not found"
    // toast.
    page.host.openingFailure = new Error('broken rule');
    await page.open({ formDefinitionId: 'DEF-1' });
    expect(page.session.openFailure()).toBe('unableToOpen');
    expect(page.errors.handleError).toHaveBeenCalledWith(page.host.openingFailure);
  });

  // Both links open the stored definition. They differ only in the refresh: one call for DEF-1
  // without `noSync`, none with it.
  it.each([
    [{ formDefinitionId: 'DEF-1' }, ['DEF-1']],
    [{ formDefinitionId: 'DEF-1', noSync: true }, []],
  ])(
    'refreshes the definition of a launch-link form unless it says NoSync (%j)',
    async (link, refreshed) => {
      const page = await storeEverySource(setUpFormPage({ parameters: link }));
      await page.open({ formDefinitionId: 'DEF-1' });
      // Only the first argument of each call is compared, the definition id.
      expect(page.syncFormDefinition.mock.calls.map(([id]) => id)).toEqual(refreshed);
      expect(page.host.formStateService.currentForm?.Name).toBe('new');
    },
  );

  it('copies the launch values into the form and tells a companion app of a copy at once', async () => {
    const page = setUpFormPage({
      parameters: {
        isGearloft: true,
        integrationFormEntryId: 'IFE-7',
        linkId: 'L-1',
        callbackUrl: 'x://back',
      },
    });
    await TestBed.inject(SavedFormService).setSavedFormById(
      'S-1',
      inspectionForm({ savedFormId: 'S-1' }),
    );
    // `isCopy` alone sends no callback. The form must also be marked `IsGearloft` and have an
    // integration entry id, and here the launch parameters supply both.
    await page.open({
      formDefinitionId: 'DEF-1',
      savedFormId: 'S-1',
      isCopy: true,
      isNewForm: false,
    });
    const form = page.host.formStateService.currentForm!;
    // `FromDeeplink` has no launch parameter of its own: it follows from the callback URL, as does
    // `isFromCallBack` below.
    expect(form).toMatchObject({
      IntegrationFormEntryID: 'IFE-7',
      LinkID: 'L-1',
      IsGearloft: true,
      FromDeeplink: true,
    });
    expect(page.session.isFromCallBack).toBe(true);
    // Exactly one callback, sent on opening and before any save.
    expect(page.callbacks).toEqual([
      { values: { action: 'formcopy', FormDefinitionID: 'DEF-1' }, form: undefined },
    ]);
  });
});
