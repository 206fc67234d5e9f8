/*
 * Checks that the width limit sits on the wrapper around the body, while the bar stays outside the
 * main landmark and unlimited.
 */
import { render, screen } from '@testing-library/react';
import { AppShellLayout } from './app_shell_layout';

describe('AppShellLayout', () => {
  it('centres the body within the width limit and leaves the bar outside it', () => {
    render(
      <AppShellLayout
        body={<p>Conteúdo</p>}
        navbar={<nav aria-label="Menu principal" />}
        safeArea
        padding="0"
        maxContentWidth={760}
        backgroundColor="white"
      />,
    );
    const main = screen.getByRole('main');
    // The body's direct parent carries the limit; jsdom does no layout, so the inline style is
    // read.
    const content = screen.getByText('Conteúdo').parentElement!;
    expect(content.style.maxWidth).toBe('760px');
    expect(main).toContainElement(content);
    const bar = screen.getByRole('navigation', { name: 'Menu principal' });
    expect(main).not.toContainElement(bar);
    expect(bar.parentElement!.style.maxWidth).toBe('');
  });
});
