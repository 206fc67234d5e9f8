/**
 * The image picker: the device's file chooser for images, with the camera where asked for,
 * and the picked photos scaled down and re-encoded as JPEG where limits are given.
 */

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** "camera" asks for the rear camera; "gallery" (the default) for stored photos. */
  source?: ImageSource;
  /** Several photos may be chosen at once. */
  multiple?: boolean;
  /** The longest sides kept, in pixels; a larger photo is scaled down to fit. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality 0 to 1 of a re-encoded photo. */
  quality?: number;
}

export interface ImagePickerDeps {
  /** Shows the chooser and settles with what was picked (nothing when cancelled). */
  choose(options: PickImageOptions): Promise<File[]>;
  /** Scales and re-encodes one photo; the original when there is nothing to do. */
  resize(file: File, options: PickImageOptions): Promise<File>;
}

function chooseWithInput(options: PickImageOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple === true;
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The size that fits within the limits, keeping the proportions; never larger. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'foto'}.jpg`;
}

async function resizeWithCanvas(file: File, options: PickImageOptions): Promise<File> {
  if (options.maxWidth === undefined && options.maxHeight === undefined) return file;
  const bitmap = await createImageBitmap(file);
  const size = fittedSize(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas indisponível');
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 0.9),
  );
  if (!blob) throw new Error('Não foi possível converter a imagem');
  return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
}

const browserDeps: ImagePickerDeps = { choose: chooseWithInput, resize: resizeWithCanvas };
let activeDeps = browserDeps;

/** Puts a stand-in chooser in place of the device's (tests); null restores the device's. */
export function setImagePickerForTesting(deps: ImagePickerDeps | null): void {
  activeDeps = deps ?? browserDeps;
}

/** The photos picked, scaled to the limits; empty when the tourist cancelled. */
export async function pickImages(
  options: PickImageOptions = {},
  deps: ImagePickerDeps = activeDeps,
): Promise<File[]> {
  const files = await deps.choose(options);
  return Promise.all(files.map((file) => deps.resize(file, options)));
}

/** One photo, scaled to the limits, or null when the tourist cancelled. */
export async function pickImage(
  options: Omit<PickImageOptions, 'multiple'> = {},
  deps: ImagePickerDeps = activeDeps,
): Promise<File | null> {
  const [file] = await pickImages({ ...options, multiple: false }, deps);
  return file ?? null;
}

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
 * Several photos from the gallery at once, with no limit, as they were picked (no scaling).
 * No `capture`: with it phones open only the camera, for one photo. Nothing when cancelled.
 */
export async function pickMultipleImages(
  deps: ImagePickerDeps = activeDeps,
): Promise<PickedImage[]> {
  const files = await deps.choose({ multiple: true });
  return files.map((file) => ({ path: uniquePath(file), file }));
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
