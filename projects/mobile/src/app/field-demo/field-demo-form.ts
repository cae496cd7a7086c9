import { FieldOption, FormAnswer, FormField } from 'shared';

import { FieldDemoEntry } from './field-demo-entry';

const BOX_WIDTH = 220;
const BOX_HEIGHT = 40;
const BOX_GAP = 12;
const OPTION_BOX_SIZE = 32;

/** The demo form: every catalogued field, each shown one with its own box on the page image. */
export function createFieldDemoForm(entries: readonly FieldDemoEntry[]): FormAnswer {
  let row = 0;
  const fields = entries.map((entry) => {
    const field = entry.createField();
    if (!entry.component) return field;
    const top = row++ * (BOX_HEIGHT + BOX_GAP);
    return entry.placesOwnBoxes ? placeOptions(field, top) : placeField(field, top);
  });
  return {
    FormDefinitionID: 'FIELD-DEMO',
    Name: 'Field demo',
    Type: 'advanced',
    FormDefinition: fields,
  };
}

/** The bottom of the lowest box on the page image. */
export function pageImageHeight(fields: readonly FormField[]): number {
  const boxes = fields.flatMap((field) => [
    field.designerProperties,
    ...(field.options ?? []).map((option) => option.designerProperties),
  ]);
  return Math.max(
    0,
    ...boxes.map((box) => (box?.position?.top ?? 0) + (box?.position?.height ?? 0)),
  );
}

function placeField(field: FormField, top: number): FormField {
  field.designerProperties = box(0, top, BOX_WIDTH, BOX_HEIGHT);
  return field;
}

function placeOptions(field: FormField, top: number): FormField {
  field.options = (field.options ?? []).map((option, index): FieldOption => ({
    ...option,
    designerProperties: box(
      index * (OPTION_BOX_SIZE + BOX_GAP),
      top,
      OPTION_BOX_SIZE,
      OPTION_BOX_SIZE,
    ),
  }));
  return field;
}

function box(left: number, top: number, width: number, height: number) {
  return {
    styles: { font: 'sans-serif', fontSize: 14 },
    position: { left, top, width, height, renderedLeft: left, renderedTop: top },
  };
}
