/*
 * Walks a form's top-level fields once and sends each to a helper by its type. A conditional field
 * works out whether its children are hidden, and that flag travels down through tables to the
 * cells, where it decides if typed values are cleared as well. Lookup rows go whether the field is
 * hidden or not. Nothing is returned, so a caller that still needs the full form must copy it
 * first.
 */
import { FormAnswer, FormField, FormFieldType, TableCell } from 'shared/engine';

/*
 * What an envelope's forms leave behind when they are sent: lookup rows, embedded pictures and
 * the logo, and the values of hidden conditional fields. Changes the form in place.
 */

const TABLE_TYPES: readonly string[] = [FormFieldType.StaticTable, FormFieldType.DynamicTable];
/**
 * Their value is the form's own wording, not an answer, so hiding them must not blank it.
 */
const UNTOUCHED_TYPES: readonly string[] = [FormFieldType.Header, FormFieldType.Paragraph];

function clearDynamicField(field: FormField, isHidden: boolean): void {
  for (const child of field.Definition?.SelectedFields ?? []) {
    child.options = [];
    delete child.subFieldData;
    // In a visible field the choice survives without its list: value 'P-1' with one option becomes
    // value 'P-1' with none.
    if (isHidden) child.value = '';
  }
  delete field.FieldData;
}

function clearHiddenValue(field: FormField, inCell: boolean): void {
  if (UNTOUCHED_TYPES.includes(field.type ?? '')) return;
  switch (field.type) {
    case FormFieldType.Checkbox:
      for (const option of field.options ?? []) option.selected = false;
      return;
    case FormFieldType.Media:
      // In a table cell the image entries stay, with value and caption blanked; elsewhere the
      // whole list is replaced by an empty one.
      if (inCell) {
        for (const image of field.images ?? []) Object.assign(image, { value: '', caption: '' });
      } else {
        field.images = [];
      }
      return;
    case FormFieldType.Sketchpad:
      field.value = '';
      field['caption'] = '';
      return;
    case FormFieldType.Signature:
      field.value = '';
      field.typedName = '';
      field['dateSigned'] = '';
      return;
    default:
      field.value = '';
  }
}

/** `isHidden` is set only for a table inside a hidden conditional field. */
function clearTable(table: FormField, isInConditional: boolean, isHidden: boolean): void {
  for (const row of table.rows ?? []) {
    for (const cell of (row.columns ?? []) as TableCell[]) {
      const field = cell.fieldData;
      if (!field) continue;
      if (field.type === FormFieldType.DynamicField) clearDynamicField(field, isHidden);
      else if (field.type === FormFieldType.DynamicTable)
        clearTable(field, isInConditional, isHidden);
      else if (isHidden) clearHiddenValue(field, true);
    }
  }
}

function clearConditional(field: FormField): void {
  // Anything but exactly true counts as hidden, so a field without displayBool loses its answers
  // too.
  const isHidden = field.displayBool !== true;
  for (const child of field.children ?? []) {
    if (child.type === FormFieldType.DynamicField) clearDynamicField(child, isHidden);
    else if (TABLE_TYPES.includes(child.type ?? '')) clearTable(child, true, isHidden);
    else if (isHidden) clearHiddenValue(child, false);
  }
}

export function stripFormForEnvelope(form: FormAnswer): void {
  if (form.LogoImage) form.LogoImage.image = '';
  // A FormDefinition that is not an array is treated as having no fields.
  for (const field of Array.isArray(form.FormDefinition) ? form.FormDefinition : []) {
    if (field.type === FormFieldType.DynamicField) clearDynamicField(field, false);
    else if (field.type === FormFieldType.EmbeddedImage) field['image'] = '';
    else if (TABLE_TYPES.includes(field.type ?? '')) clearTable(field, false, false);
    else if (field.type === FormFieldType.ConditionalField) clearConditional(field);
  }
}
