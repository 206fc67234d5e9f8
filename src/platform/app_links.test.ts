// @vitest-environment jsdom
import { APP_LINK_MESSAGE_TYPE, createAppLinkSource } from './app_links';

/**
 * `dispatchEvent` runs the listeners before it returns, so the expectations can follow without
 * waiting.
 */
function post(data: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('createAppLinkSource', () => {
  it('reports no opening link in a browser', async () => {
    await expect(createAppLinkSource(window).getInitialLink()).resolves.toBeNull();
  });

  it('takes link messages from this origin and from the shell channel only', () => {
    const links: string[] = [];
    const errors: Error[] = [];
    const stop = createAppLinkSource(window).listen(
      (url) => links.push(url),
      (e) => errors.push(e),
    );
    post({ type: APP_LINK_MESSAGE_TYPE, url: 'https://kestavo.app/tour/abc-123' });
    post({ type: APP_LINK_MESSAGE_TYPE, url: 'kestavo://app/lists/join/ABC123' }, '');
    // A foreign origin is dropped silently, before its url is looked at, so it adds no error.
    post(
      { type: APP_LINK_MESSAGE_TYPE, url: 'https://evil.example/reset-password/x' },
      'https://evil.example',
    );
    // The next two are not link messages and are ignored. The one with url 42 passes the type and
    // origin checks and then fails as an address, which is the single error counted below.
    post({ type: 'other', url: '/tour/x-1' });
    post('kestavo:link');
    post({ type: APP_LINK_MESSAGE_TYPE, url: 42 });
    stop();
    post({ type: APP_LINK_MESSAGE_TYPE, url: '/tour/late-1' });

    expect(links).toEqual(['https://kestavo.app/tour/abc-123', 'kestavo://app/lists/join/ABC123']);
    expect(errors).toHaveLength(1);
  });
});
