/*
 * Checks where the stamp boxes and their text lines land on a 4000 x 3000 photo, and how sizes
 * shrink to a bound. The text widths are passed in as plain numbers, so no canvas or font is
 * needed. The position stamp's corner is the helper's first argument, yet the date box comes first
 * in the result.
 */
import { ImageStamps, fitWithin, stampBoxes } from './image-stamp-layout';

const texts = { dateTimeTag: 'date', gpsLatTag: 'lat', gpsLongTag: 'long' };
const stamps = (gpsTag: string, dateTimeTag: string): ImageStamps => ({
  gpsTag,
  dateTimeTag,
  texts,
});
const W = 4000;
const H = 3000;
const G = 600;
const D = 900;

describe('photo stamps', () => {
  it('stacks two stamps of one upper corner, the date box below at the wider width', () => {
    // Both boxes take the wider text plus a margin of 10 on each side: 900 + 20 = 920, so x is
    // 3080.
    const [date, gps] = stampBoxes(W, H, stamps('Upper Right', 'Upper Right'), G, D);
    expect(date).toMatchObject({ x: W - D - 20, y: 150, width: D + 20, height: 80 });
    expect(date.texts[0]).toMatchObject({ x: W - 10, y: 218, align: 'right' });
    expect(gps).toMatchObject({ x: W - D - 20, y: 0, width: D + 20, height: 160 });
  });

  it.each([
    ['Lower Left', { x: 0, y: H - 75 }, { x: 10, align: 'left' }],
    ['Lower Right', { x: W - D - 20, y: H - 75 }, { x: W - 10, align: 'right' }],
    ['Upper Left', { x: 0, y: 0 }, { x: 10, align: 'left' }],
    ['Upper Right', { x: W - D - 20, y: 0 }, { x: W - 10, align: 'right' }],
  ])('puts a date stamp at %s on its own side', (position, box, text) => {
    const [date] = stampBoxes(W, H, stamps('', position), G, D);
    expect(date).toMatchObject({ ...box, width: D + 20 });
    expect(date.texts[0]).toMatchObject(text);
  });

  it('keeps stamps of different corners apart, each at its own width', () => {
    // Without a shared corner there is no offset, and the position box keeps 600 + 20.
    const [date, gps] = stampBoxes(W, H, stamps('Lower Left', 'Lower Right'), G, D);
    expect(date).toMatchObject({ x: W - D - 20, y: H - 75, width: D + 20 });
    expect(gps).toMatchObject({ x: 0, y: H - 160, width: G + 20 });
    expect(gps.texts.map((line) => line.y)).toEqual([H - 85, H - 20]);
  });

  it('stacks the position box above the date box in a shared lower corner', () => {
    const [, gps] = stampBoxes(W, H, stamps('Lower Left', 'Lower Left'), G, D);
    // The position box is lifted by half the offset, 75: its top is 3000 - 160 - 75 = 2765 and its
    // bottom 2925, where the date box begins.
    expect(gps).toMatchObject({ y: H - 235, width: D + 20 });
  });

  it('draws nothing for an empty or unknown position', () => {
    expect(stampBoxes(W, H, stamps('', 'Middle'), G, D)).toEqual([]);
  });

  it.each([
    [4000, 3000, 1920, { width: 1920, height: 1440 }],
    [1920, 1440, 256, { width: 256, height: 192 }],
    [800, 600, 1920, { width: 800, height: 600 }],
    [3000, 4000, 1920, { width: 1440, height: 1920 }],
    [3000, 3000, 1920, { width: 1920, height: 1920 }],
  ])('fits %s x %s within %s', (width, height, bound, expected) => {
    // The longer side takes the bound: 4000 x 3000 within 1920 gives 3000 * 1920 / 4000 = 1440.
    expect(fitWithin(width, height, bound, bound)).toEqual(expected);
  });
});
