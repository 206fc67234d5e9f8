// @vitest-environment jsdom
import { keepDocumentTitle } from './page_title';

// The observers' callbacks run as microtasks.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepDocumentTitle', () => {
  let page: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    page = document.createElement('section');
    page.innerHTML = '<div class="feed"></div><h1>Explorar</h1>';
    document.body.append(page);
    // keepDocumentTitle writes the title once before it returns, so each case starts from
    // "Explorar · Kestavo" whatever the case before left in document.title.
    stop = keepDocumentTitle(page, 'Kestavo');
  });
  afterEach(() => {
    stop();
    page.remove();
  });

  it.each<[string, () => void | Promise<void>, string]>([
    [
      'a heading inside a part added to the page',
      async () => {
        page.querySelector('h1')?.remove();
        // Waiting here puts the removal and the later append into separate batches of mutation
        // records, so the append alone has to bring the new title.
        await settled();
        const part = document.createElement('div');
        part.innerHTML = '<header><h1>Roteiro Sudeste</h1></header>';
        page.append(part);
      },
      'Roteiro Sudeste · Kestavo',
    ],
    [
      "the heading's text changed in place",
      () => {
        // Writing to the text node's data gives a characterData record and no childList record.
        const text = page.querySelector('h1')?.firstChild as Text;
        text.data = 'Lista renomeada';
      },
      'Lista renomeada · Kestavo',
    ],
    [
      "the heading's text replaced by another node",
      () => {
        // A string argument becomes a new text node, so this change arrives as a childList record
        // on the heading instead.
        page.querySelector('h1')?.replaceChildren('Outra lista');
      },
      'Outra lista · Kestavo',
    ],
    [
      'the heading hidden from assistive technology',
      () => page.querySelector('h1')?.setAttribute('aria-hidden', 'true'),
      'Kestavo',
    ],
  ])('follows %s', async (_, change, title) => {
    expect(document.title).toBe('Explorar · Kestavo');
    // A card added to a feed does not rename the page.
    page.querySelector('.feed')?.append(document.createElement('article'));
    await change();
    // The timeout fires after the pending microtasks, so the observer has handled the change by
    // the time the title is read.
    await settled();
    expect(document.title).toBe(title);
  });
});
