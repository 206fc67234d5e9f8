import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import type { PickedImage } from '../../../../platform/image_picker';
import type { LocalReview } from '../../domain/entities/local_review';
import type { LocalReviewUseCases } from '../../domain/usecases/local_review_use_cases';

const log = (line: string) => AppLogger.debug(line);

/**
 * Sends a new or edited review for the commentary page. It notifies before and after each
 * send and never keeps a failure to itself: the page receives it unchanged.
 */
export class LocalReviewController extends ChangeNotifier {
  constructor(private readonly useCases: LocalReviewUseCases) {
    super();
  }

  async createReview(review: LocalReview, images: readonly PickedImage[]): Promise<void> {
    log('[CONTROLLER] Iniciando createReview...');
    log(`[CONTROLLER] LocalId: ${review.localId}`);
    log(`[CONTROLLER] ProfileId: ${review.profileId}`);
    log(`[CONTROLLER] Images count: ${images.length}`);
    await this.sending('createReview', 'createReviewWithImages', () =>
      this.useCases.createReviewWithImages(review, images),
    );
  }

  async updateReview(
    reviewId: string,
    review: LocalReview,
    images: readonly PickedImage[],
  ): Promise<void> {
    log('[CONTROLLER] Iniciando updateReview...');
    log(`[CONTROLLER] ReviewId: ${reviewId}`);
    log(`[CONTROLLER] LocalId: ${review.localId}`);
    log(`[CONTROLLER] Images count: ${images.length}`);
    await this.sending('updateReview', 'updateReviewWithImages', () =>
      this.useCases.updateReviewWithImages(reviewId, review, images),
    );
  }

  private async sending(name: string, call: string, send: () => Promise<unknown>): Promise<void> {
    this.notifyListeners();
    try {
      log(`[CONTROLLER] Chamando _api.${call}...`);
      await send();
      log('[CONTROLLER] API retornou sucesso!');
    } catch (error) {
      log(`[CONTROLLER] Erro capturado: ${String(error)}`);
      throw error;
    } finally {
      log(`[CONTROLLER] Finalizando ${name}`);
      this.notifyListeners();
    }
  }
}

/** Offered by the scope like the other controllers; it holds nothing and does nothing. */
export class MyLocalReviewController extends ChangeNotifier {}
