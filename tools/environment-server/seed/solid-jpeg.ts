/**
 * A one-colour baseline JPEG, written without an image library: every 8 × 8 block of a flat
 * picture has only its DC coefficient, so each block is its DC difference and an end-of-block.
 */
export function solidJpeg(width: number, height: number, [red, green, blue]: number[]): Buffer {
  const levels = [
    0.299 * red + 0.587 * green + 0.114 * blue,
    128 - 0.168736 * red - 0.331264 * green + 0.5 * blue,
    128 + 0.5 * red - 0.418688 * green - 0.081312 * blue,
  ];
  // With every quantiser 1, a flat block's DC is 8 × (level − 128).
  const dcs = levels.map((level) => Math.round(8 * (Math.min(255, Math.max(0, level)) - 128)));
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  for (let block = 0; block < blocks; block++) {
    for (let component = 0; component < 3; component++) {
      const difference = dcs[component] - previous[component];
      previous[component] = dcs[component];
      const category = difference === 0 ? 0 : Math.floor(Math.log2(Math.abs(difference))) + 1;
      const [code, length] = DC_CODES[category];
      bits.write(code, length);
      if (category)
        bits.write(difference > 0 ? difference : difference + (1 << category) - 1, category);
      bits.write(0, 1); // end of block: the AC table's only code
    }
  }
  const size = Buffer.alloc(4);
  size.writeUInt16BE(height, 0);
  size.writeUInt16BE(width, 2);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, Buffer.concat([Buffer.from([0]), Buffer.alloc(64, 1)])),
    segment(
      0xc0,
      Buffer.concat([Buffer.from([8]), size, Buffer.from([3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0])]),
    ),
    segment(
      0xc4,
      Buffer.from([0x00, ...DC_BITS, ...DC_VALUES, 0x10, 1, ...Array(15).fill(0), 0x00]),
    ),
    segment(0xda, Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0])),
    bits.bytes(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** The usual luminance DC table: how many codes of each length 1–16, and the categories. */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const DC_CODES: [number, number][] = (() => {
  const codes: [number, number][] = [];
  let code = 0;
  let value = 0;
  for (let length = 1; length <= 16; length++) {
    for (let count = 0; count < DC_BITS[length - 1]; count++)
      codes[DC_VALUES[value++]] = [code++, length];
    code <<= 1;
  }
  return codes;
})();

function segment(marker: number, body: Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

class BitWriter {
  private readonly out: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.count === 8) this.flush();
    }
  }

  /** Padded with ones; a 0xFF byte is followed by a 0 so it can't read as a marker. */
  bytes(): Buffer {
    if (this.count) this.write(0xff, 8 - this.count);
    return Buffer.from(this.out);
  }

  private flush(): void {
    this.out.push(this.current);
    if (this.current === 0xff) this.out.push(0);
    this.current = 0;
    this.count = 0;
  }
}
