export interface MultipartPart {
  field: string;
  /** Left out of the part's header when absent: a plain field, not a file. */
  fileName?: string;
  contentType: string;
  content: Blob | string;
}

export interface MultipartBody {
  body: Blob;
  contentType: string;
}

// Quotes and line breaks in a header value are percent-encoded, as browsers do.
function quoted(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----kestavo${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A multipart/form-data body holding exactly the given parts, in order, built by hand so each
 * part's file name (or none) and type are the ones chosen here, not the browser's.
 */
export function buildMultipartBody(
  parts: readonly MultipartPart[],
  boundary = newBoundary(),
): MultipartBody {
  const chunks: BlobPart[] = [];
  for (const part of parts) {
    chunks.push(
      `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="${quoted(part.field)}"` +
        (part.fileName === undefined ? '' : `; filename="${quoted(part.fileName)}"`) +
        '\r\n' +
        `Content-Type: ${part.contentType}\r\n\r\n`,
      part.content,
      '\r\n',
    );
  }
  chunks.push(`--${boundary}--\r\n`);
  return { body: new Blob(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
