import { FormField } from '../records/form-field';
import { isImageField, isKestrinCloudConnection } from '../records/form-field-type-guards';
import { DependencyMapBuilder } from '../references/dependency-map-builder';

/**
 * From the field whose value keys an external media gallery to the media fields that show that
 * gallery. A connection keyed by a merge template is listed under the template.
 */
export class ExternalMediaGalleryKeyMapBuilder extends DependencyMapBuilder {
  protected populateMapFromFormField(field: FormField): void {
    const connection = field.galleryConnection;
    if (!isImageField(field) || !field.alternateGalleryAllowed || !field.reference) return;
    if (!isKestrinCloudConnection(connection)) return;
    const key = connection?.keyRefTemplate || connection?.keyRef;
    if (key) this.addValueToDependencyMap(key, field.reference);
  }

  protected populateMapFromLastOptionField(): void {
    // A last option's free text keys no gallery.
  }

  protected populateMapFromRepeatableGroupSummary(): void {
    // Nor does a group summary.
  }
}
