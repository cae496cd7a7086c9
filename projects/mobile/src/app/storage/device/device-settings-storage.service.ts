/*
 * Stores the device's settings one key each and makes sure that an opened store has a value for
 * every setting. The getters and setters go through the base class, which opens the store at first
 * use; that opening also moves settings from their old keys and fills the gaps with defaults.
 * Clearing ends with the same filling step. Three settings have a last-modified date beside them,
 * stored as text under its own key and set separately from the value.
 */
import { Injectable } from '@angular/core';

import { clearAndWriteDefaults } from '../base/clear-and-write-defaults';
import { DeviceStorageBase } from '../base/device-storage-base';
import { LegacyKeyMove, moveLegacyKeys } from '../base/legacy-key-move';
import { StoreHandle } from '../base/store-handle';
import { NEVER_DATE_TEXT, fromStoredDate, toStoredDate } from './stored-dates';

/**
 * These texts are the keys on the devices: changing one would leave the stored value unread and
 * add a default under the new key.
 */
const LANGUAGE = 'language';
const SYNC_TIMEOUT = 'syncTimeoutPeriod';
const SYNC_TIMEOUT_MODIFIED = 'syncTimeoutPeriodLastModified';
const SUBMISSION_TIMEOUT = 'submissionTimeoutPeriod';
const SUBMISSION_TIMEOUT_MODIFIED = 'submissionTimeoutPeriodLastModified';
const ALLOW_SUBMISSION_TIMEOUT = 'allowSubmissionTimeoutPeriod';
const AUTO_SAVE_MEDIA = 'autoSaveMedia';
const AUTO_SAVE_MEDIA_MODIFIED = 'autoSaveMediaLastModified';
const SHOW_FOLDERS = 'showFoldersInApp';
const SHOW_UNSAVED_NOTIFICATION = 'showUnsavedNotification';

/** Each default in the order it is added; a last-modified date only comes with its own setting. */
const DEFAULTS: readonly { key: string; value: unknown; modifiedKey?: string }[] = [
  { key: AUTO_SAVE_MEDIA, value: false, modifiedKey: AUTO_SAVE_MEDIA_MODIFIED },
  { key: SHOW_FOLDERS, value: false },
  { key: SHOW_UNSAVED_NOTIFICATION, value: false },
  { key: LANGUAGE, value: 'en' },
  { key: SYNC_TIMEOUT, value: 30, modifiedKey: SYNC_TIMEOUT_MODIFIED },
  { key: SUBMISSION_TIMEOUT, value: 0, modifiedKey: SUBMISSION_TIMEOUT_MODIFIED },
  { key: ALLOW_SUBMISSION_TIMEOUT, value: false },
];

/**
 * Tells a move whether an old date can be taken over; one that cannot stays under its old key.
 */
const isReadableDate = (value: unknown): boolean => fromStoredDate(value) !== null;

/** The device settings store "device-settings" of the device-wide database. */
@Injectable({ providedIn: 'root' })
export class DeviceSettingsStorageService extends DeviceStorageBase {
  protected readonly storeName = 'device-settings';
  protected readonly description = 'Used to store device settings';
  protected readonly logName = 'DeviceSettingsStorageService';

  /**
   * Null is left for a store that stays closed or a key that is missing, as an opened store has
   * been given its default.
   */
  getLanguage(): Promise<string | null> {
    return this.readKey<string>(LANGUAGE);
  }
  setLanguage(language: string): Promise<void> {
    return this.writeKey(LANGUAGE, language);
  }
  getSyncTimeoutPeriod(): Promise<number | null> {
    return this.readKey<number>(SYNC_TIMEOUT);
  }
  /**
   * Changes the value alone; a caller that wants a new last-modified date has to set it as well.
   */
  setSyncTimeoutPeriod(seconds: number): Promise<void> {
    return this.writeKey(SYNC_TIMEOUT, seconds);
  }
  /**
   * Unlike the value, the date is never null, because readDate puts the current time in place of a
   * missing one.
   */
  getSyncTimeoutPeriodLastModified(): Promise<Date> {
    return this.readDate(SYNC_TIMEOUT_MODIFIED);
  }
  setSyncTimeoutPeriodLastModified(date: Date): Promise<void> {
    return this.writeKey(SYNC_TIMEOUT_MODIFIED, toStoredDate(date));
  }
  getSubmissionTimeoutPeriod(): Promise<number | null> {
    return this.readKey<number>(SUBMISSION_TIMEOUT);
  }
  setSubmissionTimeoutPeriod(seconds: number): Promise<void> {
    return this.writeKey(SUBMISSION_TIMEOUT, seconds);
  }
  getSubmissionTimeoutPeriodLastModified(): Promise<Date> {
    return this.readDate(SUBMISSION_TIMEOUT_MODIFIED);
  }
  /**
   * The date is stored as an ISO text, which fromStoredDate turns back into a date when read.
   */
  setSubmissionTimeoutPeriodLastModified(date: Date): Promise<void> {
    return this.writeKey(SUBMISSION_TIMEOUT_MODIFIED, toStoredDate(date));
  }
  /**
   * The stored key is longer than the method's name: allowSubmissionTimeoutPeriod.
   */
  getAllowSubmissionTimeout(): Promise<boolean | null> {
    return this.readKey<boolean>(ALLOW_SUBMISSION_TIMEOUT);
  }
  setAllowSubmissionTimeout(isAllowed: boolean): Promise<void> {
    return this.writeKey(ALLOW_SUBMISSION_TIMEOUT, isAllowed);
  }
  getAutoSaveMedia(): Promise<boolean | null> {
    return this.readKey<boolean>(AUTO_SAVE_MEDIA);
  }
  setAutoSaveMedia(isOn: boolean): Promise<void> {
    return this.writeKey(AUTO_SAVE_MEDIA, isOn);
  }
  getAutoSaveMediaLastModified(): Promise<Date> {
    return this.readDate(AUTO_SAVE_MEDIA_MODIFIED);
  }
  setAutoSaveMediaLastModified(date: Date): Promise<void> {
    return this.writeKey(AUTO_SAVE_MEDIA_MODIFIED, toStoredDate(date));
  }
  getShowFoldersInApp(): Promise<boolean | null> {
    return this.readKey<boolean>(SHOW_FOLDERS);
  }
  setShowFoldersInApp(isShown: boolean): Promise<void> {
    return this.writeKey(SHOW_FOLDERS, isShown);
  }
  getShowUnsavedNotification(): Promise<boolean | null> {
    return this.readKey<boolean>(SHOW_UNSAVED_NOTIFICATION);
  }
  setShowUnsavedNotification(isShown: boolean): Promise<void> {
    return this.writeKey(SHOW_UNSAVED_NOTIFICATION, isShown);
  }

