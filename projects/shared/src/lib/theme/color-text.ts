import { argbFromHex } from '@material/material-color-utilities';

// Each of "(", "," and the numbers may be surrounded by one space or "+" (form-encoded spaces).
const RGB_TEXT = /^rgba?[\s+]?\([\s+]?(\d+)[\s+]?,[\s+]?(\d+)[\s+]?,[\s+]?(\d+)[\s+]?/i;
const HEX_TEXT = /^#?(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const OPAQUE_BLACK = 0xff000000;

/** True for colour texts written as "rgb(...)" or "rgba(...)". */
export function isRgb(text: string): boolean {
  return /^rgb/i.test(text);
}

/** "rgb(0, 84, 233)" or "rgba(0,84,233,0.5)" as "#0054e9"; "" for anything else. */
export function rgbToHex(text: string): string {
  const match = RGB_TEXT.exec(text);
  if (!match) {
    return '';
  }
  const channels = match.slice(1, 4).map((digits) => Math.min(Number(digits), 255));
  return '#' + channels.map((channel) => channel.toString(16).padStart(2, '0')).join('');
}

/**
 * The ARGB number of a hex colour text. A text that is not a hex colour (a colour name, an empty
 * text) reads as black, the colour used wherever a colour is missing, rather than failing the page.
 */
export function argbFromColorText(hex: string | null | undefined): number {
  const text = (hex ?? '').trim();
  return HEX_TEXT.test(text) ? argbFromHex(text) : OPAQUE_BLACK;
}
