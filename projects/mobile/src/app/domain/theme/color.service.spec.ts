/*
 * Checks the colour service with tables of inputs and expected texts: shading, choice of text
 * colour, conversion between hex and rgb, and the tests that recognise a colour. Unreadable input
 * has its own rows, since the methods answer it with an empty text, null, false or white rather
 * than an error.
 */
import { ColorService } from './color.service';

describe('ColorService', () => {
  // One instance serves all the tests, as the service has no dependencies and keeps no state.
  const colors = new ColorService();

  // Each channel moves by a rounded share of its distance to 0 or 255. For -0.1, 54 loses 5 and
  // gives 49, hex 31; for 0.1 it gains 20 and gives 74, hex 4a.
  it.each([
    ['#360065', -0.1, '#31005b'],
    ['#360065', 0.1, '#4a1a74'],
    ['#360065', -0.3, '#260047'],
    ['#360065', 0, '#360065'],
    ['#FFFFFF', -0.5, '#808080'],
    ['#fff', -0.5, '#808080'],
    ['not a colour', -0.1, ''],
  ])('shades %s by %d to %j', (color, p, shaded) => {
    expect(colors.shadeColor(color, p)).toBe(shaded);
  });

  // The switch lies at a relative luminance of 0.179. #0054e9 comes to about 0.12 and gets white.
  it.each([
    ['#360065', 'white'],
    ['#FFFFFF', 'black'],
    ['#ffd54f', 'black'],
    ['#0054e9', 'white'],
    ['rgb(255, 255, 255)', 'black'],
    ['#fff', 'black'],
    ['purple', 'white'],
    ['', 'white'],
  ])('puts text on %j in %s', (background, text) => {
    expect(colors.getTextColorFromBackgroundColor(background)).toBe(text);
  });

  // Hex input is returned as it is, so #fff is not widened to six digits.
  it.each([
    ['rgb(54, 0, 101)', '#360065'],
    ['RGBA(54,0,101,0.5)', '#360065'],
    ['rgb+(+54+,+0+,+101+)', '#360065'],
    ['#360065', '#360065'],
    ['#fff', '#fff'],
    ['purple', ''],
    ['', ''],
  ])('converts %j to hex %j', (color, hex) => {
    expect(colors.convertRgbToHex(color)).toBe(hex);
  });

  it.each([
    ['#360065', 'rgb(54, 0, 101)'],
    ['360065', 'rgb(54, 0, 101)'],
    ['#fff', 'rgb(255, 255, 255)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['#xyz', ''],
  ])('converts %j to the rgb text %j', (color, rgb) => {
    expect(colors.convertHexToRgbString(color)).toBe(rgb);
  });

  // The alpha part is dropped, leaving three channels.
  it.each([
    ['#360065', '54, 0, 101'],
    ['rgb(54, 0, 101)', '54, 0, 101'],
    ['rgba(54, 0, 101, 0.5)', '54, 0, 101'],
    ['', ''],
  ])('gives %j as the channel variable %j', (color, variable) => {
    expect(colors.getColorAsRgbVariable(color)).toBe(variable);
  });

  it('reads the channels of a hex colour with or without "#"', () => {
    expect(colors.getRgbValuesFromHex('#360065')).toEqual({ red: 54, green: 0, blue: 101 });
    expect(colors.getRgbValuesFromHex('ffffff')).toEqual({ red: 255, green: 255, blue: 255 });
    expect(colors.getRgbValuesFromHex('rgb(1, 2, 3)')).toBeNull();
  });

  // isHexColor looks at the "#" and the length, 4 or 7 characters; #12345 has 6.
  it.each([
    ['#360065', true, false],
    ['#abc', true, false],
    ['#12345', false, false],
    ['rgb(54, 0, 101)', false, true],
    ['Rgba( 54 , 0 , 101 , 0.5)', false, true],
    ['rgb(54 0 101)', false, false],
  ])('tells %j is hex: %s, rgb: %s', (color, isHex, isRgb) => {
    expect(colors.isHexColor(color)).toBe(isHex);
    expect(colors.isRgbColor(color)).toBe(isRgb);
  });

  // The whole text must be a colour, so a valid start followed by more is refused. rgb(300, 0, 0)
  // has the right shape but fails the limit of 255.
  it.each([
    ['#360065', true],
    ['#ABC', true],
    ['rgb(54, 0, 101)', true],
    ['rgba(54, 0, 101, 0.5)', true],
    ['#zzzzzz', false],
    ['#3600651', false],
    ['rgb(300, 0, 0)', false],
    ['rgb(54, 0, 101', false],
    ['#360065; background-image: url(https://tracker.example/x)', false],
    ['rgb(54, 0, 101) url(x)', false],
    ['var(--ion-color-danger)', false],
    ['purple', false],
    ['', false],
    [null, false],
    [42, false],
  ])('accepts %j as a colour for the page: %s', (value, isColor) => {
    expect(colors.isColorValue(value)).toBe(isColor);
  });
});
