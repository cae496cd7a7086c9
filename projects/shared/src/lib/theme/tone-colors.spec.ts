/*
 * Checks the derived colours by their hue, chroma and tone instead of exact hex values. Contrast
 * is measured between tones, as the library does when it picks a foreground.
 */
import { Contrast, Hct, argbFromHex } from '@material/material-color-utilities';
import { foregroundFromBackground, secondaryColorFromPrimary } from './tone-colors';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

describe('foregroundFromBackground', () => {
  it.each([
    // background, expected side, contrast ratio at least
    ['#ffffff', 'darker', 5],
    ['#b0c6ff', 'darker', 5],
    ['#ffeb3b', 'darker', 5],
    ['#360065', 'lighter', 5],
    ['#0054e9', 'lighter', 5],
    ['#000000', 'lighter', 5],
    // Mid grey reaches about 4.7 with black: the better of black and white wins.
    ['#777777', 'darker', 4.5],
  ] as const)('writes on %s with a %s colour of contrast %s', (background, side, ratio) => {
    const foreground = hct(foregroundFromBackground(background));
    const backgroundTone = hct(background).tone;
    // A colour made from a tone is rounded to whole red, green and blue steps, so its tone read
    // back can be slightly off; 5 is accepted from 4.95.
    expect(Contrast.ratioOfTones(foreground.tone, backgroundTone)).toBeGreaterThanOrEqual(
      ratio - 0.05,
    );
    expect(foreground.tone > backgroundTone ? 'lighter' : 'darker').toBe(side);
  });

  it('keeps the hue of a coloured background', () => {
    // A precision of -1 accepts a difference below 5 degrees, as rounding to hex also shifts the
    // hue a little.
    expect(hct(foregroundFromBackground('#0054e9')).hue).toBeCloseTo(hct('#0054e9').hue, -1);
  });

  it('writes on an unreadable colour as on black', () => {
    expect(foregroundFromBackground('navy')).toBe(foregroundFromBackground('#000000'));
  });
});

describe('secondaryColorFromPrimary', () => {
  it('gives a muted colour of the primary hue', () => {
    const secondary = hct(secondaryColorFromPrimary('#0054e9'));
    expect(secondary.hue).toBeCloseTo(hct('#0054e9').hue, -1);
    // Precision 0 means within 0.5 of the chroma asked for.
    expect(secondary.chroma).toBeCloseTo(16, 0);
  });
});
