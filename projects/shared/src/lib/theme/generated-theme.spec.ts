/*
 * Builds a theme from two colours and checks that its palettes, source and schemes agree, whether
 * the colours come as hex or as rgb texts. The first theme is shared by the tests as the one to
 * compare with.
 */
import { argbFromHex } from '@material/material-color-utilities';
import { ThemePaletteName, buildGeneratedTheme } from './generated-theme';

const PALETTES: ThemePaletteName[] = [
  'error',
  'neutral',
  'neutralVariant',
  'primary',
  'secondary',
  'tertiary',
];

describe('buildGeneratedTheme', () => {
  const theme = buildGeneratedTheme('#0054e9', '#ff9800');

  it('gives the light and the dark scheme the palettes of the theme', () => {
    // `as const` keeps the property names as literal types, so they can index a scheme below.
    const paletteOf = {
      error: 'errorPalette',
      neutral: 'neutralPalette',
      neutralVariant: 'neutralVariantPalette',
      primary: 'primaryPalette',
      secondary: 'secondaryPalette',
      tertiary: 'tertiaryPalette',
    } as const;
    for (const name of PALETTES) {
      const tones = (tone: number) => [
        theme.palettes[name].tone(tone),
        theme.schemes.light[paletteOf[name]].tone(tone),
        theme.schemes.dark[paletteOf[name]].tone(tone),
      ];
      for (const tone of [10, 40, 90]) {
        // A set of three equal tones has size 1. The theme's palettes are taken from the light
        // scheme, so the dark one is the real comparison.
        expect(new Set(tones(tone)).size, `${name} at tone ${tone}`).toBe(1);
      }
    }
    expect([theme.schemes.light.isDark, theme.schemes.dark.isDark]).toEqual([false, true]);
  });

  it('keeps the primary colour as source and no custom colours', () => {
    expect(theme.source).toBe(argbFromHex('#0054e9'));
    expect(theme.customColors).toEqual([]);
  });

  it('reads rgb texts as their hex colours', () => {
    // These are the same two colours: 255, 152, 0 is ff, 98, 00 in hex.
    const fromRgb = buildGeneratedTheme('rgb(0, 84, 233)', 'rgba(255,152,0,1)');
    expect(fromRgb.source).toBe(theme.source);
    expect(fromRgb.schemes.dark.toJSON()).toEqual(theme.schemes.dark.toJSON());
  });
});
