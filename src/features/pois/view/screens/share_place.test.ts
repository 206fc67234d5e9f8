// @vitest-environment jsdom
import { toastStore } from '../../../../shared/widgets/toast/toast_store';
import { sharePlace } from './share_place';

/**
 * Message and type side by side, so one comparison covers the wording, the kind and the number of
 * toasts.
 */
const toasts = () => toastStore.toasts.map((t) => [t.message, t.type]);

/** Gives the page a share sheet (or none) and a clipboard that takes or refuses a text. */
function device(share: (() => Promise<void>) | undefined, clipboardWorks: boolean) {
  // The fake clipboard pushes into this same array, so a test can read it after sharePlace has
  // finished.
  const copied: string[] = [];
  // `configurable` lets the next call define the property again and lets afterEach delete it. An
  // undefined value plays the device without a share sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: (text: string) => {
        if (!clipboardWorks) return Promise.reject(new DOMException('x', 'NotAllowedError'));
        copied.push(text);
        return Promise.resolve();
      },
    },
  });
  return copied;
}

afterEach(() => {
  toastStore.clear();
  // Removes the overrides put on navigator itself, so no later test inherits this one's sheet or
  // clipboard.
  for (const key of ['share', 'clipboard']) Reflect.deleteProperty(navigator, key);
});

describe('sharePlace', () => {
  it.each([
    ['there is no share sheet', undefined],
    ['the sheet refuses', () => Promise.reject(new DOMException('x', 'NotAllowedError'))],
  ])('copies the invitation and says so when %s', async (_, share) => {
    const copied = device(share, true);
    await sharePlace('Largo do Carmo', 'slz-largo do carmo?');
    expect(copied).toHaveLength(1);
    expect(copied[0]).toMatch(/^Venha conhecer "Largo do Carmo"! Veja mais detalhes neste link: /);
    // The id is encoded as one path segment: spaces become %20 and the question mark %3F. The
    // closing `$` shows that nothing follows it in the text.
    expect(copied[0]).toMatch(/\/tour\/slz-largo%20do%20carmo%3F$/);
    expect(toasts()).toEqual([['Convite copiado para a área de transferência.', 'success']]);
  });

  it('copies nothing after the sheet took it or the tourist cancelled', async () => {
    for (const share of [
      () => Promise.resolve(),
      () => Promise.reject(new DOMException('x', 'AbortError')),
    ]) {
      // Each round gets a fresh array, while the toasts are checked once after both, so a message
      // from either round would show.
      const copied = device(share, true);
      await sharePlace('MASP', 'sp-masp');
      expect(copied).toEqual([]);
    }
    expect(toasts()).toEqual([]);
  });

  it('says the place cannot be shared when no way of copying works', async () => {
    device(undefined, false);
    await sharePlace('MASP', 'sp-masp');
    expect(toasts()).toEqual([['Não foi possível compartilhar este local agora.', 'error']]);
  });
});
