// @vitest-environment node
import { crc32 as nodeCrc32, inflateSync } from 'node:zlib';
import { crc32, encodePng } from './png';

/** The chunks of a PNG file after its signature, with whether each one's CRC holds. */
function chunksOf(file: Uint8Array) {
  // The offset and length matter when the array is a view into a larger buffer.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const chunks: Array<{ type: string; data: Uint8Array; crcHolds: boolean }> = [];
  // Starts past the 8-byte signature.
  for (let at = 8; at < file.length;) {
    const length = view.getUint32(at);
    // Type and data together, the bytes the CRC covers; the length field counts the data alone.
    const typed = file.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: String.fromCharCode(...typed.subarray(0, 4)),
      data: typed.subarray(4),
      crcHolds: view.getUint32(at + 8 + length) === nodeCrc32(typed),
    });
    // 12 is the length, type and CRC fields at 4 bytes each, so an empty chunk still moves the
    // position on.
    at += 12 + length;
  }
  return chunks;
}

describe('the PNG encoder', () => {
  it('agrees with the standard CRC-32', () => {
    // The empty text must give 0, and the accented one brings in bytes above 0x7f.
    for (const text of ['', 'IEND', 'Centro Histórico de São Luís']) {
      const bytes = new TextEncoder().encode(text);
      expect(crc32(bytes)).toBe(nodeCrc32(bytes));
    }
  });

  it('writes the signature, a true RGBA header, the rows unfiltered and the end', () => {
    // 3×2 pixels, every byte different, so a misplaced row or channel shows.
    const pixels = Uint8Array.from({ length: 24 }, (_, i) => i * 10 + 5);
    const file = encodePng(3, 2, pixels);
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(file);
    expect(chunks.map((c) => [c.type, c.crcHolds])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    // Width 3 and height 2 as big-endian 32-bit numbers, then bit depth 8 and colour type 6, which
    // is RGBA.
    expect([...chunks[0].data]).toEqual([0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0]);
    // A row is 3 pixels × 4 = 12 bytes, each preceded by its filter byte 0.
    expect([...inflateSync(chunks[1].data)]).toEqual([
      0,
      ...pixels.subarray(0, 12),
      0,
      ...pixels.subarray(12),
    ]);
    expect(chunks[2].data).toHaveLength(0);
  });

  it('refuses pixels that do not fill the picture', () => {
    // 2 × 2 pixels need 16 bytes, one more than given here.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(RangeError);
  });
});
