/*
 * Reads and writes the device's settings, tells listeners when one changes, and brings in the
 * server's values. Getters pass straight to the store, while setters go through writeThen, which
 * fires the subject belonging to the setting. The signals carry no value, so a listener reads the
 * new one through the getter. A sync fetches the server's settings and hands this service to the
 * merge, whose writes are therefore announced like any other.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { ApiRequestService } from '../../http/api-request.service';
import { ServerDeviceSettings } from './server-device-settings';
import { mergeServerDeviceSettings } from './server-device-settings-merge';

/**
 * The device settings, each with a getter, a setter and a change stream. A setter announces its
 * change only after the store has written it; a failed write announces nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSettingsService {
  private readonly store = inject(DeviceSettingsStorageService);
  private readonly requests = inject(ApiRequestService);

  /**
   * Private, so that code outside can listen but not announce. A plain Subject keeps nothing:
   * whoever subscribes after a change hears just the next one.
   */
  private readonly languageChanged = new Subject<void>();
  private readonly syncTimeoutPeriodChanged = new Subject<void>();
  private readonly syncTimeoutPeriodLastModifiedChanged = new Subject<void>();
  private readonly submissionTimeoutPeriodChanged = new Subject<void>();
  private readonly submissionTimeoutPeriodLastModifiedChanged = new Subject<void>();
  private readonly allowSubmissionTimeoutChanged = new Subject<void>();
  private readonly autoSaveMediaChanged = new Subject<void>();
  private readonly autoSaveMediaLastModifiedChanged = new Subject<void>();
  private readonly showFoldersInAppChanged = new Subject<void>();
  private readonly showUnsavedNotificationChanged = new Subject<void>();

  readonly languageChange: Observable<void> = this.languageChanged.asObservable();
  readonly syncTimeoutPeriodChange: Observable<void> = this.syncTimeoutPeriodChanged.asObservable();
  /**
   * Emits no date, just the signal that the date was written; getSyncTimeoutPeriodLastModified
   * returns the date itself. The same holds for submissionTimeoutPeriodLastModified below.
   */
  readonly syncTimeoutPeriodLastModified: Observable<void> =
    this.syncTimeoutPeriodLastModifiedChanged.asObservable();
  readonly submissionTimeoutPeriodLastModified: Observable<void> =
    this.submissionTimeoutPeriodLastModifiedChanged.asObservable();
  readonly autoSaveMediaChange: Observable<void> = this.autoSaveMediaChanged.asObservable();
  readonly autoSaveMediaLastModifiedChange: Observable<void> =
    this.autoSaveMediaLastModifiedChanged.asObservable();
  readonly showFoldersInAppChange: Observable<void> = this.showFoldersInAppChanged.asObservable();
  readonly showUnsavedNotificationChange: Observable<void> =
    this.showUnsavedNotificationChanged.asObservable();

  getLanguage(): Promise<string | null> {
    return this.store.getLanguage();
  }
  /**
   * The store call starts the write while the arguments are evaluated; writeThen receives its
   * promise and waits for it. The other setters work the same way.
   */
  setLanguage(language: string): Promise<void> {
    return this.writeThen(this.store.setLanguage(language), this.languageChanged);
  }
  getSyncTimeoutPeriod(): Promise<number | null> {
    return this.store.getSyncTimeoutPeriod();
  }
  /**
   * Leaves the last-modified date as it is. For the device's choice to outlast a sync the date has
   * to be set too: 45 with an old date gives way to a server value dated later.
   */
  setSyncTimeoutPeriod(seconds: number): Promise<void> {
    return this.writeThen(this.store.setSyncTimeoutPeriod(seconds), this.syncTimeoutPeriodChanged);
  }
  getSyncTimeoutPeriodLastModified(): Promise<Date> {
    return this.store.getSyncTimeoutPeriodLastModified();
  }
  setSyncTimeoutPeriodLastModified(date: Date): Promise<void> {
    return this.writeThen(
      this.store.setSyncTimeoutPeriodLastModified(date),
      this.syncTimeoutPeriodLastModifiedChanged,
    );
  }
  getSubmissionTimeoutPeriod(): Promise<number | null> {
    return this.store.getSubmissionTimeoutPeriod();
  }
  setSubmissionTimeoutPeriod(seconds: number): Promise<void> {
    return this.writeThen(
      this.store.setSubmissionTimeoutPeriod(seconds),
      this.submissionTimeoutPeriodChanged,
    );
  }
  getSubmissionTimeoutPeriodLastModified(): Promise<Date> {
    return this.store.getSubmissionTimeoutPeriodLastModified();
  }
  /**
   * The merge writes this date after the period, so a failure in between keeps the old date and a
   * later sync can take the server's value again.
   */
  setSubmissionTimeoutPeriodLastModified(date: Date): Promise<void> {
    return this.writeThen(
      this.store.setSubmissionTimeoutPeriodLastModified(date),
      this.submissionTimeoutPeriodLastModifiedChanged,
    );
  }
  getAllowSubmissionTimeout(): Promise<boolean | null> {
    return this.store.getAllowSubmissionTimeout();
  }
  /**
   * The merge calls this when the server's flag differs from the stored one, whatever the dates; a
   * stored null differs from both true and false, so it is replaced.
   */
  setAllowSubmissionTimeout(isAllowed: boolean): Promise<void> {
    return this.writeThen(
      this.store.setAllowSubmissionTimeout(isAllowed),
      this.allowSubmissionTimeoutChanged,
    );
  }
  getAutoSaveMedia(): Promise<boolean | null> {
    return this.store.getAutoSaveMedia();
  }
  setAutoSaveMedia(isOn: boolean): Promise<void> {
    return this.writeThen(this.store.setAutoSaveMedia(isOn), this.autoSaveMediaChanged);
  }
  getAutoSaveMediaLastModified(): Promise<Date> {
    return this.store.getAutoSaveMediaLastModified();
  }
  setAutoSaveMediaLastModified(date: Date): Promise<void> {
    return this.writeThen(
      this.store.setAutoSaveMediaLastModified(date),
      this.autoSaveMediaLastModifiedChanged,
    );
  }
  getShowFoldersInApp(): Promise<boolean | null> {
    return this.store.getShowFoldersInApp();
  }
  setShowFoldersInApp(isShown: boolean): Promise<void> {
    return this.writeThen(this.store.setShowFoldersInApp(isShown), this.showFoldersInAppChanged);
  }
  getShowUnsavedNotification(): Promise<boolean | null> {
    return this.store.getShowUnsavedNotification();
  }
  setShowUnsavedNotification(isShown: boolean): Promise<void> {
    return this.writeThen(
      this.store.setShowUnsavedNotification(isShown),
      this.showUnsavedNotificationChanged,
    );
  }

  /** Puts every setting back to its default; the timeouts and their dates announce nothing. */
  async clearStorage(): Promise<void> {
    // Clearing comes first, so a listener that reads through a getter on the signal finds the
    // cleared store. If it fails, the loop is not reached and nothing is announced.
    await this.store.clear();
    // These fire in the order listed, whether or not a value differed from its default.
    for (const changed of [
      this.autoSaveMediaChanged,
      this.autoSaveMediaLastModifiedChanged,
      this.languageChanged,
      this.showFoldersInAppChanged,
      this.showUnsavedNotificationChanged,
      this.allowSubmissionTimeoutChanged,
    ]) {
      changed.next();
    }
  }

  /** Bounded by the sync timeout like every sync request: the full sync waits for it. */
  getDeviceSettingsFromServer(): Promise<ServerDeviceSettings> {
    return this.requests.get<ServerDeviceSettings>('/DeviceSettings');
  }

  /** Takes the organisation's settings where the server's are newer; never fails. */
  async syncDeviceSettingsWithServer(): Promise<void> {
    // The await inside the try matters: returning the promise instead would let a rejection slip
    // past the catch. Request errors and merge errors both end here, and settings merged before
    // the error stay written.
    try {
      await mergeServerDeviceSettings(this, await this.getDeviceSettingsFromServer());
    } catch (error) {
      console.error('Error syncing the device settings with the server', error);
    }
  }

  /**
   * A rejected write leaves at the await, so the setter's caller receives the store's error.
   * Listeners run inside next(), so they have been called by the time the setter's promise
   * resolves.
   */
  private async writeThen(write: Promise<void>, changed: Subject<void>): Promise<void> {
    await write;
    changed.next();
  }
}
