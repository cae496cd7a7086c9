/*
 * Exercises the ways out of the form page against real device stores: the back button, a pause of
 * the app and the question on resume. Cases that need a stored draft put form S-1 in the saved
 * forms, open it offline through the page set-up and edit it through the fake host. They then
 * check the stored value, toasts, callbacks, navigation and analytics, so a save that should not
 * happen shows up in at least one of them.
 */
import { TestBed } from '@angular/core/testing';

import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { FormsPageNavigationState } from '../navigation/forms-page-navigation-state';
import { inspectionForm, setUpFormPage } from './testing/form-page-testing';

/**
 * The draft must be stored before the page opens, because opening S-1 reads it from the saved
 * forms. A key in `state` overrides the default of the same name.
 */
async function openSavedForm(state: Partial<FormsPageNavigationState> = {}) {
  const page = setUpFormPage({ isOnline: false });
  await TestBed.inject(SavedFormService).setSavedFormById(
    'S-1',
    inspectionForm({ savedFormId: 'S-1' }),
  );
  await page.open({ formDefinitionId: 'DEF-1', savedFormId: 'S-1', isNewForm: false, ...state });
  return page;
}

/**
 * Reads the store again on each call, so it shows what was saved and not what the host holds in
 * memory.
 */
const storedValue = async () =>
  (await TestBed.inject(SavedFormService).getSavedFormById('S-1'))?.FormDefinition?.[0].value;

describe('FormLeaveService', () => {
  useEmptyBrowserStorage();

  // With "Keep Editing" nothing is saved and the page stays, so the store keeps its first value.
  // With "Exit" the edit is saved before the single navigation.
  it.each([
    [false, '', 0],
    [true, 'Gate 2', 1],
  ])(
    'back with changes asks first: Exit %s keeps %j and leaves %i times',
    async (exits, kept, leaves) => {
      const page = await openSavedForm();
      page.host.edit('Gate 2');
      page.dialogs.exitAnswer = exits;
      await page.leave.navigateBackWithExitConfirmation();
      expect(await storedValue()).toBe(kept);
      // Leaving either pops the stack or goes to the root, depending on the outlet. The sum
      // accepts both and still catches a double exit.
      expect(
        page.navigation.navigateRoot.mock.calls.length + page.navigation.pop.mock.calls.length,
      ).toBe(leaves);
      expect(page.dialogs.toasts).toEqual(exits ? ['Form saved.'] : []);
    },
  );

  it('leaves an unchanged form without a save or a question', async () => {
    const page = await openSavedForm();
    await page.leave.navigateBackWithExitConfirmation();
    expect(page.dialogs.toasts).toEqual([]);
    expect(page.navigation.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it.each<[string, Partial<FormsPageNavigationState>]>([
    ['viewed', { isReadOnly: true }],
    ['queued', { isQueuedForSubmission: true, isReadOnly: true }],
  ])('never writes a %s form back, however it is left', async (_kind, state) => {
    const page = setUpFormPage({ isOnline: false, parameters: { callbackUrl: 'caller://done' } });
    const queue = TestBed.inject(FormSubmissionService);
    await queue.setQueueItemById('S-1', inspectionForm({ savedFormId: 'S-1' }));
    await TestBed.inject(SavedFormService).setSavedFormById(
      'S-1',
      inspectionForm({ savedFormId: 'S-1' }),
    );
    // A callback form is saved on leaving even when unchanged, so this flag opens the second save
    // path too. `mayBeSaved` has to block both.
    page.session.isFromCallBack = true;
    await page.open({ formDefinitionId: 'DEF-1', savedFormId: 'S-1', isNewForm: false, ...state });
    page.host.edit('changed');

    await page.leave.autosaveOnPause();
    await page.leave.navigateBackWithExitConfirmation();

    expect(await storedValue()).toBe('');
    expect((await queue.getQueueItemById('S-1'))?.form.FormDefinition?.[0].value).toBe('');
    expect(page.callbacks).toEqual([]);
    expect(page.navigation.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it('on a pause saves the form once, on the device only', async () => {
    const page = await openSavedForm();
    page.host.edit('Paused');
    await page.leave.autosaveOnPause();
    expect(await storedValue()).toBe('Paused');
    expect(page.dialogs.toasts).toEqual([]);
    expect(page.analytics['trackFormSave']).toHaveBeenCalledTimes(1);
    expect(page.analytics['trackFormSave']).toHaveBeenCalledWith(
      expect.objectContaining({ event_source: 'Platform Pause' }),
    );
  });

  it('reports "Saved" once for an unchanged callback form left with the back button', async () => {
    const page = await openSavedForm();
    // With this flag and no `type` in the navigation state, leaving saves and reports although
    // nothing was edited.
    page.session.isFromCallBack = true;
    await page.leave.navigateBackWithExitConfirmation();
    expect(page.callbacks.map((callback) => callback.values?.['Status'])).toEqual(['Saved']);
    expect(page.dialogs.toasts).toEqual([]);
  });

  it('stays on the page after a failed companion-app submission was reported', async () => {
    const page = await openSavedForm();
    // The flag works once: this call clears it and returns before saving or navigating, and the
    // next call would leave.
    page.session.gearloftSubmissionFailure = true;
    await page.leave.navigateBack();
    expect(page.session.gearloftSubmissionFailure).toBe(false);
    expect(page.navigation.navigateRoot).not.toHaveBeenCalled();
  });

  it('asks again on resume only when the pause left unsaved changes of its own', () => {
    // The page is never opened here, so the host is attached by hand. The session's default
    // navigation state is not read-only, which lets the first expectation pass.
    const page = setUpFormPage();
    page.session.host = page.host;
    page.host.formStateService.formHasChanges = true;
    expect(page.leave.shouldPromptOnResume(false)).toBe(true);
    expect(page.leave.shouldPromptOnResume(true)).toBe(false);
    page.session.navigationState.isReadOnly = true;
    expect(page.leave.shouldPromptOnResume(false)).toBe(false);
  });
});
