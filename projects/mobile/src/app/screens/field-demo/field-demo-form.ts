import { FieldOption, FormAnswer, FormField } from 'shared/engine';

import { copyOfDemoField } from './field-demo-copies';
import { FieldDemoEntry } from './field-demo-entry';

/** A field of the demo form and the catalogue entry it was made from. */
export interface DemoFormField {
  entry: FieldDemoEntry;
  field: FormField;
}

const BOX_WIDTH = 220;
const BOX_HEIGHT = 40;
const BOX_GAP = 12;
const OPTION_BOX_SIZE = 32;

/**
 * The demo form: every catalogued field, and `copies` of each shown one, each shown field with
 * its own box on the page image.
 */
export function createFieldDemoForm(
  entries: readonly FieldDemoEntry[],
  copies = 1,
): { form: FormAnswer; fields: DemoFormField[] } {
  const made = entries.map((entry) => ({ entry, field: entry.createField() }));
  const copied = made.flatMap((item) =>
    item.entry.component
      ? Array.from({ length: copies - 1 }, (_, index) => ({
          entry: item.entry,
          field: copyOfDemoField(item.field, index + 1),
        }))
      : [],
  );
  const fields = [...made, ...copied];
  let row = 0;
  for (const { entry, field } of fields) {
    if (!entry.component) continue;
    const top = row++ * (BOX_HEIGHT + BOX_GAP);
    if (entry.placesOwnBoxes) placeOptions(field, top);
    else placeField(field, top);
  }
  const form: FormAnswer = {
    FormDefinitionID: 'FIELD-DEMO',
    Name: 'Field demo',
    Type: 'advanced',
    FormDefinition: fields.map((item) => item.field),
  };
  return { form, fields };
}

/**
 * The bottom of the lowest box on the page image. A lookup filled from a large data set holds
 * thousands of options, too many to spread into one call.
 */
export function pageImageHeight(fields: readonly FormField[]): number {
  const boxes = fields.flatMap((field) => [
    field.designerProperties,
    ...(field.options ?? []).map((option) => option.designerProperties),
  ]);
  return boxes.reduce(
    (lowest, box) => Math.max(lowest, (box?.position?.top ?? 0) + (box?.position?.height ?? 0)),
    0,
  );
}

function placeField(field: FormField, top: number): void {
  field.designerProperties = box(0, top, BOX_WIDTH, BOX_HEIGHT);
}

function placeOptions(field: FormField, top: number): void {
  field.options = (field.options ?? []).map((option, index): FieldOption => ({
    ...option,
    designerProperties: box(
      index * (OPTION_BOX_SIZE + BOX_GAP),
      top,
      OPTION_BOX_SIZE,
      OPTION_BOX_SIZE,
    ),
  }));
}

function box(left: number, top: number, width: number, height: number) {
  return {
    styles: { font: 'sans-serif', fontSize: 14 },
    position: { left, top, width, height, renderedLeft: left, renderedTop: top },
  };
}
