import { inflateSync } from 'node:zlib';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The [width, height] a PNG file's header gives, or null when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): [number, number] | null {
  const isPng =
    SIGNATURE.every((b, i) => bytes[i] === b) &&
    String.fromCharCode(...bytes.subarray(12, 16)) === 'IHDR';
  if (!isPng) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** The RGBA pixel at (x, y) of a PNG of ours (one IDAT, RGBA, rows unfiltered). */
export function pngPixel(bytes: Uint8Array, x: number, y: number): number[] {
  const [width] = pngSize(bytes)!;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const idatLength = view.getUint32(33);
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  const at = y * (width * 4 + 1) + 1 + x * 4;
  return [...raw.subarray(at, at + 4)];
}
