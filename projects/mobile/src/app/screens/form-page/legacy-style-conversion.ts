import {
  FormAnswer,
  FormFieldTraversal,
  FormStyleTemplateService,
  applyLabelSettingsToLegacyStyles,
} from 'shared/engine';

/** Servers of major version 2410 or lower read a field's look from its older style keys. */
export function convertFormAnswerToLegacyStyles(
  copy: FormAnswer,
  styleTemplates: FormStyleTemplateService,
): void {
  FormFieldTraversal.traverseFormFields(copy.FormDefinition ?? [], (field) => {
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
