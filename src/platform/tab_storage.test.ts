// @vitest-environment jsdom
import { TabStorage } from './tab_storage';

afterEach(() => {
  // The storage outlives a case, and so would the throwing spies on its prototype, so both are
  // reset.
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('TabStorage', () => {
  it('keeps a text for the tab under its own prefix, and forgets it', () => {
    expect(TabStorage.getString('address')).toBeNull();
    expect(TabStorage.setString('address', 'ana@exemplo.com.br')).toBe(true);
    expect(TabStorage.getString('address')).toBe('ana@exemplo.com.br');
    expect(localStorage.length).toBe(0);
    // The only key present is the prefixed one, so nothing is written under the bare name.
    expect(Object.keys(sessionStorage)).toEqual(['kestavo.tab.address']);
    TabStorage.remove('address');
    expect(TabStorage.getString('address')).toBeNull();
  });

  it('reads nothing and reports a refused write when the tab refuses its storage', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // The quota error is caught and becomes false; the denied read below becomes null, the same
    // answer as for a key never set.
    expect(TabStorage.setString('address', 'x')).toBe(false);
    expect(TabStorage.getString('address')).toBeNull();
  });
});
