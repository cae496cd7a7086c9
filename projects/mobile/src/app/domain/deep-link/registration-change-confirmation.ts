/**
 * Asks the person holding the device before a registration key from a launch link moves the
 * device to another environment: anyone can send a link, and the move signs the user out.
 */
export abstract class RegistrationChangeConfirmation {
  /** True only when the user agreed to register the device to the named customer. */
  abstract confirmRegistrationChange(customerName: string): Promise<boolean>;
}
