/*
 * Tests how push messages, native flags and changes of user turn into syncs, toasts, tab switches
 * and the ongoing notice. The setUp function puts fakes in place of the messaging, the native
 * plugin and the platform, and returns them so that a test can send a message, pause or resume the
 * app and read the flags. The stores behind them are real, on empty browser storage, and single
 * sync methods are replaced where a test counts their calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { LocationService, NetworkStatus, UserService } from 'shared/engine';

import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { FirebaseMessagingService, PushMessage } from '../../platform/firebase-messaging.service';
import { LocalNotifications } from '../../platform/local-notifications';
import { NativeSyncPlugin } from '../../platform/native-sync-plugin';
import { FakeLocalNotifications } from '../../platform/testing/fake-local-notifications';
import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { ToastController } from '../../ui/toast.controller';
import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { OTHER_USER_ID, USER_ID } from '../../storage/testing/per-user-store-testing';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { NotificationService } from './notification.service';

/**
 * Call it once at the start of a test, before anything is injected. It creates the service last,
 * when all fakes are in place.
 */
function setUp() {
  const messages = new Subject<PushMessage>();
  const messaging = {
    hasPermission: vi.fn(async () => false),
    grantPermission: vi.fn(async () => true),
    onMessageReceived: vi.fn(() => messages),
    subscribe: vi.fn(async () => undefined),
    unsubscribe: vi.fn(async () => undefined),
  };
  // Stands for the flags on the native side. A key that was not set reads as null, the same as a
  // cleared one.
  const flags = new Map<string, string | null>();
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const toastCreate = vi.fn(async () => ({ present: async () => undefined }));
  const notifications = new FakeLocalNotifications(true);
  setUpStoreServices({
    bridge: FakeNativeBridge.readyPhone(),
    providers: [
      { provide: FirebaseMessagingService, useValue: messaging },
      {
        provide: NativeSyncPlugin,
        useValue: {
          get: async (key: string) => flags.get(key) ?? null,
          set: async (key: string, value: string | null) => void flags.set(key, value),
        },
      },
      {
        provide: Platform,
        useValue: {
          pause,
          resume,
          is: (name: string) => name === 'android',
          ready: async () => '',
        },
      },
      { provide: DeepLinkService, useValue: { parameters: new BehaviorSubject({}) } },
      { provide: ToastController, useValue: { create: toastCreate } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (text: string) => text } },
      { provide: NetworkStatus, useValue: { isOnline: async () => true } },
      { provide: LocationService, useValue: { getCurrentLocation: vi.fn() } },
      { provide: LocalNotifications, useValue: notifications },
    ],
  });
  const service = TestBed.inject(NotificationService);
  return { service, messaging, messages, flags, pause, resume, toastCreate, notifications };
}

