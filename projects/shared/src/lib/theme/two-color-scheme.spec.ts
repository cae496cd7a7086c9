/*
 * Checks how `TwoColorScheme` derives its palettes from two hex colours, and what its JSON form
 * holds. Palettes are compared by hue and chroma with the seed colours, measured by the same
 * library. Where a test is about the primary or about light and dark, the secondary is simply
 * black, since it feeds nothing but the secondary palette.
 */
import {
  DislikeAnalyzer,
  Hct,
  TemperatureCache,
  argbFromHex,
} from '@material/material-color-utilities';
import { SCHEME_COLOR_NAMES } from './scheme-color-names';
import { TwoColorScheme } from './two-color-scheme';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('TwoColorScheme', () => {
  it('seeds primary, neutral and neutral-variant palettes from the primary hue', () => {
    const primary = hct('#0054e9');
    const scheme = new TwoColorScheme('#0054e9', '#ff9800', false);
    expect(scheme.sourceColorArgb).toBe(argbFromHex('#0054e9'));
    expect(scheme.primaryPalette.hue).toBeCloseTo(primary.hue);
    expect(scheme.primaryPalette.chroma).toBeCloseTo(primary.chroma);
    // Compared exactly, unlike the lines above: the hue is handed over unchanged and the chromas 2
    // and 8 are constants.
    expect([scheme.neutralPalette.hue, scheme.neutralPalette.chroma]).toEqual([primary.hue, 2]);
    expect([scheme.neutralVariantPalette.hue, scheme.neutralVariantPalette.chroma]).toEqual([
      primary.hue,
      8,
    ]);
  });

  // The larger of chroma - 32 and chroma / 2 is kept, and the two meet at 64. A chroma of 80 gives
  // 48 rather than 40, one of 40 gives 20 rather than 8, so the two rows cover both sides.
  it.each([
    // A vivid secondary loses 32 of its chroma, a quiet one half of it.
    ['#ff00ff', (chroma: number) => chroma - 32],
    ['#8a7f70', (chroma: number) => chroma / 2],
  ])('mutes the secondary colour %s', (secondary, expectedChroma) => {
    const scheme = new TwoColorScheme('#0054e9', secondary, false);
    expect(scheme.secondaryPalette.hue).toBeCloseTo(hct(secondary).hue);
    expect(scheme.secondaryPalette.chroma).toBeCloseTo(expectedChroma(hct(secondary).chroma));
  });

  it('still has a grey secondary palette when the secondary colour is black', () => {
    const scheme = new TwoColorScheme('#0054e9', '#000000', false);
    // For black the choice is between -32 and 0, so the chroma cannot turn negative.
    expect(scheme.secondaryPalette.chroma).toBe(0);
    // Shifts the ARGB number by 16, 8 and 0 bits to take out red, green and blue. A set of size 1
    // means all three are equal, which is a grey.
    const [red, green, blue] = [16, 8, 0].map((shift) => (scheme.secondary >> shift) & 0xff);
    expect(new Set([red, green, blue]).size).toBe(1);
  });

  it('moves a disliked complement of the primary out of the disliked range', () => {
    const primary = hct('#8040ad');
    // Makes sure this primary really has a disliked complement; otherwise the last check could
    // pass without any correction having taken place.
    expect(DislikeAnalyzer.isDisliked(new TemperatureCache(primary).complement)).toBe(true);
    const scheme = new TwoColorScheme('#8040ad', '#000000', false);
    expect(DislikeAnalyzer.isDisliked(scheme.tertiaryPalette.keyColor)).toBe(false);
  });

  it('is light or dark as asked', () => {
    expect(
      Hct.fromInt(new TwoColorScheme('#0054e9', '#000000', false).surface).tone,
    ).toBeGreaterThan(90);
    expect(Hct.fromInt(new TwoColorScheme('#0054e9', '#000000', true).surface).tone).toBeLessThan(
      10,
    );
  });

  it('writes exactly the listed roles, as numbers, in its JSON form', () => {
    const scheme = new TwoColorScheme('#0054e9', '#000000', true);
    // `JSON.stringify` calls the scheme's `toJSON`, so the keys come out in the order of
    // `SCHEME_COLOR_NAMES`, and the comparison covers that order too.
    const json = JSON.parse(JSON.stringify(scheme));
    expect(Object.keys(json)).toEqual([...SCHEME_COLOR_NAMES]);
    expect(json.onPrimaryContainer).toBe(scheme.onPrimaryContainer);
    expect(Object.values(json).every(Number.isInteger)).toBe(true);
  });

  it('reads an unreadable colour as black instead of failing', () => {
    // Comparing whole JSON forms covers both seeds at once, as a difference in either would show
    // in some role.
    expect(new TwoColorScheme('', 'blue', false).toJSON()).toEqual(
      new TwoColorScheme('#000000', '#000000', false).toJSON(),
    );
  });
});
