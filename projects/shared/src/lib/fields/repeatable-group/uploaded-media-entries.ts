/*
 * Gathers from one group instance the media entries that exist on the server, so that they can be
 * deleted once the instance is gone.
 */
import { FormFieldTraversal } from '../../engine/normalizer/form-field-traversal';
import { RepeatableGroupInstance } from '../../engine/records/form-field';
import { OpenRecord } from '../../engine/records/open-record';
import { isImageField } from '../../engine/records/form-field-type-guards';

/** The media entries of an instance, nested ones too, whose upload reached the server. */
export function uploadedMediaEntriesOf(instance: RepeatableGroupInstance): OpenRecord[] {
  const entries: OpenRecord[] = [];
  FormFieldTraversal.traverseFormFields(instance.content ?? [], (item) => {
    // Image fields without a list of images are passed over.
    if (!isImageField(item) || !Array.isArray(item.images)) return;
    for (const entry of item.images) {
      const isOnServer =
        entry?.['uploadComplete'] === true &&
        !entry['uploadError'] &&
        Boolean(entry['connection']) &&
        Boolean(entry['id']);
      // The entries are the records themselves, not copies; incomplete, failed or unconnected ones
      // are left out.
      if (isOnServer) entries.push(entry);
    }
  });
  return entries;
}
