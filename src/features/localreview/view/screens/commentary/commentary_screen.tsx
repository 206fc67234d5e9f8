/*
 * Collects the comment and new photos that finish a review, then saves it. New picks join the
 * photos the review already had until both together reach the limit. Sending and skipping each
 * build a copy of the review, log it and hand it to one shared routine. That routine saves,
 * reloads explore data in two steps and opens the done page, checking after each of these awaits
 * whether the screen is still mounted. While it runs, one flag disables both ways out.
 */
import { useState } from 'react';
import { useRead } from '../../../../../platform/scope';
import { useRouter } from '../../../../../platform/navigation';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { pickMultipleImages, type PickedImage } from '../../../../../platform/image_picker';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { AdaptiveIconLabel } from '../../../../../shared/accessibility/adaptive_icon_label';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { AppInputField } from '../../../../../shared/widgets/app_input_field';
import { applyFormatters } from '../../../../../shared/widgets/app_input_field_rules';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { AddIcon } from '../../../../../shared/widgets/icons/action_icons';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import type { LocalReview } from '../../../domain/entities/local_review';
import { LocalReviewControllerKey } from '../../../localreview_keys';
import { showErrorDialog } from './error_dialog';
import { logReviewBlock } from './review_send_log';
import { ReviewPhotos } from './review_photos';
import styles from './commentary_screen.module.css';

const MAX_PHOTOS = 2;
const MAX_COMMENT = 200;
const limitComment = (next: string, previous: string) =>
  applyFormatters(next, previous, undefined, MAX_COMMENT);

/**
 * The two ways out share one routine and differ only in these texts. The first goes to the dialog
 * and the second to the debug log, and both get the error appended after a colon.
 */
interface Failure {
  shown: string;
  log: string;
}
const SEND_FAILED: Failure = {
  shown: 'Erro ao enviar comentário',
  log: 'Erro ao enviar avaliação',
};
const SKIP_FAILED: Failure = {
  shown: 'Erro ao pular comentário',
  log: 'Erro ao enviar avaliação pulada',
};

/** The kept photos: the first two paths that are not blank. */
const keptPhotosOf = (review: LocalReview) =>
  review.images.filter((path) => path.trim() !== '').slice(0, MAX_PHOTOS);

/** An id that is empty is no id: such a review is sent as a new one. */
const storedIdOf = (review: LocalReview) => (review.id ? review.id : null);

