/*
 * Drives the about page by its logo button to check when the dev button appears, where it leads
 * and when it goes away again. The page is pushed over "/below", so the test can leave it, come
 * back and see whether the tap count survived. Taps are made by pointer and by keyboard.
 */
import { act, screen } from '@testing-library/react';
import { renderRoutedPage } from '../../../../testing/render_routed_page';
import { setUpUser, useFakeClock } from '../../../../testing/fake_clock';
import { AboutAppScreen } from './about_app_screen';

describe('AboutAppScreen', () => {
  useFakeClock();

  const open = () =>
    renderRoutedPage({
      routes: [{ path: '/about-app', build: () => <AboutAppScreen /> }],
      at: '/below',
      push: '/about-app',
      others: ['/below', '/settings'],
    });
  const devButton = () => screen.queryByRole('button', { name: 'Configurações de dev' });

  it('shows the dev button from the seventh logo tap of a visit, and hides it on the next visit', async () => {
    const { router } = open();
    const user = setUpUser();
    const logo = await screen.findByRole('button', { name: 'Logotipo do Kestavo' });
    for (let tap = 1; tap <= 6; tap += 1) await user.click(logo);
    expect(devButton()).toBeNull();
    await user.click(logo);
    expect(devButton()).toBeInTheDocument();
    // An eighth tap must change nothing: the button stays, and there is still just one.
    await user.click(logo);
    expect(screen.getAllByRole('button', { name: 'Configurações de dev' })).toHaveLength(1);

    await user.click(devButton()!);
    expect(await screen.findByRole('heading', { name: '/settings' })).toBeInTheDocument();

    // The first pop leaves "/settings", the second leaves the about page itself, which drops its
    // state. The single tap after the new push therefore counts as 1, not 9.
    act(() => void router.pop());
    act(() => void router.pop());
    act(() => void router.push('/about-app'));
    await user.click(await screen.findByRole('button', { name: 'Logotipo do Kestavo' }));
    expect(devButton()).toBeNull();
  });

  it('counts taps made with the keyboard', async () => {
    open();
    const user = setUpUser();
    (await screen.findByRole('button', { name: 'Logotipo do Kestavo' })).focus();
    for (let tap = 1; tap <= 7; tap += 1) await user.keyboard('{Enter}');
    expect(devButton()).toBeInTheDocument();
  });
});
