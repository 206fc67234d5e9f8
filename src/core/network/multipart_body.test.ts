// @vitest-environment node
import { buildMultipartBody } from './multipart_body';

describe('buildMultipartBody', () => {
  it('holds exactly one file part with its name, file name and type', async () => {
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
    expect(await body.text()).toBe(
      '--XYZ\r\nContent-Disposition: form-data; name="image"; filename="photo.png"\r\n' +
        'Content-Type: image/png\r\n\r\nPNG\r\n--XYZ--\r\n',
    );
  });

  it('writes a part without a file name as a plain field, before the files', async () => {
    const { body } = buildMultipartBody(
      [
        { field: 'data', contentType: 'application/json; charset=utf-8', content: '{"a":"ç"}' },
        { field: 'images', fileName: 'a.jpg', contentType: 'image/jpeg', content: new Blob(['J']) },
      ],
      'B',
    );
    expect(await body.text()).toBe(
      '--B\r\nContent-Disposition: form-data; name="data"\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n\r\n{"a":"ç"}\r\n' +
        '--B\r\nContent-Disposition: form-data; name="images"; filename="a.jpg"\r\n' +
        'Content-Type: image/jpeg\r\n\r\nJ\r\n--B--\r\n',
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
    expect(await body.text()).toContain('filename="a%22b%0D%0Ac.png"');
  });

  it('uses a fresh random boundary by default', () => {
    const part = {
      field: 'image',
      fileName: 'a.png',
      contentType: 'image/png',
      content: new Blob([]),
    };
    expect(buildMultipartBody([part]).contentType).not.toBe(buildMultipartBody([part]).contentType);
  });
});
