/** Asks the person holding the device before its data, unsent forms included, is cleared. */
export abstract class DeviceWipeConfirmation {
  /** True only when the user agreed to lose the forms that were not sent. */
  abstract confirmDiscardingUnsentSubmissions(): Promise<boolean>;
}
