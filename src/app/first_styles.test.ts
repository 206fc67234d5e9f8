// @vitest-environment jsdom
import { applyPreloadedStyles } from './first_styles';

describe('the preloaded styles applied at once', () => {
  it('become stylesheets, the other preloads stay, and it settles once each has loaded or failed', async () => {
    document.head.innerHTML = `
      <link rel="preload" as="style" href="/assets/run_app.css">
      <link rel="preload" as="style" href="/assets/other.css">
      <link rel="preload" as="font" type="font/woff2" href="/assets/lexend.woff2">
      <link rel="stylesheet" href="/assets/index.css" disabled>`;
    // The elements are picked before the call, in document order, because changing `rel` changes
    // which selectors match them.
    const [first, second, font, entry] = [...document.head.querySelectorAll('link')];
    let settled = false;
    void applyPreloadedStyles().then(() => (settled = true));
    // Nothing is awaited before this check, so the switch has to happen inside the call itself.
    expect([first.rel, second.rel, font.rel, entry.rel]).toEqual([
      'stylesheet',
      'stylesheet',
      'preload',
      'stylesheet',
    ]);
    expect(entry.hasAttribute('disabled')).toBe(true);

    first.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed sheet counts as settled too; otherwise one missing file would hold the promise open
    // for good.
    second.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
