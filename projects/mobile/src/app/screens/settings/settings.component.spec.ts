/*
 * Checks the settings screen through its controls and through what ends up in the device's stores.
 * Each test opens the screen with faked overlays, navigation and analytics, changes a control or
 * clicks a button, and then reads the real settings, preference, queue or user services back.
 * Because the screen stores its changes asynchronously, such checks often wait for the value. The
 * "Clear Data" tests fill several stores first and queue the answers to the alerts before the
 * click, as the alerts follow one another without further input.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { UserService } from 'shared/engine';

import {
  MenuScreenTestingOptions,
  configureMenuScreens,
} from '../home/testing/menu-screen-testing';
import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { addContrastWrapper } from '../../domain/preferences/testing/contrast-wrapper';
import { UserPreferencesService } from '../../domain/preferences/user-preferences.service';
import { LocalizationService } from '../../domain/reference-data/localization.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { StorageManagementService } from '../../domain/device-data/storage-management.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { USER_ID } from '../../storage/testing/per-user-store-testing';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { PushTopicSubscription } from '../../domain/auth/push-topic-subscription';
import { ScreenDriver } from '../../testing/screen-driver';
import { DeviceSettingsService } from '../../domain/settings/device-settings.service';
import { SettingsComponent } from './settings.component';

/**
 * Knows a single German text and nothing for other languages. A key without a translation is shown
 * as the key itself, so a change of the overlay's text proves that the language was switched.
 */
@Injectable()
class GermanOverlayLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return of(
      language === 'de' ? { 'Syncing Translations': 'Übersetzungen werden synchronisiert' } : {},
    );
  }
}

/**
 * Opens the screen and returns the fakes with it. Whatever a test needs in a store before the
 * screen reads it cannot go through here, as the screen is open on return.
 */
async function openSettings(options: MenuScreenTestingOptions = {}) {
  const pushTopics = { unsubscribeCurrentUserFromNotifications: vi.fn(async () => undefined) };
  // The providers are merged after the options are spread, or a test's own list would replace the
  // push topic fake. The test's entries come last and so win for the same token.
  const testing = configureMenuScreens({
    ...options,
    providers: [
      { provide: PushTopicSubscription, useValue: pushTopics },
      ...(options.providers ?? []),
    ],
  });
  const screen = await ScreenDriver.open(SettingsComponent);
  return { ...testing, screen, pushTopics };
}

/**
 * Sends the event an Ionic control would send, with the detail the screen reads, instead of
 * operating the control.
 */
const change = async (screen: ScreenDriver<SettingsComponent>, hook: string, detail: object) => {
  screen.find(hook).dispatchEvent(new CustomEvent('ionChange', { detail }));
  await screen.settle();
};

/**
 * The least a queued or saved form needs here: a name to list it by, its id and no fields.
 */
const queued = (id: string, name: string) => ({ Name: name, savedFormId: id, FormDefinition: [] });

