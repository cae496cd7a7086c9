/*
 * Turns app events, user changes and stored unsent work into push subscriptions and one local
 * notification. Setup asks for permission, listens for messages, subscribes the user's topic and
 * starts watching the submission queue and the saved forms. Incoming messages go to the router
 * with a foreground flag that follows the platform's pause and resume events. The constructor's
 * listeners work from creation on, whereas the message listener and the watch for unsent work
 * start only through initialize.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { Observable, merge } from 'rxjs';
import { UserService } from 'shared/engine';

import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { NativeBridge } from '../../platform/native-bridge';
import { FirebaseMessagingService } from '../../platform/firebase-messaging.service';
import { LocalNotifications } from '../../platform/local-notifications';
import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { NativeSyncService } from './native-sync.service';
import { PushMessageRouter } from './push-message-router';

export type NotificationTap = 'dispatched' | 'transfer' | 'workflow';

/**
 * Scheduling and cancelling share this id, so a cancel reaches the notice that an earlier refresh
 * put up.
 */
const PENDING_WORK_NOTIFICATION_ID = 1;
const PENDING_WORK_DELAY_MS = 300;

/**
 * Push messages for the signed-in user on phone app builds: the user's topic, the routing of each
 * message, the native sync flags read on resume and the ongoing notice of unsent work. The topic
 * held follows every change of user, so a sign-out that failed lets no one else's messages in.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NativeBridge);
  private readonly messaging = inject(FirebaseMessagingService);
  private readonly nativeSync = inject(NativeSyncService);
  private readonly userService = inject(UserService);
  private readonly submissions = inject(FormSubmissionService);
  private readonly savedForms = inject(SavedFormService);
  private readonly localNotifications = inject(LocalNotifications);
  private readonly deviceSettings = inject(DeviceSettingsStorageService);
  private readonly router = inject(PushMessageRouter);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * True until the first pause. The router gets the value as it stands when the message arrives.
   */
  private isInForeground = true;
  /**
   * Setup under way or completed; null means that the next call of initialize starts it.
   */
  private initializing: Promise<void> | null = null;
  private isMonitorStarted = false;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** The topic this device is subscribed to now, so that it can be dropped whatever happens. */
  private heldTopic: string | null = null;

  readonly syncTrigger: Observable<void> = this.router.syncTrigger;
  readonly notificationTapEvent: Observable<NotificationTap> = this.router.notificationTapEvent;

  constructor() {
    this.platform.pause
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.isInForeground = false));
    this.platform.resume
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.readNativeFlagsOnResume());
    this.userService.userChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.subscribeCurrentUserToNotifications());
  }

  /** The phone app build on iOS or Android; not a browser, not mobile web. */
  get platformSupportsNotifications(): boolean {
    return (
      this.bridge.isNativePlatform() && (this.platform.is('ios') || this.platform.is('android'))
    );
  }

  /** Runs once, however often the start and each sign-in ask for it. */
  initialize(): Promise<void> {
    if (!this.platformSupportsNotifications) return Promise.resolve();
    // Callers share one promise. A failure is logged and the promise still resolves, so no caller
    // has to handle it, and the emptied field lets a later call run the setup again.
    this.initializing ??= this.runInitialization().catch((error: unknown) => {
      this.initializing = null;
      console.error('Error setting up push notifications', error);
    });
    return this.initializing;
  }

  async subscribeCurrentUserToNotifications(): Promise<void> {
    if (!this.platformSupportsNotifications) return;
    // Ids that differ only in letter case give one topic: 'AB12' and 'ab12' both become 'ab12'. No
    // user id gives null, which below means dropping the held topic and taking no new one.
    const topic = (await this.userService.getId())?.toLowerCase() ?? null;
    if (topic === this.heldTopic) return;
    // The old topic goes first. If dropping it fails, the error leaves this method before the new
    // subscription, and heldTopic still names the old topic for the next attempt.
    await this.unsubscribeCurrentUserFromNotifications();
    if (!topic) return;
    await this.messaging.subscribe(topic);
    this.heldTopic = topic;
  }

  async unsubscribeCurrentUserFromNotifications(): Promise<void> {
    if (!this.platformSupportsNotifications || !this.heldTopic) return;
    const topic = this.heldTopic;
    await this.messaging.unsubscribe(topic);
    // Cleared only after the unsubscription has succeeded. The comparison keeps a topic that
    // another call stored during the wait.
    if (this.heldTopic === topic) this.heldTopic = null;
  }

  handleNotification(message: Parameters<PushMessageRouter['route']>[0]): Promise<void> {
    return this.router.route(message, this.isInForeground);
  }

  private async runInitialization(): Promise<void> {
    if (!(await this.messaging.hasPermission())) await this.messaging.grantPermission();
    this.messaging
      .onMessageReceived()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => void this.handleNotification(message));
    await this.subscribeCurrentUserToNotifications();
    this.startPendingWorkMonitor();
  }

  private async readNativeFlagsOnResume(): Promise<void> {
    // Set before the first await, so a message that arrives while the flags are being read already
    // counts as received in the foreground.
    this.isInForeground = true;
    if (await this.nativeSync.isSet('sync_needed')) {
      // Cleared before the sync is requested: a flag set again during that sync then survives
      // until the next resume.
      await this.nativeSync.clearSyncNeeded();
      this.router.requestSync();
    }
    if (await this.nativeSync.isSet('submission_queue_synced_natively')) {
      await this.nativeSync.clearSubmissionQueueSyncedNatively();
      this.submissions.notifyQueueChangedExternally();
      this.savedForms.notifyListChanged();
    }
  }

  private startPendingWorkMonitor(): void {
    // A second pass would subscribe to the same streams again.
    if (this.isMonitorStarted) return;
    this.isMonitorStarted = true;
    merge(
      this.submissions.formSubmissionQueueChange,
      this.savedForms.savedFormChange,
      this.savedForms.savedFormListChange,
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.queuePendingWorkRefresh());
    // Work left over from an earlier session causes no change event, so the first refresh is
    // queued without one.
    this.queuePendingWorkRefresh();
  }

  /** A burst of changes gives one refresh, after the last of them. */
  private queuePendingWorkRefresh(): void {
    // With changes at 0, 100 and 200 ms, the first two timers are cancelled and the refresh runs
    // at about 500 ms.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void this.refreshPendingWork().catch((error: unknown) =>
        console.error('Error refreshing the pending-work notification', error),
      );
    }, PENDING_WORK_DELAY_MS);
  }

  private async refreshPendingWork(): Promise<void> {
    if (!this.platformSupportsNotifications || !this.localNotifications.isAvailable()) return;
    // Only a stored true goes on; a missing setting counts as off.
    if ((await this.deviceSettings.getShowUnsavedNotification()) !== true) return;
    const [queued, saved] = await Promise.all([
      this.submissions.getAllQueueItems(),
      this.savedForms.getSavedFormList(),
    ]);
    // One item in either list is enough for the notice: 0 queued and 1 saved form still schedules
    // it.
    if (queued.length === 0 && saved.length === 0) {
      await this.localNotifications.cancel(PENDING_WORK_NOTIFICATION_ID);
      return;
    }
    await this.localNotifications.schedule({
      id: PENDING_WORK_NOTIFICATION_ID,
      title: 'Unsaved and unsubmitted work',
      body: 'You should complete your work online before you log out',
      smallIcon: 'res://fcm_push_icon',
      ongoing: true,
    });
  }
}
