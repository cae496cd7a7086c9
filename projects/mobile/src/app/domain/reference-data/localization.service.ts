import { Injectable, inject } from '@angular/core';
import { EnvironmentService, FormLocalizationData, Version } from 'shared/engine';

import { withLowerCaseKeyedData } from './lower-case-keyed-data';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { ApiRequestService } from '../../http/api-request.service';
import { LocalizationRecord, LocalizationStorageService } from './localization-storage.service';

/** The first server major version that publishes translations. */
const FIRST_LOCALIZING_MAJOR_VERSION = 2604;

/** A definition, saved form or list record as far as its translation touches it. */
export interface LocalizableListItem {
  FormDefinitionID?: string;
  versionNumber?: number;
  Name?: string;
  Description?: string;
  DescriptionMerge?: string;
}

/** Translations of the user's forms, and the translation of the records the lists show. */
@Injectable({ providedIn: 'root' })
export class LocalizationService extends AnnouncingStoreService {
  private readonly store = inject(LocalizationStorageService);
  private readonly requests = inject(ApiRequestService);
  private readonly environmentService = inject(EnvironmentService);

  readonly localizationChange = this.announcer.change;
  readonly localizationListChange = this.announcer.listChange;

  buildFormKey(formDefinitionId: string | null | undefined, version: unknown): string {
    return this.store.buildFormKey(formDefinitionId, version);
  }

  getLocalizationByKey(formDefinitionId: string, version: unknown) {
    return this.store.getLocalizationByKey(formDefinitionId, version);
  }

  getLocalizationById(formKey: string): Promise<LocalizationRecord | null> {
    return this.store.getLocalizationById(formKey);
  }

  getAllLocalizations(): Promise<LocalizationRecord[]> {
    return this.store.getAllLocalizations();
  }

  getAllLocalizationIds(): Promise<string[]> {
    return this.store.getAllLocalizationIds();
  }

  /** Form key in lower case to its translations, for the form engine. */
  async getAllLocalizationDataAsObject(): Promise<Record<string, FormLocalizationData>> {
    return withLowerCaseKeyedData(await this.store.getAllLocalizations());
  }

  setLocalizationById(formKey: string, syncDate: Date, data: FormLocalizationData): Promise<void> {
    return this.updated(formKey, this.store.setLocalizationById(formKey, syncDate, data));
  }

  deleteLocalizationById(formKey: string): Promise<void> {
    return this.deleted(formKey, this.store.deleteLocalizationById(formKey));
  }

  overwriteLocalizationsList(records: readonly LocalizationRecord[]): Promise<void> {
    return this.listChanged(this.store.overwriteLocalizationsInStorage(records));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  /** Servers before the first localizing version are not asked; the store stays as it is. */
  async syncLocalizationDataWithServer(): Promise<void> {
    const version = await this.environmentService.getServerVersionNumber();
    if (!version || !(Version.parse(version).majorVersion >= FIRST_LOCALIZING_MAJOR_VERSION)) {
      return;
    }
    const syncDate = new Date().toISOString();
    const reply =
      (await this.requests.get<Record<string, FormLocalizationData> | null>(
        '/Localizations/DeviceData',
      )) ?? {};
    await this.overwriteLocalizationsList(
      Object.entries(reply).map(([id, data]) => ({
        data: structuredClone(data),
        id,
        lastSyncDate: syncDate,
      })),
    );
  }

  /** Translates the name, and with `withDescription` the description, in place. */
  async localizeFormListItem(form: LocalizableListItem, withDescription: boolean): Promise<void> {
    if (!form.FormDefinitionID) return;
    const data = (await this.getLocalizationByKey(form.FormDefinitionID, form.versionNumber ?? 1))
      ?.data;
    if (data) translateListItem(form, data, withDescription);
  }

  /** The same for a whole list, the translations read once: lists of thousands stay quick. */
  async localizeFormListItems(
    forms: readonly LocalizableListItem[],
    withDescription: boolean,
  ): Promise<void> {
    (await this.readFormListTranslation(withDescription))(forms);
  }

  /**
   * Reads the translations and answers what translates a list with them, in place: a list read
   * at the same time need not wait for the translations, nor they for it.
   */
  async readFormListTranslation(
    withDescription: boolean,
  ): Promise<(forms: readonly LocalizableListItem[]) => void> {
    const records = await this.getAllLocalizations();
    const byKey = new Map(records.map((record) => [record.id, record.data]));
    return (forms) => {
      if (byKey.size === 0) return;
      for (const form of forms) {
        if (!form.FormDefinitionID) continue;
        const data = byKey.get(this.buildFormKey(form.FormDefinitionID, form.versionNumber ?? 1));
        if (data) translateListItem(form, data, withDescription);
      }
    };
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}

function translateListItem(
  form: LocalizableListItem,
  data: FormLocalizationData,
  withDescription: boolean,
): void {
  const name = data['formName']?.translatedValue;
  if (name !== null && name !== undefined) form.Name = name;
  const description = data['formDescription'];
  if (!withDescription || !description) return;
  const translatedDescription = description.translatedValue ?? undefined;
  if (form.DescriptionMerge) form.DescriptionMerge = translatedDescription;
  if (form.Description) form.Description = translatedDescription;
}
