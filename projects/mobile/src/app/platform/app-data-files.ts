/** Files of the phone app's data directory, by name, as far as media clean-up needs them. */
export abstract class AppDataFiles {
  abstract exists(fileName: string): Promise<boolean>;
  abstract remove(fileName: string): Promise<void>;
}