describe('SettingsComponent', () => {
  useEmptyBrowserStorage();
  // The wrapper sits in the document and not in the screen, so destroying the screen would leave
  // it for the next test. Tests without a wrapper find nothing to remove.
  afterEach(() => document.getElementById('contrast')?.remove());

  it('stores a sync limit of a minute and a half as 90 and reports it', async () => {
    const { screen, analytics } = await openSettings();
    // Nothing has allowed the submission limit in this test, so the screen must not show it.
    expect(screen.has('settings-submission-timeout')).toBe(false);
    await change(screen, 'sync-timeout-select', { value: 90 });
    const settings = TestBed.inject(DeviceSettingsService);
    await vi.waitFor(async () => expect(await settings.getSyncTimeoutPeriod()).toBe(90));
    // Time 0 is the epoch, so a date that was never really set to now would fail here.
    expect((await settings.getSyncTimeoutPeriodLastModified()).getTime()).toBeGreaterThan(0);
    expect(analytics.trackSyncTimeoutChange).toHaveBeenCalledWith({ timeout: 90 });
  });

  it('offers the submission limit only where the server allows it, and stores the choice', async () => {
    // Set up by hand because the permission must be stored before the screen opens, which the
    // shared opening function leaves no room for. The push topic fake is empty, as this test logs
    // nobody out.
    configureMenuScreens({ providers: [{ provide: PushTopicSubscription, useValue: {} }] });
    await TestBed.inject(DeviceSettingsService).setAllowSubmissionTimeout(true);
    const screen = await ScreenDriver.open(SettingsComponent);
    // The permission is read asynchronously, so the control appears some time after opening.
    await screen.waitFor(() => expect(screen.has('submission-timeout-select')).toBe(true));
    await change(screen, 'submission-timeout-select', { value: 180 });
    const settings = TestBed.inject(DeviceSettingsService);
    await vi.waitFor(async () => expect(await settings.getSubmissionTimeoutPeriod()).toBe(180));
  });

  it('lists the UI languages in their fixed order, by their own names', async () => {
    const { screen } = await openSettings();
    const options = [
      ...screen.element.querySelectorAll<HTMLIonSelectOptionElement>(
        '[data-qa="language-select"] ion-select-option',
      ),
    ];
    // The count together with the first and the last entry guards the list's length and both of
    // its ends.
    expect(options).toHaveLength(19);
    expect(options[0]?.value).toBe('zh-Hans');
    expect(options.at(-1)?.value).toBe('sv');
    // Shown in the language's own name whatever language the screen is in.
    const english = options.find((option) => option.value === 'en');
    expect(english?.textContent?.trim()).toBe('English (United States)');
  });

  it('switches to high contrast at once and keeps it for the user', async () => {
    // Added before the screen opens, so the element that carries the contrast class exists when
    // the toggle changes it.
    const wrapper = addContrastWrapper();
    const { screen, analytics } = await openSettings();
    await change(screen, 'high-contrast-toggle', { checked: true });
    // The class shows the immediate effect, the stored scheme below that the choice will last.
    await vi.waitFor(() => expect(wrapper.classList.contains('high-contrast-view')).toBe(true));
    expect(await TestBed.inject(UserPreferencesService).getColorScheme()).toBe(
      'high-contrast-view',
    );
    expect(analytics.trackHighContrastToggle).toHaveBeenCalledWith({ is_enabled: true });
  });

  it('speaks the new language in its overlay, stores it and closes even when the sync fails', async () => {
    const { screen, overlays, analytics } = await openSettings({
      providers: [{ provide: TranslateLoader, useClass: GermanOverlayLoader }],
    });
    // Made to fail after opening, so the failure hits the sync that the language change starts.
    vi.spyOn(
      TestBed.inject(LocalizationService),
      'syncLocalizationDataWithServer',
    ).mockRejectedValue(new Error('offline'));
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await change(screen, 'language-select', { value: 'de' });
    await vi.waitFor(() => expect(overlays.loadings[0]?.isDismissed).toBe(true));
    // The options hold the text the overlay was created with, and the message holds its text now.
    // The first is still English and the second German, so the text was exchanged while the
    // overlay was up.
    expect(overlays.loadings[0]?.options['message']).toBe('Syncing Translations...');
    expect(overlays.loadings[0]?.message).toBe('Übersetzungen werden synchronisiert...');
    expect(overlays.loadings[0]?.isPresented).toBe(true);
    // The failed sync must not undo the choice.
    expect(await TestBed.inject(DeviceSettingsService).getLanguage()).toBe('de');
    expect(analytics.trackLanguageChange).toHaveBeenCalledWith({
      event_source: 'Settings Page',
      language: 'de',
    });
  });

  it('hides "Log Out" when the phone\'s management says so', async () => {
    // The management hands its setting over as the text "true", not as a boolean.
    const { screen } = await openSettings({
      bridge: FakeNativeBridge.readyPhone(),
      managedSettings: { hide_logout_option: 'true' },
    });
    await screen.waitFor(() => expect(screen.has('settings-log-out')).toBe(false));
    // Shows that the screen did render, and that hiding one button leaves the other in place.
    expect(screen.has('settings-clear-data')).toBe(true);
  });

  describe('Clear Data', () => {
    // Puts something into each store the tests look at: two unsent forms in the queue, one saved
    // draft and a preference that differs from the default.
    async function withQueuedForms() {
      const testing = await openSettings();
      const queue = TestBed.inject(FormSubmissionService);
      await queue.setQueueItemById('Q-1', queued('Q-1', 'Receipt North'));
      await queue.setQueueItemById('Q-2', queued('Q-2', 'Receipt South'));
      await TestBed.inject(SavedFormService).setSavedFormById('S-1', queued('S-1', 'Draft'));
      await TestBed.inject(UserPreferencesService).setColorScheme('high-contrast-view');
      return testing;
    }

    // With unsent forms there are two alerts in a row. Cancelling the first means the second does
    // not appear; cancelling the second comes after one confirmation, hence the counts 1 and 2.
    it.each([
      ['"Cancel" in the first alert', ['cancel'], 1],
      ['"Cancel" in the warning about unsent forms', ['confirm', 'cancel'], 2],
    ])('keeps everything after %s', async (_case, answers, alertCount) => {
      const { screen, overlays, analytics, navController } = await withQueuedForms();
      overlays.answers.push(...answers);
      await screen.click('settings-clear-data');
      // Waits for the alerts to be closed as well as opened, since the checks below would pass too
      // early while one is still being answered.
      await vi.waitFor(() => {
        expect(overlays.alerts).toHaveLength(alertCount);
        expect(overlays.alerts.every((alert) => alert.isDismissed)).toBe(true);
      });
      // Both unsent forms and the draft are still there, and the user was neither moved on nor
      // counted as having cleared data.
      expect(await TestBed.inject(FormSubmissionService).getAllQueueItems()).toHaveLength(2);
      expect(await TestBed.inject(SavedFormService).getSavedFormById('S-1')).not.toBeNull();
      expect(analytics.trackClearData).not.toHaveBeenCalled();
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    });

    it('names the unsent forms first, then clears them, the preferences and the rest, and registers anew', async () => {
      const { screen, overlays, analytics, navController, pushTopics } = await withQueuedForms();
      // One answer for the general question and one for the warning about unsent forms.
      overlays.answers.push('confirm', 'confirm');
      await screen.click('settings-clear-data');
      // Moving to registration is the last step to wait for, so the stores can be read afterwards.
      await vi.waitFor(() =>
        expect(navController.navigateRoot).toHaveBeenCalledWith('/appregistration'),
      );
      const [sure, warning] = overlays.alerts.map((alert) => alert.options);
      expect(sure).toMatchObject({
        header: 'Are you sure?',
        subHeader: 'All app data will be cleared from the device.',
        backdropDismiss: false,
      });
      expect(warning?.['header']).toBe('Unsent Forms');
      // Names the forms that would be lost, joined by commas in the order they were queued.
      expect(warning?.['subHeader']).toContain('Receipt North, Receipt South');
      expect(overlays.loadings[0]?.message).toBe('Clearing...');
      expect(overlays.loadings[0]?.isDismissed).toBe(true);
      expect(analytics.trackClearData).toHaveBeenCalledTimes(1);
      // The user's push topics have to be given up as part of clearing, or the device would stay
      // subscribed for someone who is gone.
      expect(pushTopics.unsubscribeCurrentUserFromNotifications).toHaveBeenCalled();
      expect(await TestBed.inject(FormSubmissionService).getAllQueueItems()).toEqual([]);
      // No username is left, so the device no longer knows a signed-in user.
      expect(await TestBed.inject(UserService).getUsername()).toBeNull();
    });

    // The two failures differ in timing: one store refuses outright, while the other clearing does
    // its work and then throws. The cases are functions because the services can be fetched only
    // after the test has set up its module.
    it.each([
      [
        'a store that cannot be cleared',
        () =>
          vi
            .spyOn(TestBed.inject(SavedFormService), 'clearStorage')
            .mockRejectedValue(new Error('the device refused')),
      ],
      [
        'a clearing that fails at its end',
        () => {
          const storage = TestBed.inject(StorageManagementService);
          // Bound before the spy takes its place; looked up later, the name would lead back to the
          // mock and call it without end.
          const clearEverything = storage.clearStorage.bind(storage);
          vi.spyOn(storage, 'clearStorage').mockImplementation(async () => {
            // The data is really gone before the error is thrown, so the test sees a failure that
            // comes too late to keep anything.
            await clearEverything();
            throw new Error('the device refused');
          });
        },
      ],
    ])(
      'clears every other store and still moves on to registration after %s',
      async (_case, fail) => {
        const { screen, overlays, navController } = await withQueuedForms();
        // Called after the forms are stored, so that setting up is not affected by the failure.
        fail();
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        overlays.answers.push('confirm', 'confirm');
        await screen.click('settings-clear-data');
        await vi.waitFor(() =>
          expect(navController.navigateRoot).toHaveBeenCalledWith('/appregistration'),
        );
        // A failure must not leave the overlay covering the registration page.
        expect(overlays.loadings[0]?.isDismissed).toBe(true);
        // The queue and the user are cleared although another step failed, which shows that one
        // failure does not stop the rest.
        expect(await TestBed.inject(FormSubmissionService).getAllQueueItems()).toEqual([]);
        expect(await TestBed.inject(UserService).getUsername()).toBeNull();
      },
    );

    // Guards against preferences that survive clearing and reappear once the same account signs in
    // again.
    it('leaves the next user of the same account with the default preferences', async () => {
      const { screen, overlays, navController } = await openSettings();
      const preferences = TestBed.inject(UserPreferencesService);
      await preferences.setColorScheme('high-contrast-view');
      await preferences.setCollapseAllOnFormOpen(true);
      // One answer is enough, because the queue is empty and the warning about unsent forms is
      // skipped.
      overlays.answers.push('confirm');
      await screen.click('settings-clear-data');
      await vi.waitFor(() => expect(navController.navigateRoot).toHaveBeenCalled());
      expect(overlays.alerts).toHaveLength(1);
      // The same id as before, so preferences left behind under it would be found again.
      await TestBed.inject(UserService).setId(USER_ID);
      // The default may show up only after the change of user has been taken in, so it is waited
      // for.
      await vi.waitFor(async () =>
        expect(await preferences.getColorScheme()).toBe('standard-view'),
      );
      expect(await preferences.getCollapseAllOnFormOpen()).toBe(false);
    });
  });
});
