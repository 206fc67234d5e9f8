/** A photo the tourist picked: its file and a path of its own that ends in its name. */
export interface PickedImage {
  readonly path: string;
  readonly file: File;
}

let picks = 0;

function uniquePath(file: File): string {
  picks += 1;
  const random = crypto.getRandomValues(new Uint32Array(1))[0].toString(36);
  return `picked/${picks}-${random}/${file.name}`;
}

/**
 * Opens the device's picker for several images at once, with no limit and no quality
 * setting. Without `capture`, so that phones offer the gallery as well as the camera (with it
 * they open the camera only, for one photo). Gives the picks in order; nothing when cancelled.
 */
export function pickMultipleImages(): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    const done = (images: PickedImage[]) => {
      input.remove();
      resolve(images);
    };
    input.addEventListener('change', () =>
      done([...(input.files ?? [])].map((file) => ({ path: uniquePath(file), file }))),
    );
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

/**
 * The bytes of a pick, or null when its file can no longer be read (removed from the device
 * since). Any other failure is raised as it is.
 */
export async function readPickedImage(image: PickedImage): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await image.file.arrayBuffer());
  } catch (error) {
    if (
      error instanceof DOMException &&
      ['NotFoundError', 'NotReadableError'].includes(error.name)
    ) {
      return null;
    }
    throw error;
  }
}

/** An address the page can show a pick from; give it back with `releasePreview`. */
export function previewUrl(image: PickedImage): string {
  return URL.createObjectURL(image.file);
}

export function releasePreview(url: string): void {
  URL.revokeObjectURL(url);
}
