/**
 * Pictures of our own for the seeded places, review photos and avatars: PNGs drawn from the
 * place's name, so nothing is downloaded and every cover looks different. Raster like the
 * photos a real back end serves, so the browser decodes them off the main thread. Each is drawn
 * on its first request and kept, so the 500 bench places cost nothing at start-up.
 */
import { encodePng } from './png';
import { polyline, quadratic, Raster } from './raster';

const PALETTES: Array<[string, string, string]> = [
  ['#0b4f8a', '#2f8fd8', '#f2c14e'],
  ['#5d1eab', '#9b6ad8', '#ffd166'],
  ['#1b6b4a', '#4fb286', '#f4e285'],
  ['#8a2f1b', '#d8743a', '#fce6b5'],
  ['#223046', '#50698f', '#e9c46a'],
  ['#006d77', '#42a5a8', '#ffddd2'],
];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const drawn = new Map<string, Uint8Array<ArrayBuffer>>();

function memo(key: string, draw: () => Raster): Uint8Array<ArrayBuffer> {
  let bytes = drawn.get(key);
  if (!bytes) {
    const raster = draw();
    bytes = encodePng(raster.width, raster.height, raster.pixels);
    drawn.set(key, bytes);
  }
  return bytes;
}

/**
 * A landscape cover, 640×360: sky, sun, two hills and a row of tiled façades. No text: the cards
 * and the place sheet crop covers to their own shapes, and the name stands beside them anyway.
 */
export function coverPng(name: string): Uint8Array<ArrayBuffer> {
  return memo(`cover:${name}`, () => {
    const h = hash(name);
    const [deep, light, accent] = PALETTES[h % PALETTES.length];
    const r = new Raster(640, 360);
    r.verticalGradient(light, deep);
    r.fillCircle(120 + (h % 400), 90, 42, accent);
    r.fillBelow(
      (x) => (x < 320 ? quadratic(260, 170, 250, x / 320) : quadratic(250, 330, 230, x / 320 - 1)),
      deep,
      0.6,
    );
    for (let i = 0; i < 8; i++) {
      const top = 200 + ((h >> i) % 40);
      r.fillRect(20 + i * 76, top, 64, 300 - top, i % 2 ? accent : light, 0.85);
    }
    r.fillBelow((x) => quadratic(300, 280, 300, x / 640), deep, 0.8);
    return r;
  });
}

/** A review photo, 800×600: a mountain scene in the colours its caption picks. */
export function reviewPhotoPng(caption: string): Uint8Array<ArrayBuffer> {
  return memo(`photo:${caption}`, () => {
    const [deep, light, accent] = PALETTES[hash(caption) % PALETTES.length];
    const r = new Raster(800, 600);
    r.fillRect(0, 0, 800, 600, light);
    const ridge = [
      [0, 420],
      [260, 250],
      [420, 380],
      [560, 300],
      [800, 460],
    ] as const;
    r.fillBelow((x) => polyline(ridge, x), deep);
    r.fillCircle(640, 140, 60, accent);
    return r;
  });
}

/** A round avatar, 192×192 (transparent corners): head and shoulders on `background`. */
export function avatarPng(background: string): Uint8Array<ArrayBuffer> {
  return memo(`avatar:${background}`, () => {
    const r = new Raster(192, 192);
    r.fillRect(0, 0, 192, 192, background);
    r.fillCircle(96, 76, 34, '#f3e8ff');
    // Shoulders: the top of an ellipse, running down to the picture's edge.
    r.fillBelow((x) => {
      const across = (x - 96) / 60;
      return Math.abs(across) < 1 ? 164 - 48 * Math.sqrt(1 - across * across) : Infinity;
    }, '#f3e8ff');
    r.clipToCircle(96, 96, 96);
    return r;
  });
}

/** A stored image whose bytes are drawn on first read. */
export function drawnPng(draw: () => Uint8Array<ArrayBuffer>) {
  return {
    type: 'image/png',
    get bytes() {
      return draw();
    },
  };
}

/** The file extension of each image type an upload may have; the stored name is ours. */
export const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
};
