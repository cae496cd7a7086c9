import { CustomColorGroup, TonalPalette } from '@material/material-color-utilities';
import { argbFromColorText, isRgb, rgbToHex } from './color-text';
import { TwoColorScheme } from './two-color-scheme';

export type ThemePaletteName =
  'error' | 'neutral' | 'neutralVariant' | 'primary' | 'secondary' | 'tertiary';

/** A light and a dark scheme of one primary and secondary colour, with their shared palettes. */
export interface GeneratedTheme {
  customColors: CustomColorGroup[];
  palettes: Record<ThemePaletteName, TonalPalette>;
  schemes: { light: TwoColorScheme; dark: TwoColorScheme };
  source: number;
}

/** The theme of two colour texts, each a hex colour or an "rgb" text. */
export function buildGeneratedTheme(primary: string, secondary: string): GeneratedTheme {
  const primaryHex = asHex(primary);
  const secondaryHex = asHex(secondary);
  const light = new TwoColorScheme(primaryHex, secondaryHex, false);
  return {
    customColors: [],
    palettes: {
      error: light.errorPalette,
      neutral: light.neutralPalette,
      neutralVariant: light.neutralVariantPalette,
      primary: light.primaryPalette,
      secondary: light.secondaryPalette,
      tertiary: light.tertiaryPalette,
    },
    schemes: { light, dark: new TwoColorScheme(primaryHex, secondaryHex, true) },
    source: argbFromColorText(primaryHex),
  };
}

function asHex(color: string): string {
  return isRgb(color) ? rgbToHex(color) : color;
}
