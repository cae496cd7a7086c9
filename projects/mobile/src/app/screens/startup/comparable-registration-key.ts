import { storedRegistrationKey } from '../../domain/registration/registration-key';

/** A key in the form the device stores it, so a link's key and the stored one compare; none when blank. */
export function comparableRegistrationKey(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? storedRegistrationKey(text) : null;
}
