import { Injectable } from '@angular/core';
import { rgbToHex } from 'shared/engine';

export interface RgbValues {
  red: number;
  green: number;
  blue: number;
}

export type TextColor = 'black' | 'white';

const HEX_DIGITS = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
const STRICT_HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const STRICT_RGB_COLOR =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*)?\)$/i;
const LUMINANCE_THRESHOLD = 0.179;

/** Six hex digits from three or six, without the "#"; none for anything else. */
function sixHexDigits(hex: string): string | null {
  const digits = HEX_DIGITS.exec(hex)?.[1];
  if (!digits) return null;
  return digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Conversions and arithmetic of the colour texts the theme is kept in. */
@Injectable({ providedIn: 'root' })
export class ColorService {
  convertHexToRgbString(color: string): string {
    if (this.isRgbColor(color)) return color;
    const values = this.getRgbValuesFromHex(color);
    return values ? `rgb(${values.red}, ${values.green}, ${values.blue})` : '';
  }

  convertRgbToHex(color: string): string {
    if (this.isHexColor(color)) return color;
    return rgbToHex(color);
  }

  /** The three channel numbers joined by ", ", as the screen toolkit's "-rgb" variables take them. */
  getColorAsRgbVariable(color: string): string {
    if (!color) return '';
    const values = this.getRgbValuesFromHex(this.convertRgbToHex(color));
    if (values) return `${values.red}, ${values.green}, ${values.blue}`;
    return color.replace('rgb(', '').replace(')', '');
  }

  getRgbValuesFromHex(hex: string): RgbValues | null {
    const digits = sixHexDigits(hex);
    if (!digits) return null;
    const value = parseInt(digits, 16);
    return { red: (value >> 16) & 0xff, green: (value >> 8) & 0xff, blue: value & 0xff };
  }

  /** Black text on light backgrounds by relative luminance; white where the colour is unreadable. */
  getTextColorFromBackgroundColor(color: string): TextColor {
    const values = this.getRgbValuesFromHex(this.convertRgbToHex(color));
    if (!values) return 'white';
    const luminance =
      0.2126 * linearChannel(values.red) +
      0.7152 * linearChannel(values.green) +
      0.0722 * linearChannel(values.blue);
    return luminance > LUMINANCE_THRESHOLD ? 'black' : 'white';
  }

  isHexColor(color: string): boolean {
    return color.startsWith('#') && (color.length === 4 || color.length === 7);
  }

  isRgbColor(color: string): boolean {
    return rgbToHex(color) !== '';
  }

  /**
   * True only for a complete hex or rgb colour, so that no other text (a server's reply, an old
   * stored value) reaches the page's style variables.
   */
  isColorValue(color: unknown): color is string {
    if (typeof color !== 'string') return false;
    if (STRICT_HEX_COLOR.test(color)) return true;
    const channels = STRICT_RGB_COLOR.exec(color)?.slice(1, 4);
    return !!channels && channels.every((channel) => Number(channel) <= 255);
  }

  /** Blends toward black (p below 0) or white by the fraction |p|; "" for an unreadable colour. */
  shadeColor(color: string, p: number): string {
    const values = this.getRgbValuesFromHex(color);
    if (!values) return '';
    const target = p < 0 ? 0 : 255;
    const amount = Math.abs(p);
    return (
      '#' +
      [values.red, values.green, values.blue]
        .map((channel) => Math.round((target - channel) * amount) + channel)
        .map((channel) => channel.toString(16).padStart(2, '0'))
        .join('')
    );
  }
}
