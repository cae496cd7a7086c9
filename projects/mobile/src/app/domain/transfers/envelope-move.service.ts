import { Injectable, inject } from '@angular/core';
import { FormAnswer, FormFieldTraversal, UserService, isDynamicField } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { NetworkService } from '../../http/network.service';
import { EnvelopeDefinition } from '../../storage/records/envelope-definition';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { CloudStorageService } from '../cloud/cloud-storage.service';
import { getAllEmailsFromText } from '../envelopes/envelope-addresses';
import { EnvelopeService } from '../reference-data/envelope.service';
import { SavedEnvelopeService } from '../saved-forms/saved-envelope.service';
import { SavedFormService } from '../saved-forms/saved-form.service';

/** The envelopes a saved form may go into: new ones by definition, and those being filled. */
export interface AllowedEnvelopes {
  allowedNewEnvelopes: EnvelopeDefinition[];
  allowedExistingEnvelopes: SavedEnvelope[];
}

/** Whether the envelope may hold forms of the definition; ids compared upper-cased. */
export function mayHoldForm(envelope: EnvelopeDefinition, formDefinitionId: unknown): boolean {
  const wanted = String(formDefinitionId ?? '').toLocaleUpperCase();
  return (envelope.FormsInEnvelope ?? []).some(
    (entry) => String(entry?.FormDefinitionID ?? '').toLocaleUpperCase() === wanted,
  );
}

/** Takes a saved form out of the saved forms and into an envelope, new or being filled. */
@Injectable({ providedIn: 'root' })
export class EnvelopeMoveService {
  private readonly envelopes = inject(EnvelopeService);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly savedForms = inject(SavedFormService);
  private readonly cloudStorage = inject(CloudStorageService);
  private readonly network = inject(NetworkService);
  private readonly users = inject(UserService);

  async isInAnyEnvelope(formDefinitionId: unknown): Promise<boolean> {
    const definitions = await this.envelopes.getEnvelopeList();
    return definitions.some((definition) => mayHoldForm(definition, formDefinitionId));
  }

  async allowedEnvelopes(form: FormAnswer): Promise<AllowedEnvelopes> {
    const [definitions, saved] = await Promise.all([
      this.envelopes.getEnvelopeList(),
      this.savedEnvelopes.getSavedEnvelopeList(),
    ]);
    return {
      allowedNewEnvelopes: definitions.filter((envelope) =>
        mayHoldForm(envelope, form.FormDefinitionID),
      ),
      allowedExistingEnvelopes: saved.filter((envelope) =>
        mayHoldForm(envelope, form.FormDefinitionID),
      ),
    };
  }

  /**
   * Starts an envelope from the definition with the form in it. Its ids are kept as the
   * generator gives them; the fixed recipients come ticked and locked, the user's own after.
   */
  async moveIntoNewEnvelope(
    form: FormAnswer,
    definition: EnvelopeDefinition,
    description: string,
  ): Promise<SavedEnvelope> {
    const envelope: SavedEnvelope = structuredClone(definition);
    envelope.EnvelopeDescription = description ?? '';
    envelope.FormsCompleted = [];
    envelope.savedEnvelopeId = createGuid();
    envelope.EnvelopeInstanceID = createGuid();
    envelope.SelectedEmails ??= [];
    this.envelopes.addEmailsToEnvelope(
      getAllEmailsFromText(envelope.EmailTo),
      envelope,
      true,
      true,
    );
    const ownAddress = await this.users.getEmailAddress();
    if (ownAddress) this.envelopes.addEmailsToEnvelope([ownAddress], envelope, false, false);
    envelope.ToEmails = '';
    return this.moveInto(form, envelope);
  }

  /** Appends the form to the stored envelope, which keeps its description, recipients and ids. */
  async moveIntoSavedEnvelope(form: FormAnswer, savedEnvelopeId: string): Promise<SavedEnvelope> {
    const envelope = await this.savedEnvelopes.getSavedEnvelopeById(savedEnvelopeId);
    if (!envelope) throw new Error('The envelope is no longer on the device');
    return this.moveInto(form, envelope);
  }

  /**
   * Cloud storage hears first, when the server answers; a failed call stops the move with the
   * form still saved. The envelope is stored before the saved form goes, so the form is always
   * in one of them.
   */
  private async moveInto(source: FormAnswer, envelope: SavedEnvelope): Promise<SavedEnvelope> {
    const form = structuredClone(source);
    envelope.CloudStorageID ||= createGuid();
    form.CloudStorageID ||= createGuid();
    addDynamicFieldAddresses(form, envelope, this.envelopes);
    envelope.FormsCompleted = [...(envelope.FormsCompleted ?? []), form];
    envelope.savedDate = this.cloudStorage.getServerSafeStorageDate();
    if (await this.network.hasNetworkConnection(true)) {
      envelope.CloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
      form.CloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
      await this.cloudStorage.updateEnvelopes([envelope], false);
      await this.cloudStorage.updateForms([form], true, false, null);
    }
    await this.savedEnvelopes.setSavedEnvelopeById(envelope.savedEnvelopeId ?? '', envelope);
    await this.savedForms.deleteSavedFormById(form.savedFormId ?? '');
    return envelope;
  }
}

/** The addresses typed into the form's dynamic sub-fields join the envelope's recipients. */
function addDynamicFieldAddresses(
  form: FormAnswer,
  envelope: SavedEnvelope,
  envelopes: EnvelopeService,
): void {
  FormFieldTraversal.traverseFormFields(form.FormDefinition ?? [], (field) => {
    if (!isDynamicField(field)) return;
    for (const subField of field.Definition?.SelectedFields ?? []) {
      envelopes.addEmailsToEnvelope(getAllEmailsFromText(subField?.value), envelope, false, false);
    }
  });
}
