// @vitest-environment jsdom
import { Preferences } from './preferences';

describe('Preferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each value under its type and refuses a read of another type', () => {
    Preferences.setString('a', 'texto');
    Preferences.setInt('b', 42);
    Preferences.setBool('c', false);
    expect(Preferences.getString('a')).toBe('texto');
    expect(Preferences.getInt('b')).toBe(42);
    expect(Preferences.getBool('c')).toBe(false);
    // The text is stored as "s:texto"; an integer read wants the mark "i", so it gives null before
    // any number parsing.
    expect(Preferences.getInt('a')).toBeNull();
    expect(Preferences.getString('b')).toBeNull();
    expect(Preferences.getString('missing')).toBeNull();
  });

  it('lists and removes only its own keys', () => {
    // Written without the store's key prefix, so neither listing nor clearing may touch it.
    localStorage.setItem('someone-else', 'x');
    Preferences.setString('one', '1');
    Preferences.setString('two-saved_at', '2');
    // Sorted because localStorage promises no order for its keys.
    expect(Preferences.getKeys().sort()).toEqual(['one', 'two-saved_at']);
    Preferences.remove('one');
    expect(Preferences.containsKey('one')).toBe(false);
    Preferences.clear();
    expect(Preferences.getKeys()).toEqual([]);
    expect(localStorage.getItem('someone-else')).toBe('x');
  });
});
