import {
  DislikeAnalyzer,
  DynamicScheme,
  Hct,
  TemperatureCache,
  TonalPalette,
  Variant,
} from '@material/material-color-utilities';
import { argbFromColorText } from './color-text';
import { SCHEME_COLOR_NAMES, SchemeColors } from './scheme-color-names';

/**
 * A tonal-spot scheme seeded by a primary and a secondary hex colour. The error palette is the
 * library's default.
 */
export class TwoColorScheme extends DynamicScheme {
  constructor(primary: string, secondary: string, isDark: boolean) {
    const primaryHct = Hct.fromInt(argbFromColorText(primary));
    const secondaryHct = Hct.fromInt(argbFromColorText(secondary));
    super({
      sourceColorHct: primaryHct,
      variant: Variant.TONAL_SPOT,
      contrastLevel: 0,
      isDark,
      primaryPalette: TonalPalette.fromHueAndChroma(primaryHct.hue, primaryHct.chroma),
      secondaryPalette: mutedPalette(secondaryHct),
      tertiaryPalette: TonalPalette.fromHct(
        DislikeAnalyzer.fixIfDisliked(new TemperatureCache(primaryHct).complement),
      ),
      neutralPalette: TonalPalette.fromHueAndChroma(primaryHct.hue, 2),
      neutralVariantPalette: TonalPalette.fromHueAndChroma(primaryHct.hue, 8),
    });
  }

  toJSON(): SchemeColors {
    return Object.fromEntries(SCHEME_COLOR_NAMES.map((name) => [name, this[name]])) as SchemeColors;
  }
}

// The secondary colour is toned down so that the primary stays the dominant colour of the page.
function mutedPalette(color: Hct): TonalPalette {
  return TonalPalette.fromHueAndChroma(color.hue, Math.max(color.chroma - 32, color.chroma * 0.5));
}
