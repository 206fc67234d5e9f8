/*
 * Checks that a failed load is announced to screen readers, and that a retry ending in the same
 * error is announced again although the text has not changed.
 */
import { screen } from '@testing-library/react';
import { announced, expectSpokenOnce } from '../../../../../testing/announcer_queries';
import { setUpUser, settle, useFakeClock } from '../../../../../testing/fake_clock';
import { renderRoutedPage } from '../../../../../testing/render_routed_page';
import { provide } from '../../../../../testing/render_with_scope';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import type { ExploreController } from '../../../../explore/view/controllers/explore_controller';
import { MyLocalReviewScreen } from './my_local_review_screen';

describe('MyLocalReviewScreen', () => {
  useFakeClock();

  it('speaks a place it cannot find once, and again after each retry that fails', async () => {
    // The screen calls only this one method, so the stub has no other and needs the cast. A null
    // result stands for a place that was not found.
    const explore = { getLocalById: async () => null } as unknown as ExploreController;
    renderRoutedPage({
      routes: [{ path: '/mylocalreview', build: () => <MyLocalReviewScreen localId="7" /> }],
      overrides: [provide(ExploreControllerKey, explore)],
    });
    await settle();
    const text = 'Erro: Exception: Local não encontrado';
    await expectSpokenOnce(text);
    await setUpUser().click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle(100);
    // Two equal entries show that the retry added its own announcement.
    expect(announced('assertive')).toEqual([text, text]);
  });
});
