/*
 * Keeps the user's envelope definitions in a per-user store, refills them from the server and
 * sends filled envelopes back. Single writes, list writes and clearing hand the store's promise to
 * the inherited updated, deleted and listChanged, which feed the two change streams. Two helpers
 * work on an envelope the caller holds: they change it in place and save nothing, so the caller
 * has to store the result. Translating depends on LocalizationService, which must already hold the
 * translations of the forms concerned.
 */
import { Injectable, inject } from '@angular/core';

import { EnvelopeDefinition } from '../../storage/records/envelope-definition';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { AnnouncingStoreService } from '../../storage/announcing/announcing-store-service';
import { EnvelopeStorageService } from '../../storage/user/envelope-storage.service';
import { ApiRequestService } from '../../http/api-request.service';
import { LocalizationService } from './localization.service';

/** The envelope definitions published to the user, and the submission of a filled envelope. */
@Injectable({ providedIn: 'root' })
export class EnvelopeService extends AnnouncingStoreService {
  private readonly store = inject(EnvelopeStorageService);
  private readonly requests = inject(ApiRequestService);
  private readonly localizationService = inject(LocalizationService);

  readonly envelopeChange = this.announcer.change;
  readonly envelopeListChange = this.announcer.listChange;

  getEnvelopeById(envelopeId: string): Promise<EnvelopeDefinition | null> {
    return this.store.getEnvelopeById(envelopeId);
  }

  getEnvelopeList(): Promise<EnvelopeDefinition[]> {
    return this.store.getEnvelopeList();
  }

  getAllEnvelopeIds(): Promise<string[]> {
    return this.store.getAllEnvelopeIds();
  }

  setEnvelopeById(envelopeId: string, definition: EnvelopeDefinition): Promise<void> {
    return this.updated(envelopeId, this.store.setEnvelopeById(envelopeId, definition));
  }

  deleteEnvelopeById(envelopeId: string): Promise<void> {
    return this.deleted(envelopeId, this.store.deleteEnvelopeById(envelopeId));
  }

  setEnvelopeList(definitions: readonly EnvelopeDefinition[]): Promise<void> {
    return this.listChanged(this.store.setEnvelopeList(definitions));
  }

  clearStorage(): Promise<void> {
    return this.listChanged(this.store.clear());
  }

  async syncEnvelopeListWithServer(): Promise<void> {
    // A null reply becomes an empty list, which is then written like any other; a rejected request
    // leaves the stored envelopes untouched.
    const received =
      (await this.requests.get<EnvelopeDefinition[] | null>('/FormsDeviceList/Envelopes')) ?? [];
    // Goes through the service's own method and not the store, so envelopeListChange covers a sync
    // too.
    await this.setEnvelopeList(received);
  }

  /** The server's reply as it came; the envelope screen counts a missing or false one as failed. */
  submitEnvelope(envelope: SavedEnvelope): Promise<unknown> {
    return this.requests.postWithoutTimeLimit<unknown>('/FormSubmission/Envelope', envelope);
  }

  /** Appends each address not yet listed (trimmed, case counts). */
  addEmailsToEnvelope(
    addresses: readonly string[],
    envelope: SavedEnvelope,
    disabled: boolean,
    selected: boolean,
  ): void {
    // A missing list, or a value that is not an array, is replaced on the caller's envelope, so
    // the pushes below land in that same object.
    if (!Array.isArray(envelope.SelectedEmails)) envelope.SelectedEmails = [];
    const recipients = envelope.SelectedEmails;
    for (const address of addresses) {
      const value = address.trim();
      // The check runs against the growing list, so "a" and " a " in one call give a single entry.
      // A recipient already listed keeps its own disabled and selected flags.
      if (!recipients.some((recipient) => String(recipient.value).trim() === value)) {
        recipients.push({ disabled, selected, value });
      }
    }
  }

  /**
   * Translates the names and descriptions of the forms the envelope may hold, and its filled
   * forms. A translation without text (null) leaves the form's name as it was.
   */
  async localizeEnvelopeListItem(envelope: SavedEnvelope | EnvelopeDefinition): Promise<void> {
    for (const entry of envelope.FormsInEnvelope ?? []) {
      const data = (
        await this.localizationService.getLocalizationByKey(
          entry.FormDefinitionID ?? '',
          entry.VersionNumber,
        )
      )?.data;
      // No record means no translation, and the entry stays as it is. While nobody is signed in
      // the data is an empty object, which passes this test but has neither a name nor a
      // description to apply.
      if (!data) continue;
      const name = data['formName']?.translatedValue;
      if (name !== null && name !== undefined) entry.FormName = name;
      const description = data['formDescription'];
      // An entry without a description does not gain one from the translation.
      if (description && entry.FormDescription) {
        entry.FormDescription = description.translatedValue;
      }
    }
    // A definition has no filled forms, so the loop then runs over an empty list. Filled forms are
    // looked up by their own version number, or as version 1 when they carry none.
    const completed = (envelope as SavedEnvelope).FormsCompleted;
    for (const form of completed ?? []) {
      await this.localizationService.localizeFormListItem(form, true);
    }
  }

  protected reopenStores(): Promise<void> {
    return this.store.initialize();
  }
}
