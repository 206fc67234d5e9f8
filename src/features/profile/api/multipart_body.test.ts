// @vitest-environment node
import { buildMultipartBody } from './multipart_body';
import { lookupImageMimeType } from './image_mime_type';

describe('buildMultipartBody', () => {
  it('holds exactly one file part with its name, file name and type', async () => {
    // Passing the boundary makes the output predictable, so the whole body can be compared.
    const { body, contentType } = buildMultipartBody(
      [
        {
          field: 'image',
          fileName: 'photo.png',
          contentType: 'image/png',
          content: new Blob(['PNG']),
        },
      ],
      'XYZ',
    );
    expect(contentType).toBe('multipart/form-data; boundary=XYZ');
    // The format is exact: CRLF line ends, an empty line between headers and content, and two
    // extra hyphens after the closing boundary.
    expect(await body.text()).toBe(
      '--XYZ\r\nContent-Disposition: form-data; name="image"; filename="photo.png"\r\n' +
        'Content-Type: image/png\r\n\r\nPNG\r\n--XYZ--\r\n',
    );
  });

  it('keeps quotes and line breaks of a file name out of the header', async () => {
    const { body } = buildMultipartBody(
      [
        {
          field: 'image',
          fileName: 'a"b\r\nc.png',
          contentType: 'image/png',
          content: new Blob([]),
        },
      ],
      'B',
    );
    // A raw quote would end the filename value and a raw line break would end the header line, so
    // they become %22, %0D and %0A.
    expect(await body.text()).toContain('filename="a%22b%0D%0Ac.png"');
  });

  it('uses a fresh random boundary by default', () => {
    const part = {
      field: 'image',
      fileName: 'a.png',
      contentType: 'image/png',
      content: new Blob([]),
    };
    // The same part is built twice, so only the boundary can make the two content types differ.
    expect(buildMultipartBody([part]).contentType).not.toBe(buildMultipartBody([part]).contentType);
  });
});

describe('lookupImageMimeType', () => {
  // Upper-case extensions count as well. The dot in "a.b/photo" belongs to the folder, so that
  // path has no extension and gives null, as an unknown extension does.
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
