/*
 * Takes one answers holder through a stored review, a change of tourist and a fresh start, using a
 * fake session. Each step builds on the state left by the one before.
 */
import { FakeProfileSession } from '../../../../testing/fake_profile_session';
import { LocalReview } from '../../domain/entities/local_review';
import { LocalReviewUIController } from './local_review_ui_controller';

describe('the review answers holder', () => {
  it("fills a stored review's answers, notifying at each step, for its tourist only", () => {
    const session = new FakeProfileSession('p101');
    const holder = new LocalReviewUIController(session);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    expect(holder.responses.size).toBe(0);

    holder.populateFromExistingReview(
      LocalReview.fromJson({ id: 'rv-1', visualDisability: { braile: true } }),
    );
    // Two, because filling first runs `initializeResponses`, which notifies by itself, and
    // notifies again once the stored answers are in.
    expect(notified).toBe(2);
    expect(holder.responses.get(1)?.get('Braile')).toBe('HAS_RESOURCE');
    // A question the stored review leaves out reads as DONT_KNOW, unlike the NOT_SELECTED of a
    // fresh start below.
    expect(holder.responses.get(0)?.get('Rampa de acesso')).toBe('DONT_KNOW');

    // After a sign-out the next tourist sees none of them.
    session.become('p102');
    expect(holder.responses.size).toBe(0);
    holder.initializeResponses();
    expect(holder.responses.get(1)?.get('Braile')).toBe('NOT_SELECTED');
  });
});
