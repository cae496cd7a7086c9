/** The texts burnt into a photo: the capture moment and the two position lines. */
export interface ImageTagText {
  dateTimeTag: string;
  gpsLatTag: string;
  gpsLongTag: string;
}

/** Where the stamps go: "Lower Left", "Lower Right", "Upper Left", "Upper Right"; else none. */
export interface ImageStamps {
  gpsTag: string;
  dateTimeTag: string;
  texts: ImageTagText;
}

export interface StampText {
  text: string;
  x: number;
  y: number;
  align: 'left' | 'right';
}

export interface StampBox {
  x: number;
  y: number;
  width: number;
  height: number;
  texts: StampText[];
}

export const STAMP_FONT = '80px Arial';
/** How far the date box moves when it shares its corner with the position box. */
const SHARED_CORNER_OFFSET = 150;
const MARGIN = 10;

interface Corner {
  isUpper: boolean;
  isRight: boolean;
}

function cornerOf(position: string): Corner | null {
  const match = /^(Lower|Upper) (Left|Right)$/.exec(position ?? '');
  return match ? { isUpper: match[1] === 'Upper', isRight: match[2] === 'Right' } : null;
}

/**
 * The boxes of the stamps on a W x H photo, given the measured widths of the wider position
 * text and of the date text. Each position honours its side: "Lower Right" stamps the bottom
 * right corner, right-aligned. Two stamps in one corner are stacked, at the wider one's width.
 */
export function stampBoxes(
  imageWidth: number,
  imageHeight: number,
  stamps: ImageStamps,
  gpsTextWidth: number,
  dateTextWidth: number,
): StampBox[] {
  const gpsCorner = cornerOf(stamps.gpsTag);
  const dateCorner = cornerOf(stamps.dateTimeTag);
  const isShared =
    !!gpsCorner &&
    !!dateCorner &&
    gpsCorner.isUpper === dateCorner.isUpper &&
    gpsCorner.isRight === dateCorner.isRight;
  const offset = isShared ? SHARED_CORNER_OFFSET : 0;
  const sharedWidth = Math.max(gpsTextWidth, dateTextWidth) + 2 * MARGIN;
  const boxes: StampBox[] = [];
  const W = imageWidth;
  const H = imageHeight;
  const place = (corner: Corner, width: number) => ({
    x: corner.isRight ? W - width : 0,
    textX: corner.isRight ? W - MARGIN : MARGIN,
    align: corner.isRight ? ('right' as const) : ('left' as const),
  });

  if (dateCorner) {
    const width = isShared ? sharedWidth : dateTextWidth + 2 * MARGIN;
    const { x, textX, align } = place(dateCorner, width);
    const text = stamps.texts.dateTimeTag;
    boxes.push(
      dateCorner.isUpper
        ? { x, y: offset, width, height: 80, texts: [{ text, x: textX, y: 68 + offset, align }] }
        : { x, y: H - 75, width, height: 80, texts: [{ text, x: textX, y: H - 5, align }] },
    );
  }
  if (gpsCorner) {
    const width = isShared ? sharedWidth : gpsTextWidth + 2 * MARGIN;
    const { x, textX, align } = place(gpsCorner, width);
    const { gpsLatTag, gpsLongTag } = stamps.texts;
    const lift = offset / 2;
    boxes.push(
      gpsCorner.isUpper
        ? {
            x,
            y: 0,
            width,
            height: 160,
            texts: [
              { text: gpsLatTag, x: textX, y: 70, align },
              { text: gpsLongTag, x: textX, y: 140, align },
            ],
          }
        : {
            x,
            y: H - 160 - lift,
            width,
            height: 160,
            texts: [
              { text: gpsLatTag, x: textX, y: H - 85 - lift, align },
              { text: gpsLongTag, x: textX, y: H - 20 - lift, align },
            ],
          },
    );
  }
  return boxes;
}

export function hasStamps(stamps: Pick<ImageStamps, 'gpsTag' | 'dateTimeTag'>): boolean {
  return !!cornerOf(stamps.gpsTag) || !!cornerOf(stamps.dateTimeTag);
}

/** A size within the bounds: the longer side takes its bound, the other in proportion. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= maxWidth && height <= maxHeight) return { width, height };
  if (width === height) return { width: maxWidth, height: maxHeight };
  return width > height
    ? { width: maxWidth, height: Math.round((height * maxWidth) / width) }
    : { width: Math.round((width * maxHeight) / height), height: maxHeight };
}
