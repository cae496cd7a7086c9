import { FormAnswer, FormFieldTraversal, OpenRecord, isImageField } from 'shared/engine';

/** An upload that is still to run, or that failed: the file exists only on this device. */
function isUnfinished(entry: OpenRecord | undefined): boolean {
  return !!entry && (!!entry['uploadError'] || entry['uploadComplete'] === false);
}

/**
 * Whether any photo, file or attachment of the form has not reached the server yet. A form
 * handed on leaves the device with its files, so such a one would arrive without them.
 */
export function hasUnfinishedUploads(form: FormAnswer): boolean {
  let isFound = (form.attachmentSettings?.images ?? []).some(isUnfinished);
  FormFieldTraversal.traverseFormFields(form.FormDefinition ?? [], (field) => {
    if (!isFound && isImageField(field)) isFound = (field.images ?? []).some(isUnfinished);
  });
  return isFound;
}
