/*
 * Answers the questions asked about an envelope and its forms before sending: bad addresses,
 * invalid forms, linked forms without an assignee, a missing approver, missing required values and
 * unfinished uploads. The methods work on the envelope or form they are given, and the service
 * holds nothing between calls but the translator. Much of the stored data is loosely typed, so
 * lookups go through a helper that turns a non-object into an empty record, and an absent branch
 * reads as undefined instead of throwing. Address splitting, required fields and stripping are
 * left to neighbouring modules.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FormAnswer, OpenRecord } from 'shared/engine';

import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { addressPieces, isValidEnvelopeAddress } from './envelope-addresses';
import { stripFormForEnvelope } from './envelope-form-stripping';
import { missingRequiredFieldsMessage } from './envelope-required-fields';

/** Uploads of this kind finish on their own, as on the form page, and hold nothing. */
const PHOTO_UPLOAD_METHOD = 'photo';

function record(value: unknown): OpenRecord {
  return value !== null && typeof value === 'object' ? (value as OpenRecord) : {};
}

/**
 * An entry is pending after an upload error or while uploadComplete is exactly false. An entry
 * that lacks the flag and has no error counts as finished.
 */
function isPendingUpload(entry: unknown): boolean {
  const upload = record(entry);
  return (
    (!!upload['uploadError'] || upload['uploadComplete'] === false) &&
    upload['method'] !== PHOTO_UPLOAD_METHOD
  );
}

/**
 * Gathers media from a field's own images, its children and its table cells, at any depth through
 * recursion. It does not look at displayBool, so an upload in a hidden child still counts.
 */
function everyMediaEntry(fields: readonly OpenRecord[] | undefined): unknown[] {
  const entries: unknown[] = [];
  for (const field of fields ?? []) {
    if (Array.isArray(field['images'])) entries.push(...field['images']);
    if (Array.isArray(field['children'])) entries.push(...everyMediaEntry(field['children']));
    for (const row of Array.isArray(field['rows']) ? field['rows'] : []) {
      const cells = record(row)['columns'];
      const cellFields = (Array.isArray(cells) ? cells : []).map(
        (cell) => record(cell)['fieldData'],
      );
      // Empty cells are dropped first because the recursive call reads properties of each field
      // directly and would throw on undefined.
      entries.push(...everyMediaEntry(cellFields.filter((cell) => !!cell) as OpenRecord[]));
    }
  }
  return entries;
}

/** The checks an envelope passes before it is sent, over the stored answers of its forms. */
@Injectable({ providedIn: 'root' })
export class EnvelopeValidationService {
  private readonly translate = inject(TranslateService);

  getInvalidEmailsFromEnvelope(envelope: SavedEnvelope): string[] {
    return addressPieces(envelope.ToEmails).filter((piece) => !isValidEnvelopeAddress(piece));
  }

  getValidEmailsFromEnvelope(envelope: SavedEnvelope): string[] {
    return addressPieces(envelope.ToEmails).filter(isValidEnvelopeAddress);
  }

  getInvalidFormNamesFromEnvelope(envelope: SavedEnvelope): string[] {
    return (envelope.FormsCompleted ?? [])
      .filter((form) => form.IsValid === false)
      .map((form) => form.Name ?? '');
  }

  getInvalidEmailsFromEnvelopeForm(form: FormAnswer): string[] {
    return (form.Emails ?? [])
      .filter((email) => !!email.toEmails && email.emailRules?.displayBool === true)
      .flatMap((email) => addressPieces(email.toEmails))
      .filter((piece) => !isValidEnvelopeAddress(piece));
  }

  getUnassignedLinkedFormsFromForm(form: FormAnswer): OpenRecord[] {
    // A linked form is listed when all four conditions hold: its rule is shown, someone else
    // completes it, the assignment happens at submit, and no user id is chosen yet.
    return (form.LinkedForms ?? []).filter((linked) => {
      const rules = record(linked['LinkRules']);
      const assign = record(rules['Assign']);
      return (
        record(rules['LinkRules'])['displayBool'] === true &&
        rules['HandOver'] === 'SomeoneElseCompletes' &&
        assign['AssignType'] === 'AtSubmit' &&
        !record(assign['AssignedTo'])['UserID']
      );
    });
  }

  hasMissingWorkflowApprover(form: FormAnswer): boolean {
    const workflow = form.WorkflowData;
    if (!workflow) return false;
    const next = workflow.NextStep;
    // Without a numeric NextStep, or with one that points past the steps, this is an empty record,
    // so no responsibilities are found and the answer is false.
    const step = typeof next === 'number' ? record(workflow.WorkflowSteps?.[next]) : {};
    const responsibilities = Array.isArray(step['Responsibilities'])
      ? (step['Responsibilities'] as unknown[])
      : [];
    if (responsibilities.length === 0) return false;
    // Past the start, an approver matters only once the workflow can advance. At CurrentStep -1
    // the check goes on regardless of that flag.
    if (workflow.CurrentStep !== -1 && workflow.WorkflowCanAdvance !== true) return false;
    return responsibilities.some((responsibility) => {
      const selected = record(responsibility)['SelectedResponsibility'];
      return !selected || !record(selected)['name'];
    });
  }

  /** Plain-text lines, one per missing value; "" when nothing is missing. */
  getMissingRequiredFieldsMessage(form: FormAnswer): string {
    // The texts are translated at each call, so they follow the language in use. Trimming the end
    // drops the newline after the last line.
    return missingRequiredFieldsMessage(form, {
      requiredField: this.translate.instant('is a required field.'),
      tableMissing: this.translate.instant('is missing required field(s).'),
      typeNameRequired: this.translate.instant('Type Name field is required.'),
    }).trimEnd();
  }

  /** An attachment or file still on its way would be lost with the envelope. */
  hasPendingUploads(form: FormAnswer): boolean {
    // Attachments sit outside the field tree, so they are added to the media found in the fields.
    return [
      ...everyMediaEntry(Array.isArray(form.FormDefinition) ? form.FormDefinition : []),
      ...(form.attachmentSettings?.images ?? []),
    ].some(isPendingUpload);
  }

  removeUnneededDataFromForm(form: FormAnswer): void {
    stripFormForEnvelope(form);
  }
}
