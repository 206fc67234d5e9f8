/*
 * Puts the back button on a page of a test router and checks where each press leads. The owner's
 * callback comes before redirectTo, and without either the button pops the page or, with nothing
 * beneath it, goes to the start page. Keys are tested apart from taps because they have their own
 * handlers and log nothing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLogger } from '../../core/logging/app_logger';
import { RouterView, type RouteDefinition } from '../../platform/navigation';
import { createTestRouter, stubRoutes } from '../../testing/test_router';
import { BackButtonWidget, type BackButtonWidgetProps } from './back_button_widget';

/**
 * The first location starts the history and the others are pushed on top in order. The default
 * leaves '/' beneath '/form' to pop to, while ['/form'] alone leaves nothing.
 */
function setUp(props: BackButtonWidgetProps, stack: string[] = ['/', '/form']) {
  const routes: RouteDefinition[] = [
    {
      path: '/form',
      build: () => (
        <main>
          <h1>Formulário</h1>
          <BackButtonWidget {...props} />
        </main>
      ),
    },
    ...stubRoutes(['/', '/login']),
  ];
  const { router } = createTestRouter({ routes, initialLocation: stack[0] });
  for (const location of stack.slice(1)) void router.push(location);
  render(<RouterView router={router} />);
  return router;
}

function backButton() {
  return screen.getByRole('button', { name: 'Botão voltar' });
}

describe('BackButtonWidget', () => {
  it('runs only onBackPressed when given, even with redirectTo', async () => {
    const onBackPressed = vi.fn();
    const router = setUp({ onBackPressed, redirectTo: '/login' });
    await userEvent.click(backButton());
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/form');
  });

  it('pops the page when there is one beneath', async () => {
    const router = setUp({});
    await userEvent.click(backButton());
    expect(router.location).toBe('/');
    expect(router.canPop()).toBe(false);
  });

  it('on the first page of the history goes to "/"', async () => {
    const router = setUp({}, ['/form']);
    await userEvent.click(backButton());
    expect(router.location).toBe('/');
  });

  it('replaces the current page by redirectTo', async () => {
    const router = setUp({ redirectTo: '/login' });
    await userEvent.click(backButton());
    expect(router.location).toBe('/login');
    act(() => {
      router.pop();
    });
    // Landing on '/' and not on '/form' shows that the form's entry was replaced, not covered by
    // the login page.
    expect(router.location).toBe('/');
  });

  it('goes back once per press of Enter, also when the key is held down', async () => {
    const onBackPressed = vi.fn();
    setUp({ onBackPressed });
    backButton().focus();
    // Sends four key-downs before one release; the handler acts only on a key-down that is not
    // marked as a repeat.
    await userEvent.keyboard('{Enter>4/}');
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    await userEvent.keyboard(' ');
    expect(onBackPressed).toHaveBeenCalledTimes(2);
  });

  it('logs the tap action but not the keyboard one', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(AppLogger, 'debug').mockImplementation((m) => void lines.push(m));
    setUp({ onBackPressed: () => {} });
    await userEvent.click(backButton());
    backButton().focus();
    await userEvent.keyboard('{Enter}');
    // A click and an Enter give one line, because only the tap asks for logging. If the key press
    // also set off a click, a second line would appear.
    expect(lines).toEqual(['[BackButtonWidget] Acionando onBackPressed']);
    spy.mockRestore();
  });
});
