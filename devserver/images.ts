/**
 * Pictures of our own for the seeded places and review photos: small SVGs drawn from the
 * place's name, so nothing is downloaded and every cover looks different.
 */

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

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, title: string, body: string): Uint8Array {
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`;
  return new TextEncoder().encode(text);
}

/**
 * A landscape cover: sky, sun, two hills and a row of tiled façades. No text: the cards and the
 * place sheet crop covers to their own shapes, and the name stands beside them anyway.
 */
export function coverSvg(name: string): Uint8Array {
  const h = hash(name);
  const [deep, light, accent] = PALETTES[h % PALETTES.length];
  const sunX = 120 + (h % 400);
  const houses = Array.from({ length: 8 }, (_, i) => {
    const x = 20 + i * 76;
    const top = 200 + ((h >> i) % 40);
    return `<rect x="${x}" y="${top}" width="64" height="${300 - top}" fill="${i % 2 ? accent : light}" opacity="0.85"/>`;
  }).join('');
  return svg(
    640,
    360,
    name,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/>` +
      `<stop offset="1" stop-color="${deep}"/></linearGradient></defs>` +
      `<rect width="640" height="360" fill="url(#g)"/>` +
      `<circle cx="${sunX}" cy="90" r="42" fill="${accent}"/>` +
      `<path d="M0 260 Q160 170 320 250 T640 230 V360 H0Z" fill="${deep}" opacity="0.6"/>` +
      houses +
      `<path d="M0 300 Q320 280 640 300 V360 H0Z" fill="${deep}" opacity="0.8"/>`,
  );
}

/** A review photo: a framed scene with a caption saying what the photo shows. */
export function reviewPhotoSvg(caption: string): Uint8Array {
  const [deep, light, accent] = PALETTES[hash(caption) % PALETTES.length];
  return svg(
    800,
    600,
    caption,
    `<rect width="800" height="600" fill="${light}"/>` +
      `<path d="M0 420 L260 250 L420 380 L560 300 L800 460 V600 H0Z" fill="${deep}"/>` +
      `<circle cx="640" cy="140" r="60" fill="${accent}"/>` +
      `<rect x="40" y="500" width="720" height="70" rx="12" fill="#000" opacity="0.5"/>` +
      `<text x="64" y="545" font-family="sans-serif" font-size="30" fill="#fff">${escapeXml(caption)}</text>`,
  );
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
