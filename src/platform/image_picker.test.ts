// @vitest-environment jsdom
import {
  fittedSize,
  pickImage,
  pickMultipleImages,
  readPickedImage,
  type ImagePickerDeps,
} from './image_picker';

describe('the image picker', () => {
  // The box is 500 by 500 and one scale serves both sides: 4000x3000 shrinks by 0.125 to 500x375,
  // and 1000x2000 by 0.25 to 250x500. The sliver's height would come to 0.2, hence the floor of
  // one pixel, and a photo that already fits is not enlarged.
  it.each([
    ['a large landscape photo to the width', [4000, 3000], { width: 500, height: 375 }],
    ['a tall photo to the height', [1000, 2000], { width: 250, height: 500 }],
    ['a small photo left as it is', [320, 200], { width: 320, height: 200 }],
    ['a sliver to at least one pixel', [5000, 2], { width: 500, height: 1 }],
  ])('fits %s', (_name, [width, height], expected) => {
    expect(fittedSize(width, height, 500, 500)).toEqual(expected);
  });

  it('hands back the resized pick with the options asked for, or null when cancelled', async () => {
    const asked: unknown[] = [];
    const photo = new File(['x'], 'praia.png', { type: 'image/png' });
    const resized = new File(['y'], 'praia.jpg', { type: 'image/jpeg' });
    let picked: File[] = [photo];
    // `choose` records its options and then hands back whatever `picked` holds at that moment, so
    // emptying `picked` later acts as a cancel. `resize` swaps only the exact `photo` object, so
    // getting `resized` back proves the pick went through it.
    const deps: ImagePickerDeps = {
      choose: async (options) => (asked.push(options), picked),
      resize: async (file) => (file === photo ? resized : file),
    };
    const options = { source: 'camera' as const, maxWidth: 500, maxHeight: 500, quality: 0.9 };
    await expect(pickImage(options, deps)).resolves.toBe(resized);
    expect(asked).toEqual([{ ...options, multiple: false }]);
    picked = [];
    await expect(pickImage(options, deps)).resolves.toBeNull();
  });
});
/**
 * The tests call this right after starting a pick, without awaiting, so the input must be in the
 * page by the time the picking call returns.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker open');
  return input;
}

/**
 * A script cannot make a user's choice, and the `files` setter takes only a FileList, so an own
 * property shadows it. It has to be in place before `change` fires.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('several photos for a review', () => {
  it('asks for several images, gallery or camera, and gives each pick a path of its own', async () => {
    const picked = pickMultipleImages();
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    // With `capture` set, a phone may go straight to the camera and skip the gallery.
    expect(input.hasAttribute('capture')).toBe(false);
    const rampa = new File(['a'], 'rampa.jpg', { type: 'image/jpeg' });
    // Two files with the same name show that a path cannot be built from the name alone.
    choose(input, [rampa, new File(['b'], 'rampa.jpg')]);
    const images = await picked;
    expect(images.map((i) => i.file.name)).toEqual(['rampa.jpg', 'rampa.jpg']);
    expect(images[0].path).toMatch(/\/rampa\.jpg$/);
    expect(images[0].path).not.toBe(images[1].path);
    expect(images[0].file).toBe(rampa);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when cancelled', async () => {
    const picked = pickMultipleImages();
    pickerInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
  });

  it('reads a pick, gives null for a file that is gone and raises other faults', async () => {
    // Replaces `arrayBuffer` on this one file, so a read either gives the bytes of `xy` (120, 121)
    // or rejects with the given fault.
    const file = (fault?: DOMException | Error) => {
      const f = new File(['xy'], 'a.png');
      f.arrayBuffer = () =>
        fault ? Promise.reject(fault) : Promise.resolve(new Uint8Array([120, 121]).buffer);
      return { path: 'picked/1/a.png', file: f };
    };
    expect(await readPickedImage(file())).toEqual(new Uint8Array([120, 121]));
    // Only the fault named `NotFoundError` becomes null; the plain error below must reach the
    // caller.
    expect(await readPickedImage(file(new DOMException('gone', 'NotFoundError')))).toBeNull();
    await expect(readPickedImage(file(new Error('disk')))).rejects.toThrow('disk');
  });
});
