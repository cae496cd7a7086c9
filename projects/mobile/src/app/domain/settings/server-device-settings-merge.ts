import { ServerDeviceSettings } from './server-device-settings';

/** The device settings that the server's may change, each written through its own setter. */
export interface MergedDeviceSettings {
  getAutoSaveMediaLastModified(): Promise<Date>;
  setAutoSaveMedia(isOn: boolean): Promise<void>;
  setAutoSaveMediaLastModified(date: Date): Promise<void>;
  getSyncTimeoutPeriodLastModified(): Promise<Date>;
  setSyncTimeoutPeriod(seconds: number): Promise<void>;
  setSyncTimeoutPeriodLastModified(date: Date): Promise<void>;
  getSubmissionTimeoutPeriodLastModified(): Promise<Date>;
  setSubmissionTimeoutPeriod(seconds: number): Promise<void>;
  setSubmissionTimeoutPeriodLastModified(date: Date): Promise<void>;
  getAllowSubmissionTimeout(): Promise<boolean | null>;
  setAllowSubmissionTimeout(isAllowed: boolean): Promise<void>;
  getShowFoldersInApp(): Promise<boolean | null>;
  setShowFoldersInApp(isShown: boolean): Promise<void>;
  getShowUnsavedNotification(): Promise<boolean | null>;
  setShowUnsavedNotification(isShown: boolean): Promise<void>;
}

/** The server's date text as a moment; a missing date or one that is not a text stops the merge. */
function serverDate(settings: ServerDeviceSettings, key: keyof ServerDeviceSettings): Date {
  const text = settings[key];
  if (typeof text !== 'string') throw new Error(`The server's device settings lack ${key}`);
  return new Date(text);
}

/** An invalid date is never later; equal moments change nothing. */
function isLater(server: Date, stored: Date): boolean {
  return server.getTime() > stored.getTime();
}

/**
 * Applies the server's settings step by step: a timed setting when the server changed it later
 * than the device, the three flags whenever they differ; the language never. A failing step ends
 * the merge and leaves the steps before it done.
 */
export async function mergeServerDeviceSettings(
  device: MergedDeviceSettings,
  server: ServerDeviceSettings,
): Promise<void> {
  const autoSaveDate = serverDate(server, 'autoSaveLastModified');
  if (isLater(autoSaveDate, await device.getAutoSaveMediaLastModified())) {
    await device.setAutoSaveMedia(server.autoSaveMedia);
    await device.setAutoSaveMediaLastModified(autoSaveDate);
  }
  const syncTimeoutDate = serverDate(server, 'timeoutPeriodLastModified');
  if (isLater(syncTimeoutDate, await device.getSyncTimeoutPeriodLastModified())) {
    await device.setSyncTimeoutPeriod(server.timeoutPeriod);
    await device.setSyncTimeoutPeriodLastModified(syncTimeoutDate);
  }
  const submissionDate = serverDate(server, 'submissionTimeoutPeriodLastModified');
  if (isLater(submissionDate, await device.getSubmissionTimeoutPeriodLastModified())) {
    await device.setSubmissionTimeoutPeriod(server.submissionTimeoutPeriod);
    await device.setSubmissionTimeoutPeriodLastModified(submissionDate);
  }
  if (server.allowSubmissionTimeout !== (await device.getAllowSubmissionTimeout())) {
    await device.setAllowSubmissionTimeout(server.allowSubmissionTimeout);
  }
  if (server.showFoldersInApp !== (await device.getShowFoldersInApp())) {
    await device.setShowFoldersInApp(server.showFoldersInApp);
  }
  if (server.showUnsavedNotification !== (await device.getShowUnsavedNotification())) {
    await device.setShowUnsavedNotification(server.showUnsavedNotification);
  }
}
