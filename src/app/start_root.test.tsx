import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { ScopeProvider } from '../platform/scope';
import { testScope } from '../testing/render_with_scope';
import { SplashHost } from '../features/app/view/splash/splash_host';
import { SplashScreen } from '../features/app/view/splash/splash_screen';
import { StartRoot } from './start_root';

// The DOM emulation does not play media, so play and pause are stubbed. The launch screen is
// appended to the body, outside the container that render makes, and so has to be removed by hand.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  const launch = document.createElement('div');
  launch.id = 'launch-screen';
  document.body.append(launch);
});
// Optional because a test whose splash was shown has already had the element removed.
afterEach(() => document.getElementById('launch-screen')?.remove());

const video = () => document.querySelector('video');
const launchScreen = () => document.getElementById('launch-screen');

/** A root view that shows the splash while told to, as the app's does. */
function RootView({ onFinish, splash = true }: { onFinish: () => void; splash?: boolean }) {
  return (
    <>
      {splash ? <SplashScreen onFinish={onFinish} /> : null}
      <p>página</p>
    </>
  );
}

const scope = testScope();
const app = (view: ReactNode) => <ScopeProvider scope={scope}>{view}</ScopeProvider>;
// As the entry draws it: under the development checks, which run every effect twice.
const root = (host: SplashHost, view?: ReactNode) => (
  <StrictMode>
    <StartRoot host={host} app={view === undefined ? undefined : app(view)} />
  </StrictMode>
);

describe('the start root', () => {
  it('draws the splash before the root view and lets the root view take it over, video and all', () => {
    const host = new SplashHost(true);
    const onFinish = vi.fn();
    const { rerender } = render(root(host));
    // Kept to compare by identity after the rerender: an equal but new element would start the
    // video over.
    const early = video();
    expect(early).not.toBeNull();
    expect(launchScreen()).toBeNull();

    rerender(root(host, <RootView onFinish={onFinish} />));
    expect(screen.getAllByRole('main', { name: 'Kestavo' })).toHaveLength(1);
    expect(video()).toBe(early);
    // An error event ends the splash without any playback. The finish must be heard once, even
    // though StrictMode runs the effects twice.
    fireEvent.error(video()!);
    expect(onFinish).toHaveBeenCalledTimes(1);

    rerender(root(host, <RootView onFinish={onFinish} splash={false} />));
    expect(screen.queryByRole('main', { name: 'Kestavo' })).toBeNull();
    expect(screen.getByText('página')).toBeInTheDocument();
  });

  it('passes on an end the early splash reached before the root view took it', () => {
    const host = new SplashHost(true);
    const onFinish = vi.fn();
    const { rerender } = render(root(host));
    // The splash ends while no root view is listening, so the host has to hold the finish until
    // one mounts.
    fireEvent.error(video()!);
    expect(onFinish).not.toHaveBeenCalled();
    rerender(root(host, <RootView onFinish={onFinish} />));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('lets an early splash go when the root view does not show one', () => {
    const host = new SplashHost(true);
    const { rerender } = render(root(host));
    // The splash has not finished here; the app arriving without one is enough to remove the
    // video.
    rerender(root(host, <RootView onFinish={() => {}} splash={false} />));
    expect(video()).toBeNull();
    expect(screen.getByText('página')).toBeInTheDocument();
  });

  it('leaves the launch screen in place until the root view shows the splash itself', () => {
    // With false nothing is drawn early, so the launch screen has to stay or the page would be
    // blank until the app arrives.
    const host = new SplashHost(false);
    const { rerender } = render(root(host));
    expect(video()).toBeNull();
    expect(launchScreen()).not.toBeNull();
    rerender(root(host, <RootView onFinish={() => {}} />));
    expect(video()).not.toBeNull();
    expect(launchScreen()).toBeNull();
  });
});
