/** How much of a file its header needs at most, EXIF block included. */
export const IMAGE_HEADER_BYTES = 256 * 1024;

/**
 * A JPEG's or PNG's size as it is shown, from its first bytes: the frame's size, turned by the
 * EXIF orientation. Null when the header is not one of those or is cut short; the caller then
 * decodes the picture to learn it.
 */
export function imageHeaderSize(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(12) === 0x49484452) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return null;
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    if (marker === 0xe1) orientation = exifOrientation(view, at + 4, length - 2) ?? orientation;
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (at + 9 > bytes.length) return null;
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      if (!width || !height) return null;
      return orientation >= 5 && orientation <= 8
        ? { width: height, height: width }
        : { width, height };
    }
    at += 2 + length;
  }
  return null;
}

/** The orientation tag of an APP1 "Exif" block, when it holds one. */
function exifOrientation(view: DataView, start: number, length: number): number | null {
  const end = Math.min(view.byteLength, start + length);
  if (start + 14 > end || view.getUint32(start) !== 0x45786966) return null;
  const tiff = start + 6;
  const isLittle = view.getUint16(tiff) === 0x4949;
  const read16 = (offset: number) => view.getUint16(offset, isLittle);
  const ifd = tiff + view.getUint32(tiff + 4, isLittle);
  if (ifd + 2 > end) return null;
  const count = read16(ifd);
  for (let entry = 0; entry < count; entry++) {
    const offset = ifd + 2 + entry * 12;
    if (offset + 12 > end) return null;
    if (read16(offset) === 0x0112) return read16(offset + 8);
  }
  return null;
}
