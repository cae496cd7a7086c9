/** The organisation's device settings as GET "/DeviceSettings" answers; dates as ISO text. */
export interface ServerDeviceSettings {
  autoSaveMedia: boolean;
  autoSaveLastModified: string;
  timeoutPeriod: number;
  timeoutPeriodLastModified: string;
  submissionTimeoutPeriod: number;
  submissionTimeoutPeriodLastModified: string;
  allowSubmissionTimeout: boolean;
  showFoldersInApp: boolean;
  showUnsavedNotification: boolean;
}
