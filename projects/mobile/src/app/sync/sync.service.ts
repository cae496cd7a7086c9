/*
 * Runs the downloads of a full sync side by side and reduces their outcomes to one boolean, a set
 * of observable progress values and, on success, a new date of the last sync. A run first checks
 * the network and the password, refreshes the server settings and starts the submission queue,
 * then waits for the tasks. Each task writes its outcome to its own progress value, which the
 * observables and the final decision both read. On Android app builds a foreground service spans
 * the run. A request from another app goes through the same run, with the overlay around it and a
 * possible return to the caller.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { environment } from 'shared/engine';

import { AuthService } from '../domain/auth/auth.service';
import { DeepLinkService } from '../domain/deep-link/deep-link.service';
import { NativeBridge } from '../platform/native-bridge';
import { ForegroundService } from '../platform/foreground-service';
import { reopenOnUserChange } from '../storage/base/reopen-on-user-change';
import { SyncStorageService } from '../storage/user/sync-storage.service';
import { FormDefinitionService } from '../domain/form-definitions/form-definition.service';
import { FormSubmissionService } from '../domain/submission/form-submission.service';
import { CloudStorageService } from '../domain/cloud/cloud-storage.service';
import { FullSyncActivity } from './full-sync-activity';
import { FullSyncTasks } from './full-sync-tasks';
import { NetworkService } from '../http/network.service';
import { SyncProgressBarHost } from './progress/sync-progress-bar-host';
import type { SyncProgressReport } from './sync-progress-report';
import { SyncProgress, SyncProgressState, anyFailedOnceAllFinished } from './sync-progress-state';
import { ToastController } from '../ui/toast.controller';

const OFFLINE_TOAST_MS = 3000;

/** The tasks of a full sync whose outcome does not decide the run's. */
const HOUSEKEEPING = ['userDevice', 'deviceErrorLog', 'theme', 'deletedItemCleanup'] as const;
/** The tasks that decide it, each with a line of the overlay. */
const DECIDING = [
  'folder',
  'formDefinition',
  'dispatchedForm',
  'workflowForm',
  'transferredForm',
  'envelopeDefinition',
  'dataSetData',
  'styleTemplate',
  'localization',
] as const;
type TaskName = (typeof HOUSEKEEPING)[number] | (typeof DECIDING)[number];

/**
 * The keys also serve runTask, which uses them to tell a housekeeping task from a deciding one.
 */
const HOUSEKEEPING_FAILURES: Record<(typeof HOUSEKEEPING)[number], string> = {
  userDevice: 'User device sync failed',
  deviceErrorLog: 'Device error log sync failed',
  theme: 'Theme sync failed',
  deletedItemCleanup: 'Deleted item cleanup failed',
};

/**
 * The full sync of the signed-in user's data in one run, its thirteen progress values, the
 * overlay that shows them and the date of the last full sync. A run started while another is
 * under way joins it, since both would show and wait for the same values.
 */
