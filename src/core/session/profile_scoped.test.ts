/*
 * Drives the profile-bound holder and its two session helpers with a small fake session that
 * switches tourists on demand. The holder has a single slot stamped with an owner, and reading
 * compares that owner with the session's current id, so most cases store something, switch tourist
 * and read again. Tickets from begin() carry the id and turn of their start, which is how late
 * answers are recognised. The helper tests depend on when the session notifies, so the order of
 * field changes and notifications matters.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../platform/change_notifier';
import { onProfileChange, ProfileScoped, whenSession } from './profile_scoped';

class Session extends ChangeNotifier {
  profileId: string | null = 'p1';
  isLoading = false;
  /**
   * Notifies even when the id stays the same, so a repeated sign-in can be told from a real change
   * of tourist.
   */
  signIn(id: string | null) {
    this.profileId = id;
    this.notifyListeners();
  }
}

function held() {
  const session = new Session();
  const scoped = new ProfileScoped<string[]>(session, () => []);
  return { session, scoped };
}

describe('ProfileScoped', () => {
  it.each([
    {
      name: 'another tourist reads empty at once',
      run: ({ session, scoped }: ReturnType<typeof held>) => {
        scoped.set(['a']);
        session.signIn('p2');
        return scoped.value;
      },
      expected: [],
    },
    {
      name: 'the same tourist back reads his own value again',
      run: ({ session, scoped }: ReturnType<typeof held>) => {
        scoped.set(['a']);
        // Signing out only hides the value: the slot and its owner "p1" stay, so they match again
        // on return.
        session.signIn(null);
        session.signIn('p1');
        return scoped.value;
      },
      expected: ['a'],
    },
    {
      name: 'a late answer for the previous tourist is dropped',
      run: ({ session, scoped }: ReturnType<typeof held>) => {
        const ticket = scoped.begin();
        session.signIn('p2');
        // The ticket still says "p1" while "p2" is signed in, so set() returns before stamping and
        // "p1" later finds nothing.
        scoped.set(['late'], ticket);
        session.signIn('p1');
        return scoped.value;
      },
      expected: [],
    },
    {
      name: 'an answer for the signed-in tourist is kept',
      run: ({ scoped }: ReturnType<typeof held>) => {
        const ticket = scoped.begin();
        scoped.set(['fresh'], ticket);
        return scoped.value;
      },
      expected: ['fresh'],
    },
    {
      name: 'an update of another tourist\u2019s value changes nothing',
      run: ({ session, scoped }: ReturnType<typeof held>) => {
        scoped.set(['a']);
        session.signIn('p2');
        // The slot belongs to "p1" here, so the callback is never run and "b" is not added.
        scoped.update((v) => [...v, 'b']);
        session.signIn('p1');
        return scoped.value;
      },
      expected: ['a'],
    },
  ])('$name', ({ run, expected }) => {
    expect(run(held())).toEqual(expected);
  });

  it('tells a late error apart: the ticket is no longer for the signed-in tourist', () => {
    const { session, scoped } = held();
    const ticket = scoped.begin();
    session.signIn('p2');
    expect(scoped.isFor(ticket)).toBe(false);
    expect(scoped.isFor(scoped.begin())).toBe(true);
  });

  it('only the latest request is the latest, and only for its tourist', () => {
    const { session, scoped } = held();
    const first = scoped.begin();
    const second = scoped.begin();
    expect(scoped.isLatest(first)).toBe(false);
    expect(scoped.isLatest(second)).toBe(true);
    // The second ticket still has the highest turn, but its id "p1" no longer matches the session.
    session.signIn('p2');
    expect(scoped.isLatest(second)).toBe(false);
  });

  it('gives a value to send only for the tourist it was stamped for, while signed in', () => {
    const { session, scoped } = held();
    scoped.set(['a']);
    expect([scoped.valueFor('p1'), scoped.valueFor('p2')]).toEqual([['a'], []]);
    session.signIn('p2');
    // Both are empty for different reasons: "p1" owns the value but is not signed in, while "p2"
    // is signed in but does not own it.
    expect([scoped.valueFor('p1'), scoped.valueFor('p2')]).toEqual([[], []]);
  });

  it('keeps a value stamped for a signed-out tourist apart, never over the current one', () => {
    const { session, scoped } = held();
    // Accepted because "p1" has nothing stamped yet that this could displace; it stays unreadable
    // until "p9" signs in.
    expect(scoped.setFor('p9', ['late'])).toBe(true);
    expect(scoped.value).toEqual([]);
    session.signIn('p9');
    expect([scoped.value, scoped.ownerId]).toEqual([['late'], 'p9']);
    scoped.set(['mine']);
    // Refused because the signed-in "p9" now owns the slot, and storing for "p1" would overwrite
    // it.
    expect(scoped.setFor('p1', ['older'])).toBe(false);
    expect(scoped.value).toEqual(['mine']);
    // Array items are evaluated left to right: the first clear() finds a value, the second finds
    // none, and the read comes last.
    expect([scoped.clear(), scoped.clear(), scoped.value]).toEqual([true, false, []]);
  });

  it('reports the owner only while it is the signed-in tourist', () => {
    const { session, scoped } = held();
    expect(scoped.ownerId).toBeNull();
    scoped.set(['a']);
    expect(scoped.ownerId).toBe('p1');
    session.signIn('p2');
    expect(scoped.ownerId).toBeNull();
  });
});

describe('onProfileChange', () => {
  it('calls back on a change of tourist only', () => {
    const session = new Session();
    const seen: (string | null)[] = [];
    const stop = onProfileChange(session, (id) => seen.push(id));
    // The id is still "p1", so this notification must not reach the listener.
    session.notifyListeners();
    session.signIn('p2');
    session.signIn('p2');
    session.signIn(null);
    stop();
    session.signIn('p3');
    expect(seen).toEqual(['p2', null]);
  });
});

describe('whenSession', () => {
  it('settles when the session becomes ready, without polling', async () => {
    const session = new Session();
    // Set before the call, because whenSession checks once straight away and would otherwise
    // settle without waiting.
    session.isLoading = true;
    const ready = whenSession(session, (s) => !s.isLoading && s.profileId !== null);
    session.isLoading = false;
    session.notifyListeners();
    await expect(ready).resolves.toBe(true);
  });

  it('settles false once the view is gone or the signal aborts', async () => {
    const session = new Session();
    session.isLoading = true;
    let shown = true;
    const gone = whenSession(
      session,
      (s) => !s.isLoading,
      () => shown,
    );
    // Changing the flag settles nothing by itself; it is read again at the next notification.
    shown = false;
    session.notifyListeners();
    await expect(gone).resolves.toBe(false);
    const controller = new AbortController();
    // Passing undefined keeps the default isShown, which is always true, so only the abort can
    // settle this wait.
    const aborted = whenSession(session, (s) => !s.isLoading, undefined, controller.signal);
    controller.abort();
    await expect(aborted).resolves.toBe(false);
  });
});
