/*
 * Works out each field's label and entry styles from its template and its own settings, then
 * writes them onto the field under the older keys. The fields are changed in place and nothing is
 * returned, so the caller should hand over a copy.
 */
import { FormAnswer, FormFieldTraversal, applyLabelSettingsToLegacyStyles } from 'shared/engine';

import { FormEntryHostStyles } from './form-entry-host';

/** Servers of major version 2410 or lower read a field's look from its older style keys. */
export function convertFormAnswerToLegacyStyles(
  copy: FormAnswer,
  styleTemplates: FormEntryHostStyles,
): void {
  // A form without a definition is treated as having no fields.
  FormFieldTraversal.traverseFormFields(copy.FormDefinition ?? [], (field) => {
    // Only a real true counts; a missing flag means the field does not override its template.
    const isOverriding = field.overrideStyleTemplate === true;
    const labelSettings = styleTemplates.generateLabelStyles(
      field.styleTemplateId,
      isOverriding,
      field.labelSettings,
    );
    const entrySettings = styleTemplates.generateEntryStyles(
      field.styleTemplateId,
      isOverriding,
      field.entrySettings,
    );
    applyLabelSettingsToLegacyStyles(field, labelSettings);
    field.justification = entrySettings.alignment;
  });
}
