/*
 * Lets a signed-in user like or dislike a place and shows the result before the server confirms
 * it. A tap goes through one function, which saves the present reaction, shows the expected one,
 * awaits the toggle and then settles on the answer or on what a failure left behind. The page is
 * told after a successful toggle, and its follow-up can fail without undoing the reaction. Values
 * from the page flow in through a comparison made during render, and the component keeps its own
 * copy so that it can run ahead of them.
 */
import { useRef, useState } from 'react';
import { useElementWidth } from '../../../../platform/use_element_width';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { AppLogger } from '../../../../core/logging/app_logger';
import { useRootTextScale } from '../../../../shared/accessibility/use_root_text_scale';
import { ThumbDownIcon, ThumbUpIcon } from '../../../../shared/widgets/icons/action_icons';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import {
  LikeChangeFailure,
  type LikeChangeResult,
} from '../../../explore/domain/entities/like_change_result';
import { LikeStatus } from '../../../explore/domain/entities/like_status';
import type { ToggleLikeArguments } from '../../../explore/domain/usecases/explore_use_cases';
import { likeButtonsStacked } from '../controllers/place_page_rules';
import styles from './like_dislike_buttons.module.css';

/**
 * What the page receives after a successful toggle; likeId is null when no like record remains.
 */
export interface ReactionChange {
  status: LikeStatus;
  likeId: string | null;
}

export interface LikeDislikeButtonsProps {
  /** "" when nobody is signed in: then nothing is sent. */
  profileId: string;
  localId: string;
  initialStatus: LikeStatus;
  likeId: string | null;
  onToggleLike: (args: ToggleLikeArguments) => Promise<LikeChangeResult>;
  /**
   * Awaited after the buttons have settled. A rejection shows an error toast, but the settled
   * reaction stays.
   */
  onChanged: (change: ReactionChange) => Promise<void>;
}

/**
 * A status and its record's id are held together because a tap needs both: the id decides whether
 * a second tap on the same button removes.
 */
interface Shown {
  status: LikeStatus;
  likeId: string | null;
}

const SIGNED_OUT = 'Faça login para reagir a este local.';
const ERROR_TOAST_MS = 2000;

/**
 * "Gostei" and "Não gostei": a tap shows the expected reaction at once, runs one toggle at a
 * time, then shows what the back end settled on; after a failure, what it holds.
 */
export function LikeDislikeButtons(props: LikeDislikeButtonsProps) {
  const { profileId, localId, initialStatus, likeId, onToggleLike, onChanged } = props;
  const mounted = useMountedRef();
  const [rowRef, width] = useElementWidth<HTMLDivElement>(Infinity);
  const textScale = useRootTextScale();
  const [shown, setShown] = useState<Shown>({ status: initialStatus, likeId });
  // Drives rendering (aria-busy, and whether page values are taken over); the ref below guards the
  // taps.
  const [isProcessing, setIsProcessing] = useState(false);
  // A ref because it changes at once: a second tap handled before the next render would still read
  // the old isProcessing.
  const processing = useRef(false);
  // The page's values last seen: new ones replace the shown state, unless a toggle runs (then
  // they are passed over, and the toggle's outcome is shown).
  const [seen, setSeen] = useState<Shown>({ status: initialStatus, likeId });
  // State is set during render on purpose: React renders again straight away, before the old
  // values are painted. Recording the new pair in `seen` makes the condition false on that pass;
  // without it the render would loop. The fields are compared one by one because the page passes
  // two separate values.
  if (seen.status !== initialStatus || seen.likeId !== likeId) {
    setSeen({ status: initialStatus, likeId });
    if (!isProcessing) setShown({ status: initialStatus, likeId });
  }

  // Releases the guard and shows the outcome together, for success and failure alike.
  const finish = (next: Shown) => {
    processing.current = false;
    setIsProcessing(false);
    setShown(next);
  };

  // Takes the tapped button's status, not the wanted result; whether that means create, switch or
  // remove follows from the reaction now shown.
  const tap = async (tapped: LikeStatus) => {
    if (profileId === '') {
      CustomToast.show(SIGNED_OUT, { type: ToastType.warning });
      return;
    }
    if (processing.current) {
      AppLogger.debug('Já está processando um like/dislike');
      return;
    }
    // Saved before the expected reaction replaces it: it is both the toggle's "current" state and
    // the one to return to.
    const previous = shown;
    // Removal needs an id. With like and L9 shown, a tap on "Gostei" shows none; with like and a
    // null id it keeps "Gostei" pressed while the toggle runs.
    const removing = tapped === previous.status && previous.likeId !== null;
    processing.current = true;
    setIsProcessing(true);
    // The old id is kept for now, as the new one is known only from the toggle's answer.
    setShown({ status: removing ? LikeStatus.none : tapped, likeId: previous.likeId });
    // Stays null until the toggle answers, which lets the catch block tell a failed toggle from a
    // failed onChanged.
    let settled: LikeChangeResult | null = null;
    try {
      settled = await onToggleLike({
        profileId,
        localId,
        selectedStatus: tapped,
        currentStatus: previous.status,
        currentLikeId: previous.likeId,
      });
      // If the user has left the page, neither the state nor the page's callback is touched.
      if (!mounted.current) return;
      finish({ status: settled.selectedStatus, likeId: settled.likeId });
      await onChanged({ status: settled.selectedStatus, likeId: settled.likeId });
    } catch (error) {
      AppLogger.debug(`Erro ao processar like/dislike: ${String(error)}`);
      if (!mounted.current) return;
      // What the back end holds: the settled reaction, or what a part-way change left.
      const held = settled ?? (error instanceof LikeChangeFailure ? error.held : null);
      finish(held ? { status: held.selectedStatus, likeId: held.likeId } : previous);
      CustomToast.show(`Erro: ${String(error)}`, {
        type: ToastType.error,
        duration: ERROR_TOAST_MS,
      });
    }
  };

  return (
    <div
      ref={rowRef}
      className={styles.row}
      data-stacked={likeButtonsStacked(width, textScale)}
      aria-busy={isProcessing || undefined}
    >
      <ReactionButton
        label="Gostei"
        tone="like"
        selected={shown.status === LikeStatus.like}
        onTap={() => void tap(LikeStatus.like)}
      />
      <ReactionButton
        label="Não gostei"
        tone="dislike"
        selected={shown.status === LikeStatus.dislike}
        onTap={() => void tap(LikeStatus.dislike)}
      />
    </div>
  );
}

interface ReactionButtonProps {
  label: string;
  tone: 'like' | 'dislike';
  selected: boolean;
  onTap: () => void;
}

function ReactionButton({ label, tone, selected, onTap }: ReactionButtonProps) {
  // The tone picks the icon here and, through data-tone, is open to the stylesheet.
  const Icon = tone === 'like' ? ThumbUpIcon : ThumbDownIcon;
  return (
    <button
      type="button"
      className={styles.button}
      data-tone={tone}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Icon size={20} className={styles.icon} />
      <span>{label}</span>
    </button>
  );
}
