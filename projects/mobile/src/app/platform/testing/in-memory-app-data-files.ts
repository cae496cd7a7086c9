import { AppDataFiles } from '../app-data-files';

/** A data directory held as a set of names; `removed` lists what was removed, in order. */
export class InMemoryAppDataFiles extends AppDataFiles {
  readonly removed: string[] = [];

  constructor(readonly names = new Set<string>()) {
    super();
  }

  async exists(fileName: string): Promise<boolean> {
    return this.names.has(fileName);
  }

  async remove(fileName: string): Promise<void> {
    if (!this.names.delete(fileName)) throw new Error(`No file ${fileName}`);
    this.removed.push(fileName);
  }
}
