/**
 * An RGBA pixel buffer with the few shapes our seeded pictures need, drawn with soft edges so
 * they look like photos scaled down rather than pixel art.
 */

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** The point at `t` of a quadratic curve from `a` through control `c` to `b` (one coordinate). */
export const quadratic = (a: number, c: number, b: number, t: number) =>
  (1 - t) * (1 - t) * a + 2 * t * (1 - t) * c + t * t * b;

/** The height at `x` of the line through `points` ([x, y] pairs by growing x). */
export function polyline(points: ReadonlyArray<readonly [number, number]>, x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Lays `color` over the pixel at `alpha` (0–1), over what is there (source-over). */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const under = (p[i + 3] / 255) * (1 - alpha);
    const out = alpha + under;
    p[i] = Math.round((r * alpha + p[i] * under) / out);
    p[i + 1] = Math.round((g * alpha + p[i + 1] * under) / out);
    p[i + 2] = Math.round((b * alpha + p[i + 2] * under) / out);
    p[i + 3] = Math.round(out * 255);
  }

  /** Fills the whole picture with a gradient from `top` to `bottom`. */
  verticalGradient(top: string, bottom: string): void {
    const [a, b] = [rgbOf(top), rgbOf(bottom)];
    const stride = this.width * 4;
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      const at = y * stride;
      for (let k = 0; k < 3; k++) this.pixels[at + k] = Math.round(a[k] + (b[k] - a[k]) * t);
      this.pixels[at + 3] = 255;
      // Every pixel of a row is the same: double the filled part until the row is full.
      for (let done = 4; done < stride; done *= 2) {
        this.pixels.copyWithin(at + done, at, at + Math.min(done, stride - done));
      }
    }
  }

  fillRect(left: number, top: number, width: number, height: number, color: string, opacity = 1) {
    const rgb = rgbOf(color);
    for (let y = Math.max(0, top); y < Math.min(this.height, top + height); y++) {
      for (let x = Math.max(0, left); x < Math.min(this.width, left + width); x++) {
        this.blend(x, y, rgb, opacity);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: string, opacity = 1): void {
    const rgb = rgbOf(color);
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, rgb, clamp01(r + 0.5 - d) * opacity);
      }
    }
  }

  /** Fills everything below the curve `edge(x)` down to the bottom, softening the edge. */
  fillBelow(edge: (x: number) => number, color: string, opacity = 1): void {
    const rgb = rgbOf(color);
    for (let x = 0; x < this.width; x++) {
      const top = edge(x + 0.5);
      for (let y = Math.max(0, Math.floor(top)); y < this.height; y++) {
        this.blend(x, y, rgb, clamp01(y + 1 - top) * opacity);
      }
    }
  }

  /** Makes everything outside the circle transparent, with a soft rim. */
  clipToCircle(cx: number, cy: number, r: number): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const inside = clamp01(r + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
        const i = (y * this.width + x) * 4 + 3;
        this.pixels[i] = Math.round(this.pixels[i] * inside);
      }
    }
  }
}
