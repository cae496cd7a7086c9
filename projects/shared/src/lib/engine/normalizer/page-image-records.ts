import { FormDefinition, PageBackground } from '../records/form-definition';
import { DesignerProperties, FormField } from '../records/form-field';
import { OpenRecord } from '../records/open-record';

const DATA_URL = /^data:([^;,]+)(;base64)?,(.*)$/s;
const SVG_SIZE = /<svg\b[^>]*?\bwidth="(\d+(?:\.\d+)?)"[^>]*?\bheight="(\d+(?:\.\d+)?)"/;

/**
 * Older records drew a box by its corner `x`/`y` and size beside `position`; the box is its
 * `position`, so those keys move there when `position` lacks them.
 */
export function upgradeDesignerProperties(properties: DesignerProperties | undefined): void {
  if (!properties || typeof properties !== 'object') return;
  const legacy = properties as OpenRecord;
  const moves: [string, keyof NonNullable<DesignerProperties['position']>][] = [
    ['x', 'left'],
    ['y', 'top'],
    ['width', 'width'],
    ['height', 'height'],
  ];
  if (!moves.some(([from]) => typeof legacy[from] === 'number')) return;
  const position = (properties.position ??= {});
  for (const [from, to] of moves) {
    if (typeof legacy[from] === 'number' && typeof position[to] !== 'number') {
      position[to] = legacy[from] as number;
    }
    delete legacy[from];
  }
  position.renderedLeft ??= position.left;
  position.renderedTop ??= position.top;
}

/** The boxes of a field: its own, or one per option for checkboxes and radios. */
export function upgradeFieldPlacement(field: FormField): void {
  upgradeDesignerProperties(field.designerProperties);
  for (const option of field.options ?? []) upgradeDesignerProperties(option.designerProperties);
}

/**
 * A page background stored as a data-URL text becomes the record of its data and type; an SVG
 * also gives its size, which a raster image does not tell without decoding.
 */
export function upgradePageBackground(background: unknown): PageBackground | undefined {
  if (typeof background !== 'string') return background as PageBackground | undefined;
  const parts = DATA_URL.exec(background);
  if (!parts) return undefined;
  const [, mimeType, isBase64, payload] = parts;
  const data = isBase64 ? payload : base64OfText(decodeURIComponent(payload));
  const record: PageBackground = { data, mimeType };
  if (mimeType === 'image/svg+xml') {
    const size = SVG_SIZE.exec(decodeBase64Text(data));
    if (size) {
      record.width = Number(size[1]);
      record.height = Number(size[2]);
    }
  }
  return record;
}

export function upgradePageBackgrounds(form: FormDefinition): void {
  for (const page of form.Pages ?? []) {
    if (page && typeof page === 'object') {
      const background = upgradePageBackground(page.background);
      if (background) page.background = background;
      else delete page.background;
    }
  }
}

function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decodeBase64Text(data: string): string {
  try {
    return atob(data);
  } catch {
    return '';
  }
}
