/** Whether forms wait on this device to be sent, so that nothing clears them unannounced. */
export abstract class UnsentSubmissions {
  abstract hasUnsentSubmissions(): Promise<boolean>;
}
