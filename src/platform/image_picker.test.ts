// @vitest-environment jsdom
import { pickMultipleImages, readPickedImage } from './image_picker';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker open');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the image picker', () => {
  it('asks for several images, gallery or camera, and gives each pick a path of its own', async () => {
    const picked = pickMultipleImages();
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);
    const rampa = new File(['a'], 'rampa.jpg', { type: 'image/jpeg' });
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
    const file = (fault?: DOMException | Error) => {
      const f = new File(['xy'], 'a.png');
      f.arrayBuffer = () =>
        fault ? Promise.reject(fault) : Promise.resolve(new Uint8Array([120, 121]).buffer);
      return { path: 'picked/1/a.png', file: f };
    };
    expect(await readPickedImage(file())).toEqual(new Uint8Array([120, 121]));
    expect(await readPickedImage(file(new DOMException('gone', 'NotFoundError')))).toBeNull();
    await expect(readPickedImage(file(new Error('disk')))).rejects.toThrow('disk');
  });
});
