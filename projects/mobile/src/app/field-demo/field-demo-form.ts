/*
 * Turns catalogue entries into one in-memory form, stacking fields that bring no position of their
 * own in a single column by index.
 */
import { FormAnswer, FormField } from 'shared';

import { FieldDemoEntry } from './field-demo-entry';

const BOX_WIDTH = 220;
const BOX_HEIGHT = 40;
const BOX_GAP = 12;

/** The demo form: every catalogued field, each with its own box on the page image. */
export function createFieldDemoForm(entries: readonly FieldDemoEntry[]): FormAnswer {
  const fields = entries.map((entry, index) => placeOnPage(entry.createField(), index));
  return {
    FormDefinitionID: 'FIELD-DEMO',
    Name: 'Field demo',
    Type: 'advanced',
    FormDefinition: fields,
  };
}

function placeOnPage(field: FormField, index: number): FormField {
  if (field.designerProperties?.position) return field;
  // The index also counts fields that kept their own position, so the third entry starts at 2 *
  // (40 + 12) = 104 whatever the first two did.
  const top = index * (BOX_HEIGHT + BOX_GAP);
  field.designerProperties = {
    ...field.designerProperties,
    styles: { font: 'sans-serif', fontSize: 14, ...field.designerProperties?.styles },
    position: {
      left: 0,
      top,
      width: BOX_WIDTH,
      height: BOX_HEIGHT,
      renderedLeft: 0,
      renderedTop: top,
    },
  };
  return field;
}
