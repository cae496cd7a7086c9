import { FormField } from '../../engine/records/form-field';
import { FormFieldType } from '../../engine/records/form-field-type';

/**
 * The fields of each section, under the section's reference, in list order. A field belongs to
 * the section of its `parentSectionID` seen so far in the list; one before its section, or whose
 * section is missing, belongs to none.
 */
export function groupFieldsBySection(fields: readonly FormField[]): Map<string, FormField[]> {
  const sectionsById = new Map<string, FormField>();
  const grouped = new Map<string, FormField[]>();
  for (const field of fields) {
    if (field.type === FormFieldType.Section && field.sectionID)
      sectionsById.set(field.sectionID, field);
    if (!field.parentSectionID) continue;
    const section = sectionsById.get(field.parentSectionID);
    if (!section || section === field) continue;
    const key = section.reference ?? '';
    grouped.set(key, [...(grouped.get(key) ?? []), field]);
  }
  return grouped;
}
