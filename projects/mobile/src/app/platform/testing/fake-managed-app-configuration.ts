import type { ManagedAppConfiguration } from '../managed-app-configuration';

/** Managed settings as the test sets them; a key in `failingKeys` fails to read. */
export class FakeManagedAppConfiguration implements ManagedAppConfiguration {
  readonly failingKeys = new Set<string>();

  constructor(private readonly settings: Readonly<Record<string, string>> = {}) {}

  async getText(key: string): Promise<string | null> {
    if (this.failingKeys.has(key)) throw new Error(`The managed setting ${key} cannot be read.`);
    return this.settings[key] ?? null;
  }
}
