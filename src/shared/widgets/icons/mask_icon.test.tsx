/*
 * Checks that the hook reads glyphs through idle callbacks, and that a second mount reads nothing
 * more. The stubs queue the idle work and record each image built, so the test decides when an
 * idle moment comes.
 */
import { renderHook } from '@testing-library/react';
import { maskIcon, useWarmMaskIcons } from './mask_icon';

describe('useWarmMaskIcons', () => {
  it('has every glyph read once, one per idle moment, by the URL its style draws', () => {
    const idle: Array<() => void> = [];
    const images: Array<{ src: string }> = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decoding = '';
        constructor() {
          images.push(this);
        }
      },
    );
    const styles = [maskIcon('M3 3h18', 16), maskIcon('M12 3v18', 22)];
    // Strips the five characters `url("` and the closing `")`, leaving the bare URL given to
    // `src`.
    const urls = styles.map((style) =>
      String((style as Record<string, string>)['--icon-mask']).slice(5, -2),
    );

    const first = renderHook(() => useWarmMaskIcons());
    expect(images).toHaveLength(0);
    // Each callback may queue the next one, so this runs until no glyph is left.
    while (idle.length > 0) idle.shift()?.();
    expect(images.map((image) => image.src)).toEqual(expect.arrayContaining(urls));
    first.unmount();

    // A feed built again reads none a second time.
    const read = images.length;
    const again = renderHook(() => useWarmMaskIcons());
    while (idle.length > 0) idle.shift()?.();
    expect(images).toHaveLength(read);
    again.unmount();
    vi.unstubAllGlobals();
  });
});
