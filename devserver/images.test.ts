// @vitest-environment node
import { avatarPng, coverPng, reviewPhotoPng } from './images';
import { pngPixel, pngSize } from './test_png';

describe('the seeded pictures', () => {
  it.each([
    ['a cover', coverPng, 'Centro Histórico de São Luís', [640, 360]],
    ['a review photo', reviewPhotoPng, 'Rampa na Rua Portugal', [800, 600]],
    ['an avatar', avatarPng, '#5D1EAB', [192, 192]],
  ] as const)('draws %s as a small PNG, the same on every call', (_, draw, seed, size) => {
    const png = draw(seed);
    expect(pngSize(png)).toEqual(size);
    // Unpacked, even the avatar takes 192 × 192 × 4 = 147,456 bytes, so the limit holds only while
    // the pixels compress well.
    expect(png.length).toBeLessThan(60_000);
    expect(draw(seed)).toEqual(png);
  });

  it('tells places apart by their names', () => {
    const [masp, calhau] = [coverPng('MASP'), coverPng('Praia do Calhau')];
    expect(masp).not.toEqual(calhau);
    // Sky at the top, ground at the bottom: opaque, and darker below.
    const [top, bottom] = [pngPixel(masp, 5, 2), pngPixel(masp, 5, 355)];
    // Column 5 is clear of the façades, which begin at 20, and of the sun, whose left edge is at
    // 78 or beyond. Index 3 is alpha.
    expect([top[3], bottom[3]]).toEqual([255, 255]);
    expect(bottom[0] + bottom[1] + bottom[2]).toBeLessThan(top[0] + top[1] + top[2]);
  });

  it('draws the avatar round, on its colour', () => {
    const avatar = avatarPng('#2A7E2D');
    // The corner is about 136 pixels from the centre (96, 96), outside the clip radius of 96; (96,
    // 8) is 88 away and above the head, which starts at row 42.
    expect(pngPixel(avatar, 0, 0)[3]).toBe(0);
    expect(pngPixel(avatar, 96, 8)).toEqual([0x2a, 0x7e, 0x2d, 255]);
  });
});
