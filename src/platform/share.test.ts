// @vitest-environment jsdom
import { copyToClipboard, shareText } from './share';

/**
 * Called without an argument it leaves `share` undefined, which `shareText` takes as having no
 * share sheet.
 */
const navigatorWith = (share?: (data: ShareData) => Promise<void>) =>
  ({ share }) as unknown as Navigator;

describe('shareText', () => {
  it.each([
    ['the sheet took it', () => Promise.resolve(), 'shared'],
    [
      'the tourist cancelled',
      () => Promise.reject(new DOMException('x', 'AbortError')),
      'cancelled',
    ],
    [
      'the browser refused',
      () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      'unavailable',
    ],
  ] as const)('answers %s', async (_, share, outcome) => {
    const calls: ShareData[] = [];
    const nav = navigatorWith((data) => {
      calls.push(data);
      return share();
    });
    // A rejection by the sheet still ends as a resolved outcome: an AbortError reads as a cancel,
    // another error as unavailable.
    await expect(shareText('Olá', {}, nav)).resolves.toBe(outcome);
    expect(calls).toEqual([{ text: 'Olá' }]);
  });

  it('answers unavailable where there is no share sheet', async () => {
    await expect(shareText('Olá', {}, navigatorWith())).resolves.toBe('unavailable');
  });
});

describe('copyToClipboard', () => {
  // Both properties are defined on objects that the cases share, so they are removed again after
  // each one. They can be deleted only because they were defined as configurable.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('writes through the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await copyToClipboard('ABCDEF');
    expect(writeText).toHaveBeenCalledWith('ABCDEF');
  });

  it('falls back to a selection copy, and fails when that is refused too', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')) },
      configurable: true,
    });
    const execCommand = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await copyToClipboard('ABCDEF');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The copy goes through a temporary textarea, which has to be gone again once the text is
    // copied.
    expect(document.querySelector('textarea')).toBeNull();
    // `execCommand` reports a refusal by returning false, not by throwing; the fallback turns that
    // into the error expected here.
    execCommand.mockReturnValue(false);
    await expect(copyToClipboard('ABCDEF')).rejects.toThrow('Clipboard unavailable');
  });
});
