// @vitest-environment jsdom
import { Announcer } from '../../../platform/announcer';
import { makeSiblingsInert } from './focus_trap';

describe('makeSiblingsInert', () => {
  // The layer is a direct child of the body, as the function walks only the body's children and
  // skips the layer itself.
  it('blocks the page under a dialog but keeps its live announcements audible', () => {
    const page = document.body.appendChild(document.createElement('div'));
    Announcer.announce('Leitor de tela detectado');
    const layer = document.body.appendChild(document.createElement('div'));
    const announcers = [...document.body.querySelectorAll('[data-announcer]')];
    // With no announcer present, the loop below would pass without checking anything.
    expect(announcers.length).toBeGreaterThan(0);

    const restore = makeSiblingsInert(layer);
    expect(page).toHaveAttribute('inert');
    expect(layer).not.toHaveAttribute('inert');
    for (const region of announcers) expect(region).not.toHaveAttribute('inert');

    restore();
    // The undo clears inert only from the elements it had marked itself.
    expect(page).not.toHaveAttribute('inert');
    page.remove();
    layer.remove();
  });
});
