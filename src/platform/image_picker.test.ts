import { fittedSize, pickImage, type ImagePickerDeps } from './image_picker';

describe('the image picker', () => {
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
