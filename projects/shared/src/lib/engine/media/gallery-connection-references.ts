import { ReferenceMap, replaceWholeReferences } from '../formula/formula-references';
import { FormField } from '../records/form-field';
import { isKestrinCloudConnection } from '../records/form-field-type-guards';

/**
 * A copied media field keys its gallery by the copy's own fields: the key and its merge
 * template are renewed where they name a renewed reference.
 */
export function renewGalleryConnectionKeyReference(field: FormField, map: ReferenceMap): void {
  const connection = field.galleryConnection;
  if (!connection || !isKestrinCloudConnection(connection)) return;
  if (typeof connection.keyRef === 'string') {
    connection.keyRef = replaceWholeReferences(connection.keyRef, map);
  }
  if (typeof connection.keyRefTemplate === 'string') {
    connection.keyRefTemplate = replaceWholeReferences(connection.keyRefTemplate, map);
  }
}