@Injectable({ providedIn: 'root' })
export class SyncService implements SyncProgressReport {
  private readonly network = inject(NetworkService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(NativeBridge);
  private readonly foregroundService = inject(ForegroundService);
  private readonly authService = inject(AuthService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly syncStorage = inject(SyncStorageService);
  private readonly formDefinitions = inject(FormDefinitionService);
  private readonly submissions = inject(FormSubmissionService);
  private readonly tasks = inject(FullSyncTasks);
  private readonly activity = inject(FullSyncActivity);
  private readonly overlay = inject(SyncProgressBarHost);
  private readonly cloudStorage = inject(CloudStorageService);

  /**
   * One value for each task, reused by every run, so subscriptions last from run to run. It must
   * stay above the observables below: field initializers run in order, and those read it.
   */
  private readonly progress = Object.fromEntries(
    [...HOUSEKEEPING, ...DECIDING].map((name) => [name, new SyncProgress()]),
  ) as Record<TaskName, SyncProgress>;
  private running: Promise<boolean> | null = null;
  /**
   * Until this is true a sync runs without the foreground service.
   */
  private isPlatformReady = false;

  readonly userDeviceSyncProgress = this.progressOf('userDevice');
  readonly deviceErrorLogSyncProgress = this.progressOf('deviceErrorLog');
  readonly themeSyncProgress = this.progressOf('theme');
  readonly deletedItemCleanupProgress = this.progressOf('deletedItemCleanup');
  readonly folderSyncProgress = this.progressOf('folder');
  readonly formDefinitionSyncProgress = this.progressOf('formDefinition');
  readonly dispatchedFormSyncProgress = this.progressOf('dispatchedForm');
  readonly workflowFormSyncProgress = this.progressOf('workflowForm');
  readonly transferredFormSyncProgress = this.progressOf('transferredForm');
  readonly envelopeDefinitionSyncProgress = this.progressOf('envelopeDefinition');
  readonly dataSetDataSyncProgress = this.progressOf('dataSetData');
  readonly styleTemplateSyncProgress = this.progressOf('styleTemplate');
  readonly localizationSyncProgress = this.progressOf('localization');

  /** True once every deciding task has ended and one of them failed. */
  readonly hasSyncError: Observable<boolean> = anyFailedOnceAllFinished(
    DECIDING.map((name) => this.progress[name].progress),
  );

  constructor() {
    reopenOnUserChange(() => this.syncStorage.initialize());
    this.deepLinks.externalSyncRequest
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.runExternalSync());
    void this.platform.ready().then(() => (this.isPlatformReady = true));
  }

  /**
   * True when the run ended early (no server, expired password) or every deciding task
   * succeeded; false when one failed. Never fails itself.
   */
  performFullSync(): Promise<boolean> {
    // The field is emptied only when the run settles, so calls made before that get the same
    // promise and a later call starts a new run.
    this.running ??= this.activity.follow(this.runFullSync()).finally(() => (this.running = null));
    return this.running;
  }

  resetProgressStates(): void {
    // Nulls count as unfinished, so this also takes hasSyncError back to false.
    for (const value of Object.values(this.progress)) value.set(null);
  }

  showProgressBar(): Promise<void> {
    return this.overlay.showProgressBar();
  }

  hideProgressBar(): Promise<void> {
    return this.overlay.hideProgressBar();
  }

  getLastFullSyncDate(): Promise<Date> {
    return this.syncStorage.getLastFullSyncDate();
  }

  async syncFormDefinition(formDefinitionId: string): Promise<void> {
    // The date is only read: updating one form says nothing about the rest of the data, so it must
    // not move.
    const lastSync = await this.getLastFullSyncDate();
    await this.formDefinitions.updateFormDefinitionFromServer(formDefinitionId, lastSync);
  }

  clearStorage(): Promise<void> {
    return this.syncStorage.clear();
  }

  private async runFullSync(): Promise<boolean> {
    // A failed run leaves its values in place, so they are cleared before the new one shows
    // anything.
    this.resetProgressStates();
    // Changes the server makes while the tasks download must come again next time.
    const startedAt = new Date();
    // Nothing has been started yet, so this exit has no foreground service to end. It leaves the
    // date as it was.
    if (!(await this.network.hasNetworkConnection())) {
      await this.hideProgressBar();
      await this.showOfflineToast();
      return true;
    }
    const foreground = await this.startForegroundService();
    try {
      // Checked before the queue and the tasks, so with an expired password neither starts.
      if (await this.authService.hasExpiredPassword()) {
        await this.navController.navigateRoot('/changepassword');
        await this.hideProgressBar();
        return true;
      }
      // Awaited alone, so the tasks start only after the settings have been refreshed.
      await this.tasks.refreshServerSettings();
      // Not awaited: a long queue does not hold up the downloads, and a failing one is logged
      // without changing the outcome of the run.
      this.submissions
        .processFormSubmissionQueue()
        .catch((error: unknown) => console.error('Error processing the submission queue', error));
      // If the date cannot be read, the tasks still run and get null in its place.
      const lastSync = await this.getLastFullSyncDate().catch(() => null);
      const dataSetParameters = this.deepLinks.getDataSetParametersAsObject();
      // Every task starts at once. Since runTask catches each failure, this waits for all of them
      // instead of ending at the first error.
      await Promise.all(
        Object.entries(this.tasks.all(lastSync, dataSetParameters)).map(([name, task]) =>
          this.runTask(name as TaskName, task),
        ),
      );
      // Housekeeping is left out: a failed theme with all nine deciding tasks successful gives
      // true, while a failed folder task alone gives false.
      const hasFailed = DECIDING.some((name) => this.progress[name].value === false);
      if (!hasFailed) {
        // A run from 10:00 to 10:05 stores 10:00, so a server change at 10:03 falls after the date
        // handed to the next run. After a failure the old date and the values both stay, which
        // keeps the error visible.
        await this.syncStorage.setLastFullSyncDate(startedAt);
        this.resetProgressStates();
      }
      // Ended here so that the service does not span the cloud update, which is started without
      // waiting for it. The second call in the finally block then does nothing.
      await foreground.end();
      this.cloudStorage
        .updateCloudStorageItems()
        .then(() => console.log('Cloud storage sync complete!'))
        .catch(() => undefined);
      return !hasFailed;
    } finally {
      await foreground.end();
    }
  }

  private async runTask(name: TaskName, task: () => Promise<unknown>): Promise<void> {
    try {
      await task();
      this.progress[name].set(true);
    } catch (error) {
      // A deciding task that fails leaves no text here; its false value carries the failure.
      if (name in HOUSEKEEPING_FAILURES) {
        console.error(HOUSEKEEPING_FAILURES[name as keyof typeof HOUSEKEEPING_FAILURES], error);
      }
      this.progress[name].set(false);
    }
  }

  /**
   * Errors are caught here, so a toast that cannot be shown does not fail the run.
   */
  private async showOfflineToast(): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(
          'Trouble connecting with the server. Retry in a few moments.',
        ),
        duration: OFFLINE_TOAST_MS,
      });
      await toast.present();
    } catch (error) {
      console.error('Error showing the offline toast', error);
    }
  }

  /**
   * On Android app builds the sync runs in a foreground service. During an external sync, a
   * switch to another app means the user does not want to be sent back to the caller after it.
   */
  private async startForegroundService(): Promise<{ end: () => Promise<void> }> {
    const isAndroidApp = this.bridge.isNativePlatform() && this.platform.is('android');
    // The empty end function lets the caller finish every run in the same way, whatever the
    // platform.
    if (!isAndroidApp || !this.isPlatformReady) return { end: async () => undefined };
    // Remembers whether there is a service to stop: a failed start is logged and the sync goes on
    // without one.
    let hasStarted = false;
    try {
      await this.foregroundService.start({
        title: environment.productName,
        body: this.translate.instant('Syncing application data'),
        smallIcon: 'fcm_push_icon',
        importance: 2,
        id: 1,
      });
      hasStarted = true;
    } catch (error) {
      console.error('Error starting the foreground service', error);
    }
    let wentToBackground = false;
    // Pauses are watched only for an external sync, as decided at the start of the run.
    const pauseWatch: Subscription | null = this.deepLinks.parameters.value.externalSync
      ? this.platform.pause.subscribe(() => (wentToBackground = true))
      : null;
    let hasEnded = false;
    return {
      end: async () => {
        // A completed run calls this twice, directly and from the finally block; the flag is set
        // before the first await so that only one call does the work.
        if (hasEnded) return;
        hasEnded = true;
        pauseWatch?.unsubscribe();
        if (hasStarted) await this.foregroundService.stop().catch(() => undefined);
        // Happens before the run's promise resolves, so it takes effect before runExternalSync
        // asks for the callback URL.
        if (wentToBackground) this.deepLinks.forgetCallbackUrl();
      },
    };
  }

  /** The calling app asked for a sync; it gets the user back only through the callback rule. */
  private async runExternalSync(): Promise<void> {
    try {
      await this.showProgressBar();
      // Joins a run already under way. Its result is not looked at, so the overlay is hidden and
      // the callback rule applies after a failed run too.
      await this.performFullSync();
      await this.hideProgressBar();
      if (this.deepLinks.hasCallbackUrl()) await this.deepLinks.navigateToCallbackUrl();
    } catch (error) {
      console.error('Error during the external sync', error);
    }
  }

  private progressOf(name: TaskName): Observable<SyncProgressState> {
    return this.progress[name].progress;
  }
}
