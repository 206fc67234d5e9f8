// @vitest-environment jsdom
import { MemoryHistory, Router } from '../platform/navigation';
import { Scope } from '../platform/scope';
import { offerToAutomation } from './automation_entry';

/**
 * The fields are optional because TypeScript lets `delete` remove only optional properties.
 */
type Offered = { __kestavoRouter?: unknown; __kestavoScope?: unknown };

describe('the app offered to automation', () => {
  afterEach(() => {
    delete (window as Offered).__kestavoRouter;
    delete (window as Offered).__kestavoScope;
    // The test's `defineProperty` put an own property on navigator. Removing it works only because
    // it was defined as configurable, and without it the value would leak into the next case.
    Reflect.deleteProperty(navigator, 'webdriver');
  });

  it.each([
    ['a browser driven by automation', true, true],
    ["a tourist's browser", false, false],
  ])('%s', (_, webdriver, offered) => {
    Object.defineProperty(navigator, 'webdriver', { value: webdriver, configurable: true });
    const router = new Router({
      routes: [{ path: '/', build: () => null }],
      initialLocation: '/',
      history: new MemoryHistory('/'),
      errorBuilder: () => null,
    });
    const scope = new Scope();
    offerToAutomation(router, scope);
    // `toBe` compares identity, so a copy or wrapper of the router would fail. When not offered,
    // the property must read as undefined.
    expect((window as Offered).__kestavoRouter).toBe(offered ? router : undefined);
    expect((window as Offered).__kestavoScope).toBe(offered ? scope : undefined);
  });
});
