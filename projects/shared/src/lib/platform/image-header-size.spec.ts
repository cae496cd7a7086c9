/*
 * Builds image headers byte by byte and checks the size read from them without any decoding. The
 * JPEG helper can put an EXIF orientation in either byte order before the frame, so the cases
 * cover swapped and unswapped sides; headers that cannot be read must give null.
 */
import { imageHeaderSize } from './image-header-size';

/** A JPEG's start: SOI, an optional EXIF block with an orientation, a baseline frame header. */
function jpeg(width: number, height: number, orientation?: number, isLittle = false): Uint8Array {
  const parts: number[] = [0xff, 0xd8];
  if (orientation !== undefined) {
    const u16 = (value: number) =>
      isLittle ? [value & 0xff, value >> 8] : [value >> 8, value & 0xff];
    const u32 = (value: number) =>
      isLittle
        ? [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, value >>> 24]
        : [value >>> 24, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
    // Byte order mark, 42, the directory's offset counted from the mark (8), then a count of one
    // entry.
    const tiff = [...(isLittle ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8), ...u16(1)];
    // Twelve bytes, the reader's step per entry: tag, type, count, value, padding.
    const entry = [...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0];
    const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, ...entry, 0, 0, 0, 0];
    // A segment's length counts its own two bytes: 32 of body are written as 34.
    parts.push(0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  }
  parts.push(0xff, 0xdb, 0, 4, 0, 0); // a table segment to step over
  // Height comes before width in a frame header.
  parts.push(0xff, 0xc0, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 0);
  return new Uint8Array(parts);
}

describe('the size in an image header', () => {
  it.each([
    ['a plain JPEG', jpeg(4000, 3000), { width: 4000, height: 3000 }],
    ['a JPEG turned upright by its EXIF (6)', jpeg(4000, 3000, 6), { width: 3000, height: 4000 }],
    ['a little-endian EXIF turned (8)', jpeg(4000, 3000, 8, true), { width: 3000, height: 4000 }],
    ['a JPEG upside down (3), not turned', jpeg(640, 480, 3), { width: 640, height: 480 }],
  ])('reads %s', (_case, bytes, size) => {
    expect(imageHeaderSize(bytes)).toEqual(size);
  });

  it('reads a PNG', () => {
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(png.buffer).setUint32(16, 200);
    new DataView(png.buffer).setUint32(20, 100);
    expect(imageHeaderSize(png)).toEqual({ width: 200, height: 100 });
  });

  it.each([
    ['anything else', new TextEncoder().encode('GIF89a......')],
    ['a JPEG cut before its frame', jpeg(4000, 3000).subarray(0, 10)],
    ['a JPEG whose markers are broken', new Uint8Array([0xff, 0xd8, 0x00, 0x00, 0x00])],
  ])('gives up on %s', (_case, bytes) => {
    // The cut JPEG keeps its table segment, which ends at byte 8; the two bytes left cannot hold
    // another segment header.
    expect(imageHeaderSize(bytes)).toBeNull();
  });
});
