import { Injectable, inject } from '@angular/core';
import { FormAnswer, FormDefinition } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { CloudSaveTarget } from '../cloud/cloud-storage-records';
import { CloudStorageService } from '../cloud/cloud-storage.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { pathSegment } from '../../http/path-segment';
import { withQueryParameters } from '../../http/with-query';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { NetworkService } from '../../http/network.service';
import { ApiRequestService } from '../../http/api-request.service';
import { FormAnswerCopy } from './form-answer-copy';

/** One row of the server's search of submitted forms, as it sends it. */
export interface SubmittedFormSummary {
  FormName: string;
  Description: string;
  SubmittedBy: string;
  SubmittedOn: string;
  FormDefinitionId: string;
  FormAnswerID: string;
  AllowAppCopyAny: boolean;
  AllowAppCopyOnlyOwn: boolean;
}

/** A submitted answer, or the server's reply that it could not give one. */
export type SubmittedFormAnswer = FormAnswer & { hasError?: boolean };

/** The current version of a definition, with the fields whose values are never copied. */
export type LatestFormDefinition = FormDefinition & { ExcludedCopyFields?: string[] };

/** Looks up submitted forms and starts new saved forms from submitted or saved answers. */
@Injectable({ providedIn: 'root' })
export class SubmittedFormService {
  private readonly requests = inject(ApiRequestService);
  private readonly cloudStorage = inject(CloudStorageService);
  private readonly savedForms = inject(SavedFormService);
  private readonly network = inject(NetworkService);
  private readonly deepLinks = inject(DeepLinkService);

  getSubmittedForms(
    startingRecord: number,
    endingRecord: number,
    searchTerm: string,
    onlyMine: boolean,
  ): Promise<SubmittedFormSummary[]> {
    const path = withQueryParameters('/FormDefinition/GetSubmittedForms', {
      searchTerm,
      startingRecord: String(startingRecord),
      endingRecord: String(endingRecord),
      onlyMine: String(onlyMine),
    });
    return this.requests.getWithoutTimeLimit<SubmittedFormSummary[]>(path);
  }

  /** Async, so that an id refused as a path segment fails the promise rather than the caller. */
  async getFormAnswerById(formAnswerId: string): Promise<SubmittedFormAnswer> {
    return this.requests.get<SubmittedFormAnswer>(
      '/FormDefinition/GetFormAnswer/' + pathSegment(formAnswerId),
    );
  }

  getLatestVersionOfForm(formDefinitionId: string): Promise<LatestFormDefinition> {
    return this.requests.get<LatestFormDefinition>('/FormDefinition/GetFormDefinition', {
      FormDefinitionID: formDefinitionId,
    });
  }

  /**
   * A new saved form on the latest definition, carrying the source's values: the submitted
   * answer when an id is given, else the given form. An error reply for the answer is the
   * result, and nothing is stored.
   */
  async copyForm(
    formDefinitionId: string,
    formAnswerId: string,
    form: FormAnswer | null | undefined,
    target: CloudSaveTarget,
  ): Promise<SubmittedFormAnswer> {
    let source: SubmittedFormAnswer | null | undefined = form;
    if (formAnswerId !== '') {
      source = await this.getFormAnswerById(formAnswerId);
      if (source.hasError === true) return source;
    }
    const latest = await this.getLatestVersionOfForm(formDefinitionId);
    const { ExcludedCopyFields, ...definition } = latest;
    const copy: FormAnswer = definition;
    copy.FormDefinition ??= [];
    new FormAnswerCopy(ExcludedCopyFields, copy.FormDefinition).copyInto(
      source?.FormDefinition ?? [],
    );
    this.stamp(copy, source, target);
    await this.savedForms.setSavedFormById(copy.savedFormId!, copy);
    if (await this.network.hasNetworkConnection(true)) {
      copy.CloudSaveDate = this.cloudStorage.getServerSafeStorageDate();
      // The copy is on the device already; a failed upload is retried by the next cloud sync.
      await this.cloudStorage
        .updateForms([copy], false, false, target)
        .catch((error: unknown) => console.error('Unable to upload the copied form', error));
    }
    return copy;
  }

  private stamp(
    copy: FormAnswer,
    source: FormAnswer | null | undefined,
    target: CloudSaveTarget,
  ): void {
    copy.savedFormId = createGuid();
    target.savedFormId = copy.savedFormId;
    copy.savedDate = this.cloudStorage.getServerSafeStorageDate();
    if (source?.DescriptionMerge) copy.DescriptionMerge = source.DescriptionMerge;
    if (source?.DisplayDescription) copy.DisplayDescription = source.DisplayDescription;
    copy.CloudStorageID ||= createGuid();
    copy.FormInstanceID = createGuid().toUpperCase();
    if (!copy.IntegrationFormEntryID) delete copy.IntegrationFormEntryID;
    if (!copy.LinkID) delete copy.LinkID;
    if (copy.IsGearloft == null) delete copy.IsGearloft;
    const link = this.deepLinks.parameters.value;
    if (link.isGearloft != null) copy.IsGearloft = link.isGearloft;
    if (link.integrationFormEntryId) copy.IntegrationFormEntryID = link.integrationFormEntryId;
    if (link.linkId) copy.LinkID = link.linkId;
  }
}