  /** Empties the store and writes every default again; a failed emptying does not stop that. */
  override async clear(): Promise<void> {
    // Opening comes first, so the copy and the move of an opening are over before the emptying and
    // cannot refill the store. The callback adds only missing keys: if the emptying fails, a
    // stored language "fr" stays "fr".
    await clearAndWriteDefaults(await this.openStorage(), (handle) =>
      this.writeMissingDefaults(handle),
    );
  }

  /**
   * Can be called repeatedly: keys that are present keep their values, and a store that stays
   * closed is passed over.
   */
  async addDefaultDataToStore(): Promise<void> {
    const handle = await this.openStorage();
    if (handle) await this.writeMissingDefaults(handle);
  }

  /**
   * Waits for any opening under way before it goes through the list, so the two do not write at
   * the same time.
   */
  async migrateLegacyData(): Promise<void> {
    const handle = await this.openStorage();
    if (handle) await moveLegacyKeys(this.legacyStorage, this.legacyKeyMoves(handle));
  }

  /**
   * Every write uses the handle passed in, because the setters would wait for the opening that is
   * running these moves and block it for good.
   */
  protected override legacyKeyMoves(handle: StoreHandle): readonly LegacyKeyMove[] {
    const copyTo = (key: string) => (value: unknown) => handle.set(key, value);
    // Rewrites an old date in the stored form, so "2021-03-04T10:00:00+01:00" becomes
    // "2021-03-04T09:00:00.000Z"; a date that cannot be read writes nothing.
    const dateTo = (key: string) => async (value: unknown) => {
      const date = fromStoredDate(value);
      if (date) await handle.set(key, toStoredDate(date));
    };
    // The test decides what happens to an old false: "present" moves it, "set" leaves it behind.
    // For ShowFoldersInApp nothing is lost by that, as its default is false too.
    return [
      { legacyKey: 'AutoSaveMedia', test: 'present', write: copyTo(AUTO_SAVE_MEDIA) },
      {
        legacyKey: 'AutoSaveMediaLastModified',
        test: 'set',
        isConvertible: isReadableDate,
        write: dateTo(AUTO_SAVE_MEDIA_MODIFIED),
      },
      { legacyKey: 'language', test: 'set', write: copyTo(LANGUAGE) },
      { legacyKey: 'ShowFoldersInApp', test: 'set', write: copyTo(SHOW_FOLDERS) },
      {
        legacyKey: 'ShowUnsavedNotification',
        test: 'present',
        write: copyTo(SHOW_UNSAVED_NOTIFICATION),
      },
      { legacyKey: 'Timeout', test: 'set', write: copyTo(SYNC_TIMEOUT) },
      {
        legacyKey: 'TimeoutLastModified',
        test: 'set',
        isConvertible: isReadableDate,
        write: dateTo(SYNC_TIMEOUT_MODIFIED),
      },
    ];
  }

  /**
   * Fills in only what is still missing at this point, so values already in the store are kept.
   */
  protected override finishOpening(handle: StoreHandle): Promise<void> {
    return this.writeMissingDefaults(handle);
  }

  private async writeMissingDefaults(handle: StoreHandle): Promise<void> {
    // Presence is judged by key and not by value, so a stored false or 0 counts as a setting and
    // is not replaced.
    const keys = new Set(await handle.keys());
    for (const setting of DEFAULTS) {
      // Skipping the setting skips its date too: a timeout of 60 stored without a date stays
      // undated, and its date reads as now.
      if (keys.has(setting.key)) continue;
      await handle.set(setting.key, setting.value);
      // Written whether or not a date is already there, so a default value does not keep a date
      // that belonged to some other value.
      if (setting.modifiedKey) await handle.set(setting.modifiedKey, NEVER_DATE_TEXT);
    }
  }

  /** A date that is missing or unreadable reads as now, so the server's older value never wins. */
  private async readDate(key: string): Promise<Date> {
    // The current time is only answered, not stored, so a second read of a missing date gives a
    // later moment.
    return fromStoredDate(await this.readKey(key)) ?? new Date();
  }
}