/** The last step of a review: a comment, up to two photos, and the send. */
export function CommentaryScreen({ review }: { review: LocalReview }) {
  useScreenTracking(TrackedScreens.commentary);
  const controller = useRead(LocalReviewControllerKey);
  const explore = useRead(ExploreControllerKey);
  const router = useRouter();
  const mounted = useMountedRef();
  const [comment, setComment] = useState(review.comment ?? '');
  // Worked out once on mount and held without a setter, so the stored photos stay fixed while the
  // screen stands. The comment field likewise takes the review's value only as its starting text.
  const [kept] = useState(() => keptPhotosOf(review));
  const [picked, setPicked] = useState<PickedImage[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Stored and new photos count against the same limit. With one stored photo and no picks this is
  // 1, so the button reads "Adicionar imagens (1/2)"; at 2 the button is disabled.
  const held = kept.length + picked.length;

  const pickImage = async () => {
    if (held >= MAX_PHOTOS) {
      void showErrorDialog('Você pode adicionar no máximo 2 imagens por comentário.');
      return;
    }
    const images = await pickMultipleImages();
    // The picker can settle after the visitor has left, so the mounted check comes before any
    // state change or dialog. An empty result changes nothing and shows no message.
    if (!mounted.current || images.length === 0) return;
    // Surplus images are cut rather than the whole choice refused. With one photo held and three
    // chosen, one place is free: the first image is added and the dialog reports 1 added.
    const free = MAX_PHOTOS - held;
    const taken = images.slice(0, free);
    setPicked((current) => [...current, ...taken]);
    if (images.length > free) {
      void showErrorDialog(
        `Apenas ${taken.length} imagem(ns) foi(foram) adicionada(s). Limite máximo: 2 imagens por comentário.`,
      );
    }
  };

  /** Sends, reloads the feed and then the place, and opens the done page, while shown. */
  const send = async (sent: LocalReview, files: readonly PickedImage[], failure: Failure) => {
    // Set before the first await, so that both buttons turn off and show "Enviando..." while the
    // save is under way.
    setSubmitting(true);
    try {
      const id = storedIdOf(sent);
      // The stored id decides between update and create. The files argument carries only new
      // picks, while the images list of the review also names the photos it already had.
      if (id !== null) await controller.updateReview(id, sent, files);
      else await controller.createReview(sent, files);
      if (!mounted.current) return;
      // The reloads run one after the other and only once the save has succeeded. All these awaits
      // share one catch, so a rejection from any of them shows the dialog and skips the
      // navigation.
      await explore.fetchRecommended({ forceRefresh: true });
      if (!mounted.current) return;
      await explore.getLocalById(sent.localId, { forceRefresh: true });
      if (!mounted.current) return;
      // Not awaited, so the flag is cleared without waiting for the pushed page to settle.
      void router.push(RoutePaths.doneReview, { extra: sent.localId });
    } catch (error) {
      AppLogger.debug(`${failure.log}: ${String(error)}`);
      if (!mounted.current) return;
      // Awaited on purpose of order: the finally block runs only after the dialog is closed, so
      // both buttons stay disabled until then.
      await showErrorDialog(`${failure.shown}: ${String(error)}`);
    } finally {
      // This also runs after the early returns above, where the screen is already gone, hence one
      // more mounted check.
      if (mounted.current) setSubmitting(false);
    }
  };

  const submit = () => {
    // Outer blanks are dropped before the test and before sending: "  bom  " is sent as "bom", and
    // a text of blanks alone stops here with a dialog, before anything is logged or saved.
    const text = comment.trim();
    if (text === '') {
      void showErrorDialog('Comentário não pode estar vazio.');
      return;
    }
    // Stored photos come before new picks in the list. The picks appear twice in the call that
    // follows: as paths in this copy and as files beside it.
    const sent = review.copyWith({
      comment: text,
      images: [...kept, ...picked.map((image) => image.path)],
    });
    logReviewBlock(sent, false);
    void send(sent, picked, SEND_FAILED);
  };

  // Skipping keeps the comment of a review being edited, so it is not erased.
  const skip = () => {
    const editing = storedIdOf(review) !== null;
    // The comment is taken from the review as it was opened, not from the text typed here, and a
    // new review gets an empty one. New picks are left out of both the images and the files.
    const sent = review.copyWith({ comment: editing ? review.comment : '', images: [...kept] });
    logReviewBlock(sent, true);
    void send(sent, [], SKIP_FAILED);
  };

  // The counter spreads the text into code points, so an emoji stored as one surrogate pair counts
  // as 1 where the string's length would give 2.
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <BackButtonWidget />
        <p className={styles.kicker}>Avaliação</p>
        <h1 className={styles.title}>Faça um comentário</h1>
        <p className={styles.intro}>
          Sua opinião é importante! Avalie o local e contribua com informações úteis para outros
          visitantes.
        </p>
        <div className={styles.comment}>
          <AppInputField
            label="Comentário"
            hint="Digite aqui..."
            value={comment}
            onChanged={setComment}
            inputFormatters={[limitComment]}
            keyboardType="multiline"
            maxLines={null}
          />
          {/* Read whole: the changed number alone ("17") would not say what it counts. */}
          <p className={styles.counter} aria-live="polite" aria-atomic="true">
            {[...comment].length}/{MAX_COMMENT}
          </p>
        </div>
        <h2 className={styles.label}>Mídia</h2>
        <button
          type="button"
          className={styles.add}
          disabled={held >= MAX_PHOTOS}
          onClick={() => void pickImage()}
        >
          <AdaptiveIconLabel
            icon={<AddIcon size={22} />}
            iconSize={22}
            spacing={8}
            label={held >= MAX_PHOTOS ? 'Limite atingido (2/2)' : `Adicionar imagens (${held}/2)`}
          />
        </button>
        <ReviewPhotos
          kept={kept}
          picked={picked}
          onRemove={(image) => setPicked((current) => current.filter((p) => p !== image))}
        />
        <button type="button" className={styles.main} disabled={submitting} onClick={submit}>
          {submitting ? 'Enviando...' : 'Continuar'}
        </button>
        <button type="button" className={styles.skip} disabled={submitting} onClick={skip}>
          {submitting ? 'Enviando...' : 'Pular'}
        </button>
      </div>
    </main>
  );
}
