/*
 * Pins down which colour texts are understood and what the rest turn into: an empty text from
 * `rgbToHex`, opaque black from `argbFromColorText`.
 */
import { argbFromColorText, isRgb, rgbToHex } from './color-text';

describe('rgbToHex', () => {
  // The alpha is dropped, and a channel above 255 is capped, so 300 gives ff.
  it.each([
    ['rgba(0, 84, 233, 0.4)', '#0054e9'],
    ['rgb(54, 0, 101)', '#360065'],
    ['RGB(54,0,101)', '#360065'],
    ['rgb+(+54+,+0+,+101+)', '#360065'],
    ['rgb(255, 255, 255)', '#ffffff'],
    ['rgb(300, 0, 0)', '#ff0000'],
  ])('reads %s as %s', (text, hex) => {
    expect(rgbToHex(text)).toBe(hex);
  });

  // Two spaces after a comma already fail, as the pattern allows one at most, and a minus sign is
  // no digit.
  it.each(['#0054e9', 'red', '', 'rgb(1, 2)', 'rgb(1,  2, 3)', 'rgb(-1, 2, 3)'])(
    'gives an empty text for %j',
    (text) => {
      expect(rgbToHex(text)).toBe('');
    },
  );
});

describe('isRgb', () => {
  it.each([
    ['rgb(0, 84, 233)', true],
    ['RGBA(0, 84, 233, 1)', true],
    ['#0054e9', false],
    ['', false],
  ])('tells %j: %s', (text, expected) => {
    expect(isRgb(text)).toBe(expected);
  });
});

describe('argbFromColorText', () => {
  it.each([
    ['#0054e9', 0xff0054e9],
    ['0054E9', 0xff0054e9],
    ['#fff', 0xffffffff],
    [' #0054e9 ', 0xff0054e9],
  ])('reads the hex colour %j', (text, argb) => {
    expect(argbFromColorText(text)).toBe(argb);
  });

  // "#12345" has five digits, where three, six or eight are accepted.
  it.each(['white', '', '#12345', 'rgb(0, 84, 233)', null, undefined])(
    'reads %j as black instead of failing',
    (text) => {
      expect(argbFromColorText(text)).toBe(0xff000000);
    },
  );
});
