// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusPage } from './page_focus';

function pageWith(html: string): HTMLElement {
  const page = document.createElement('div');
  // A div can take focus only with a tabindex; the fallback to the page itself depends on it.
  page.tabIndex = -1;
  page.innerHTML = html;
  document.body.append(page);
  return page;
}

/** What a lazy screen does once its code has come: it replaces the page's placeholder. */
async function showScreen(page: HTMLElement, html: string) {
  page.innerHTML = html;
  // The observer's callback is a microtask queued by the change above, so it has run when this
  // await resumes.
  await Promise.resolve();
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('focusPage', () => {
  it('focuses the heading, else the main region, else the page', () => {
    const cases: Array<[string, string]> = [
      ['<main><h1>Explore</h1></main>', 'H1'],
      ['<main><p>Sem título</p></main>', 'MAIN'],
    ];
    for (const [html, focused] of cases) {
      focusPage(pageWith(html), null);
      expect(document.activeElement?.tagName).toBe(focused);
    }
  });

  it.each([
    ['a loading placeholder', '<div role="status">Carregando...</div>'],
    ['its frame without the heading yet', '<main><div role="status">Carregando…</div></main>'],
  ])('focuses the heading that shows after the page came on top, over %s', async (_, html) => {
    // Focus starts on the page in the first case and on main in the second. Replacing main drops
    // focus to body, and the observer then moves it to the new h1.
    const page = pageWith(html);
    focusPage(page, null);
    await showScreen(page, '<main><h1>Explore</h1></main>');
    expect(document.activeElement).toBe(page.querySelector('h1'));
  });

  it('leaves focus where the tourist moved it while the screen loaded', async () => {
    const page = pageWith('<div role="status">Carregando...</div><button>Voltar</button>');
    focusPage(page, null);
    // This focusin hits neither the page nor its heading, so the watch stops. The new markup
    // removes the button, which leaves focus on body.
    page.querySelector('button')!.focus();
    await showScreen(page, '<main><h1>Explore</h1><button>Voltar</button></main>');
    expect(document.activeElement?.tagName).toBe('BODY');
  });

  it('stops waiting when told to, or once the wait runs out', async () => {
    // Must come before focusPage, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const stopped = pageWith('');
    focusPage(stopped, null)();
    await showScreen(stopped, '<h1>Listas</h1>');
    expect(document.activeElement).toBe(stopped);

    const late = pageWith('');
    focusPage(late, null);
    // Equals the heading wait, so the timer fires and disconnects the observer before the h1
    // arrives.
    vi.advanceTimersByTime(10_000);
    await showScreen(late, '<h1>Listas</h1>');
    expect(document.activeElement).toBe(late);
  });

  it('returns focus to the control that opened the page above', () => {
    const page = pageWith('<h1>Explore</h1><button>Salvar</button>');
    const opener = page.querySelector('button')!;
    // The opener is still inside the page, so it wins over the h1 and no watch starts.
    focusPage(page, opener);
    expect(document.activeElement).toBe(opener);
  });
});
