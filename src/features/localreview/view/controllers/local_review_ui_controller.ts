import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import { ProfileScoped } from '../../../../core/session/profile_scoped';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { LocalReview } from '../../domain/entities/local_review';
import {
  buildEmptyReviewResponses,
  populateReviewResponses,
  type ReviewResponses,
} from '../../domain/answers/review_answers';

const TAG = 'LOCAL_REVIEW_UI';

/**
 * The app-wide holder of the review answers being given. They belong to the tourist who gave
 * them: another tourist signed in reads none.
 */
export class LocalReviewUIController extends ChangeNotifier {
  private readonly held: ProfileScoped<ReviewResponses>;

  constructor(session?: ProfileSessionSource) {
    super();
    this.held = new ProfileScoped<ReviewResponses>(session, () => new Map());
  }

  /** Empty until first initialised; the inner maps are the ones the screen writes into. */
  get responses(): ReviewResponses {
    return this.held.value;
  }

  initializeResponses(): void {
    try {
      AppLogger.debug('Inicializando respostas da avaliação', TAG);
      this.held.set(buildEmptyReviewResponses());
    } catch (error) {
      AppLogger.error('Erro ao inicializar respostas', { tag: TAG, error });
    }
    this.notifyListeners();
  }

  populateFromExistingReview(review: LocalReview): void {
    try {
      AppLogger.debug(`Populando respostas de review existente: ${review.id}`, TAG);
      this.initializeResponses();
      populateReviewResponses(this.held.value, review);
    } catch (error) {
      AppLogger.error('Erro ao popular respostas', { tag: TAG, error });
    }
    this.notifyListeners();
  }
}
