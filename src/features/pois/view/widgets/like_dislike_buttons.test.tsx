/*
 * Checks the like and dislike buttons against the real toggle use case over a fake repository. A
 * test renders them through buttons(), taps, and may look at the pressed button before the
 * promises settle, which is the expected reaction, and again after settle(), which is the outcome.
 * The repository's recorded lines show what was sent, the collected changes show what the page was
 * told, and the toast store shows what the user read. Time is faked, so settle() must run before
 * an outcome is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiException } from '../../../../core/network/api_exception';
import { deferred } from '../../../../testing/deferred';
import { useFakeClock } from '../../../../testing/fake_clock';
import { FakeExploreRepository } from '../../../../testing/fake_explore_repository';
import { toastStore } from '../../../../shared/widgets/toast/toast_store';
import type { LikeChangeResult } from '../../../explore/domain/entities/like_change_result';
import { LikeStatus } from '../../../explore/domain/entities/like_status';
import {
  ExploreUseCases,
  type ToggleLikeArguments,
} from '../../../explore/domain/usecases/explore_use_cases';
import { LikeDislikeButtons, type ReactionChange } from './like_dislike_buttons';

/**
 * Renders the buttons for one place and returns the props too, so that a test can rerender with a
 * few of them changed.
 */
function buttons(
  initialStatus: LikeStatus,
  likeId: string | null,
  options: {
    profileId?: string;
    /**
     * Replaces the use case; the fake repository then records nothing.
     */
    toggle?: (args: ToggleLikeArguments) => Promise<LikeChangeResult>;
    /**
     * Replaces the default recorder; `changes` then stays empty.
     */
    onChanged?: (change: ReactionChange) => Promise<void>;
  } = {},
) {
  const repository = new FakeExploreRepository();
  const useCases = new ExploreUseCases(repository);
  const changes: ReactionChange[] = [];
  const props = {
    profileId: options.profileId ?? 'p1',
    localId: 'sp-masp',
    initialStatus,
    likeId,
    onToggleLike: options.toggle ?? ((args: ToggleLikeArguments) => useCases.toggleLike(args)),
    onChanged:
      options.onChanged ??
      (async (change: ReactionChange) => {
        changes.push(change);
      }),
  };
  const view = render(<LikeDislikeButtons {...props} />);
  return { ...view, props, repository, changes };
}

/**
 * Returns a list rather than one name, so that "neither pressed" is [] and two pressed buttons at
 * once would make a test fail.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
/**
 * A string name has to match in full, so 'Gostei' does not also find "Não gostei".
 */
const like = () => screen.getByRole('button', { name: 'Gostei' });
const dislike = () => screen.getByRole('button', { name: 'Não gostei' });
/**
 * Reads the store and not the page, so no toast host has to be rendered.
 */
const toasts = () => toastStore.toasts.map((t) => [t.message, t.type, t.duration]);
/**
 * Advancing by 0 ms moves no time but lets pending promises run; act applies the state updates
 * they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('LikeDislikeButtons', () => {
  useFakeClock();

  // The columns after the title are: starting status, starting like id, button to tap, buttons
  // pressed right after the tap, calls sent, and the status and id reported to the page. The
  // button is a function because it can be looked up only after the render.
  it.each([
    ['liked with an id: removes it', 'like', 'L9', like, [], ['removeLikeById L9'], 'none', null],
    [
      'disliked: switches to a like',
      'dislike',
      'L9',
      like,
      ['Gostei'],
      ['removeLikeById L9', 'createLike p1 sp-masp like'],
      'like',
      'L1',
    ],
    [
      'liked without an id: creates the like again',
      'like',
      null,
      like,
      ['Gostei'],
      ['createLike p1 sp-masp like'],
      'like',
      'L1',
    ],
    [
      'none: dislikes',
      'none',
      null,
      dislike,
      ['Não gostei'],
      ['createLike p1 sp-masp dislike'],
      'dislike',
      'L1',
    ],
  ] as const)(
    '%s',
    async (_, status, likeId, target, expected, calls, settledStatus, settledId) => {
      const { repository, changes } = buttons(status, likeId);
      fireEvent.click(target());
      // Before settle(): the toggle is still pending, so this is the expected reaction and not the
      // back end's answer.
      expect(pressed()).toEqual(expected);
      await settle();
      expect(repository.lines).toEqual(calls);
      expect(changes).toEqual([{ status: settledStatus, likeId: settledId }]);
    },
  );

  it('ignores a second tap, and new values from the page, while a toggle runs', async () => {
    const gate = deferred<LikeChangeResult>();
    // The promise stays open until the test resolves it, which holds the toggle in its running
    // state.
    const toggle = vi.fn(() => gate.promise);
    const { rerender, props } = buttons('none', null, { toggle });
    fireEvent.click(like());
    fireEvent.click(dislike());
    // New page values arrive in mid-toggle. They must neither replace the pressed "Gostei" now nor
    // come back once the toggle ends with 'like' and L2.
    rerender(<LikeDislikeButtons {...props} initialStatus="dislike" likeId="L5" />);
    expect(pressed()).toEqual(['Gostei']);
    expect(toggle).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve({ selectedStatus: 'like', likeId: 'L2' }));
    expect(pressed()).toEqual(['Gostei']);
  });

  it('puts the previous reaction back and shows the error, in plain words, for 2 seconds', async () => {
    const { repository, changes } = buttons('like', 'L9');
    // The switch from like to dislike begins with the removal, so failing it leaves L9 in place
    // and the page hears of no change.
    repository.removeFailure = new ApiException(0, 'Erro de conexão. Verifique sua internet.');
    fireEvent.click(dislike());
    await settle();
    expect(pressed()).toEqual(['Gostei']);
    expect(changes).toEqual([]);
    expect(toasts()).toEqual([
      ['Não foi possível concluir a ação. Tente novamente.', 'error', 2000],
    ]);
  });

  it('shows no reaction after a switch whose removal passed and creation failed', async () => {
    const { repository } = buttons('like', 'L9');
    // The removal of L9 has already passed when the creation fails. Going back to the reaction
    // before the tap would press "Gostei" again, so the empty list proves that the state carried
    // by the failure is used.
    repository.createFailure = new ApiException(500, 'Falha');
    fireEvent.click(dislike());
    await settle();
    expect(pressed()).toEqual([]);
    // The next tap creates, as nothing is held any more.
    repository.createFailure = null;
    // The last recorded call is a plain creation with no removal after it.
    fireEvent.click(like());
    await settle();
    expect(repository.lines.slice(-1)).toEqual(['createLike p1 sp-masp like']);
  });

  it("keeps the settled reaction when the page's follow-up fails", async () => {
    // The toggle itself succeeds here; what fails is the page's own callback afterwards.
    buttons('none', null, { onChanged: () => Promise.reject(new Error('lists')) });
    fireEvent.click(like());
    await settle();
    expect(pressed()).toEqual(['Gostei']);
    expect(toasts()).toEqual([['Erro: Error: lists', 'error', 2000]]);
  });

  it('sends nothing without a profile id and asks to sign in', async () => {
    const { repository } = buttons('none', null, { profileId: '' });
    fireEvent.click(like());
    await settle();
    expect(repository.lines).toEqual([]);
    expect(pressed()).toEqual([]);
    // The component passes no duration for this toast, so 5000 is the default, unlike the 2000
    // given for errors.
    expect(toasts()).toEqual([['Faça login para reagir a este local.', 'warning', 5000]]);
  });
});