describe('NotificationService', () => {
  useEmptyBrowserStorage();

  it('sets up once however often it is asked, with one handler per message', async () => {
    const { service, messaging, messages } = setUp();
    const dispatchSync = vi
      .spyOn(TestBed.inject(DispatchedFormService), 'syncNewlyDispatchedForms')
      .mockResolvedValue();
    // Two calls at the same time and one after they finished: the setup must be shared while it is
    // under way and not start again once done.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(messaging.onMessageReceived).toHaveBeenCalledTimes(1);
    expect(messaging.subscribe).toHaveBeenCalledTimes(1);
    // The topic is the user id in lower case.
    expect(messaging.subscribe).toHaveBeenCalledWith(USER_ID.toLowerCase());

    messages.next({ type: 'dispatch', messageType: 'data' });
    // A second handler on the message stream would run this sync twice for the one message.
    await vi.waitFor(() => expect(dispatchSync).toHaveBeenCalledTimes(1));
  });

  it("drops the previous user's topic at every change of user, a failed sign-out too", async () => {
    const { service, messaging } = setUp();
    await service.initialize();
    await TestBed.inject(UserService).setId(OTHER_USER_ID);
    // The service reacts to the new id on its own, after setId, so the test has to wait for the
    // new topic.
    await vi.waitFor(() =>
      expect(messaging.subscribe).toHaveBeenLastCalledWith(OTHER_USER_ID.toLowerCase()),
    );
    // If the old topic stayed subscribed, the device would go on receiving the previous user's
    // messages.
    expect(messaging.unsubscribe).toHaveBeenCalledWith(USER_ID.toLowerCase());
  });

  // Each row gives a title, the message, whether the app is in the foreground and the one expected
  // outcome.
  it.each<[string, PushMessage, boolean, string]>([
    ['a data message while open syncs', { type: 'transfer', messageType: 'data' }, true, 'sync'],
    [
      'a notification while open only toasts',
      { type: 'transfer', messageType: 'notification', message: 'New form' },
      true,
      'toast',
    ],
    [
      'a notification tapped in the background switches tab',
      { type: 'workflow', messageType: 'notification', tap: 'background' },
      false,
      'tap',
    ],
    ['another type toasts', { type: 'news', message: 'Hello' }, true, 'toast'],
  ])('routes: %s', async (_case, message, isInForeground, outcome) => {
    const { service, pause, toastCreate } = setUp();
    const transferSync = vi
      .spyOn(TestBed.inject(SavedFormService), 'syncNewlyTransferredForms')
      .mockResolvedValue();
    const taps: string[] = [];
    service.notificationTapEvent.subscribe((tap) => taps.push(tap));
    // The app counts as open until the platform reports a pause. The service follows this without
    // initialize having been called.
    if (!isInForeground) pause.next();
    await service.handleNotification(message);
    // All three effects are checked in every case, so a message that both syncs and toasts fails.
    // A tap passes on the message type, here "workflow".
    expect(transferSync).toHaveBeenCalledTimes(outcome === 'sync' ? 1 : 0);
    expect(toastCreate).toHaveBeenCalledTimes(outcome === 'toast' ? 1 : 0);
    expect(taps).toEqual(outcome === 'tap' ? ['workflow'] : []);
  });

  // Two messages are sent. The first finds skip_js_sync set, so it asks for no sync but has the
  // lists read again; the second finds the flag gone and asks for one.
  it('a "sync" message with "skip_js_sync" clears the flags and only tells the lists', async () => {
    const { service, flags } = setUp();
    flags.set('sync_needed', 'true');
    flags.set('skip_js_sync', 'true');
    let triggers = 0;
    service.syncTrigger.subscribe(() => triggers++);
    const listChanges = vi.spyOn(TestBed.inject(SavedFormService), 'notifyListChanged');
    await service.handleNotification({ type: 'sync' });
    // Both flags must be cleared by the first message, or the next one would be skipped as well.
    expect([flags.get('sync_needed'), flags.get('skip_js_sync')]).toEqual([null, null]);
    expect(triggers).toBe(0);
    expect(listChanges).toHaveBeenCalledTimes(1);

    await service.handleNotification({ type: 'sync' });
    // The count went from 0 to 1, so it was the flag and not the message type that held the first
    // sync back.
    expect(triggers).toBe(1);
  });

  it('on resume clears both native flags, asks for one sync and tells the queue', async () => {
    const { service, flags, resume } = setUp();
    flags.set('sync_needed', 'true');
    flags.set('submission_queue_synced_natively', 'true');
    let triggers = 0;
    service.syncTrigger.subscribe(() => triggers++);
    let queueChanges = 0;
    TestBed.inject(FormSubmissionService).formSubmissionQueueChange.subscribe(() => queueChanges++);
    // Sent without initialize, so the service must listen for a resume from its creation.
    resume.next();
    // The flags are read and cleared asynchronously. The checks below do not wait any more, so the
    // queue has to be told last, after the sync request and the clearing.
    await vi.waitFor(() => expect(queueChanges).toBe(1));
    expect(triggers).toBe(1);
    expect([flags.get('sync_needed'), flags.get('submission_queue_synced_natively')]).toEqual([
      null,
      null,
    ]);
  });

  it('shows the ongoing notice while work waits and cancels it once none does', async () => {
    const { service, notifications } = setUp();
    // The setting and the saved form are both in place before initialize, so the first check
    // already finds waiting work.
    await TestBed.inject(DeviceSettingsStorageService).setShowUnsavedNotification(true);
    const savedForms = TestBed.inject(SavedFormService);
    await savedForms.setSavedFormById('one', { savedFormId: 'one', FormDefinition: [] });
    await service.initialize();
    // The notice has the fixed id 1, so showing it again replaces it instead of adding another.
    await vi.waitFor(() => expect(notifications.shown.get(1)?.ongoing).toBe(true));
    // This was the only saved form. Its removal alone must cancel the notice, with no further call
    // to the service.
    await savedForms.deleteSavedFormById('one');
    await vi.waitFor(() => expect(notifications.shown.size).toBe(0));
  });
});
