import {
  PageBackground,
  FieldOption,
  FormField,
  FormFieldType,
  TableCell,
  TableRow,
} from '../../wire/form-records';

export function choices(...values: string[]): FieldOption[] {
  return values.map((value) => ({ value, display: value, selected: false }));
}

/** A table cell holding the field, typed by the field's own type. */
export function cell(field: FormField): TableCell {
  return { fieldData: field, selectedType: field.type };
}

export function row(...fields: FormField[]): TableRow {
  return rowOfCells(...fields.map(cell));
}

export function rowOfCells(...columns: TableCell[]): TableRow {
  return { columns, backgroundColor: '', foregroundColor: '' };
}

/** A text-only cell, as summary rows and static tables use for captions. */
export function labelCell(label: string): TableCell {
  return { fieldData: { type: FormFieldType.Label, label }, selectedType: FormFieldType.Label };
}

/** A cell switched off: it shows nothing. */
export function emptyCell(): TableCell {
  return { fieldData: { type: FormFieldType.None }, selectedType: FormFieldType.None };
}

/** A small picture for image fields and page backgrounds, so the seed needs no asset files. */
export function svgDataUrl(width: number, height: number, caption: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#f4f1f8" stroke="#360065"/>` +
    `<text x="50%" y="50%" text-anchor="middle" font-family="sans-serif" font-size="16">${caption}</text>` +
    `</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A page picture drawn as SVG, in the page record's shape. */
export function svgPageBackground(width: number, height: number, caption: string): PageBackground {
  const url = svgDataUrl(width, height, caption);
  return { data: url.slice(url.indexOf(',') + 1), mimeType: 'image/svg+xml', width, height };
}
