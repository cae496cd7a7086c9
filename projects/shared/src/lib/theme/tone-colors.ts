import { DynamicColor, Hct, TonalPalette, hexFromArgb } from '@material/material-color-utilities';
import { argbFromColorText } from './color-text';

// Above the 4.5 that body text needs, so small table text stays readable.
const FOREGROUND_CONTRAST_RATIO = 5;
const SECONDARY_CHROMA = 16;

/** A colour of the background's own hue to write text on it. */
export function foregroundFromBackground(hex: string): string {
  const palette = TonalPalette.fromInt(argbFromColorText(hex));
  const tone = DynamicColor.foregroundTone(palette.keyColor.tone, FOREGROUND_CONTRAST_RATIO);
  return hexFromArgb(palette.tone(tone));
}

/** A quiet colour of the primary's hue, for when only a primary colour is known. */
export function secondaryColorFromPrimary(hex: string): string {
  const primary = Hct.fromInt(argbFromColorText(hex));
  return hexFromArgb(TonalPalette.fromHueAndChroma(primary.hue, SECONDARY_CHROMA).keyColor.toInt());
}
