/*
 * Checks that an image's MIME type is found from a path's extension and, separately, from its
 * leading bytes. Both tables include rows where null is the right answer, so an unknown input must
 * not turn into a guess.
 */
import { lookupImageMimeType, sniffImageMimeType } from './image_mime_type';

describe('lookupImageMimeType', () => {
  // In `a.b/photo` the dot belongs to the folder; only the part after the last slash is searched.
  it.each([
    ['/data/photo.png', 'image/png'],
    ['FOTO.JPG', 'image/jpeg'],
    ['a.b/photo', null],
    ['photo.xyz', null],
    ['noext', null],
  ])('%s gives %s', (path, type) => {
    expect(lookupImageMimeType(path)).toBe(type);
  });
});

describe('sniffImageMimeType', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const text = (value: string) => new TextEncoder().encode(value);
  // The four zero bytes fill positions 4 to 7, which puts `WEBP` at 8 to 11, where it is compared.
  // The WAVE row shares only the RIFF start.
  it.each([
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a GIF', text('GIF89a'), 'image/gif'],
    ['a WebP', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['a bare SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    [
      'an SVG after a BOM, the XML line, a comment and a doctype',
      text('\uFEFF<?xml version="1.0"?>\n<!-- avatar -->\n<!DOCTYPE svg>\n<svg>'),
      'image/svg+xml',
    ],
    ['a RIFF that is no WebP', text('RIFF\u0000\u0000\u0000\u0000WAVEfmt '), null],
    ['HTML', text('<html><svg></svg></html>'), null],
    ['nothing', bytes(), null],
  ])('%s gives %s', (_, given, type) => {
    expect(sniffImageMimeType(given)).toBe(type);
  });
});
