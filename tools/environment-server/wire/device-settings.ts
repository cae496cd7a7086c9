/** The organisation's device settings as GET "/DeviceSettings" answers them; dates as ISO text. */
export interface PublishedDeviceSettings {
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
