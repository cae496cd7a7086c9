import { Injectable } from '@angular/core';
import { FormLocalizationData } from 'shared/engine';

import { replaceKeyedEntries } from '../../storage/base/keyed-entries-write';
import { PerUserStorageBase } from '../../storage/base/per-user-storage-base';
import { StoreTurns } from '../../storage/base/store-turns';

/** Separates the form id and the version in a form key. */
export const FORM_KEY_SEP = ':';

/** The translations of one version of one form, with the date of the sync that stored them. */
export interface LocalizationRecord {
  data: FormLocalizationData;
  /** The form key. */
  id: string;
  lastSyncDate: string;
}

/** The form key: the id trimmed and lower-cased, ":" and the version, as the server writes it. */
export function buildFormKey(formDefinitionId: string | null | undefined, version: unknown) {
  return `${(formDefinitionId ?? '').trim().toLowerCase()}${FORM_KEY_SEP}${String(version)}`;
}

const CLOSED_RECORD: LocalizationRecord = { data: {}, id: '', lastSyncDate: '' };

/** Translations of the user's forms, "localizations", under the form keys exactly as written. */
@Injectable({ providedIn: 'root' })
export class LocalizationStorageService extends PerUserStorageBase {
  protected readonly storeName = 'localizations';
  protected readonly description =
    'Used to store data for localizations used on forms assigned to the user';
  protected readonly logName = 'LocalizationStorageService';
  private readonly turns = new StoreTurns();

  buildFormKey(formDefinitionId: string | null | undefined, version: unknown): string {
    return buildFormKey(formDefinitionId, version);
  }

  getLocalizationByKey(formDefinitionId: string, version: unknown) {
    return this.getLocalizationById(buildFormKey(formDefinitionId, version));
  }

  /** Nothing under a key never stored; the empty record while nobody is signed in. */
  async getLocalizationById(formKey: string): Promise<LocalizationRecord | null> {
    if (!(await this.openStorage())) return { ...CLOSED_RECORD, data: {} };
    return this.readKey<LocalizationRecord>(formKey);
  }

  getAllLocalizations(): Promise<LocalizationRecord[]> {
    return this.listValues<LocalizationRecord>();
  }

  getAllLocalizationIds(): Promise<string[]> {
    return this.listKeys();
  }

  setLocalizationById(formKey: string, syncDate: Date, data: FormLocalizationData) {
    const record: LocalizationRecord = { data, id: formKey, lastSyncDate: syncDate.toISOString() };
    return this.inTurn(async (handle) => void (await handle.set(formKey, record)));
  }

  deleteLocalizationById(formKey: string): Promise<void> {
    return this.inTurn(async (handle) => void (await handle.remove(formKey)));
  }

  /** The store holds exactly these records afterwards; a failure part-way keeps the earlier ones. */
  overwriteLocalizationsInStorage(records: readonly LocalizationRecord[]): Promise<void> {
    const entries = records.map((record) => [record.id, structuredClone(record)] as const);
    return this.inTurn((handle) => replaceKeyedEntries(handle, entries));
  }

  override async clear(): Promise<void> {
    await this.whenOpened();
    await this.turns.run(async () => this.storage?.clear());
  }

  private async inTurn(work: (handle: NonNullable<typeof this.storage>) => Promise<void>) {
    const handle = await this.openStorage();
    if (handle) await this.turns.run(() => work(handle));
  }
}
