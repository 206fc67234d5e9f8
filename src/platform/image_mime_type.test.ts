import { lookupImageMimeType } from './image_mime_type';

describe('lookupImageMimeType', () => {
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
