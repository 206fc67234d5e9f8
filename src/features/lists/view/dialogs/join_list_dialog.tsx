/*
 * Takes a share code, fetches a preview of its list and then joins with the code that was
 * previewed. loadPreview stores the answer with its code and moves the stage on; join reads those
 * two, not the field. Both requests share the busy ref, set before their first await and released
 * in finally, while the two state flags mirror it for rendering. After an await, the mounted ref
 * is checked before state is set or a toast shown. The form's submit picks the request by stage,
 * so Enter acts like the primary button.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { useSystemBack } from '../../../../platform/navigation';
import { useRead } from '../../../../platform/scope';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { AppLogger } from '../../../../core/logging/app_logger';
import { ApiException } from '../../../../core/network/api_exception';
import { notFoundMessage } from '../../../../core/network/not_found';
import { EyeIcon } from '../../../../shared/widgets/icons/common_icons';
import { ModalDialog } from '../../../../shared/widgets/overlay/modal_dialog';
import { Spinner } from '../../../../shared/widgets/loading/spinner';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';
import type { ListPreview } from '../../domain/entities/list_records';
import { isValidListShareCode } from '../../domain/entities/list_share_code';
import { ListsControllerKey } from '../../lists_keys';
import { LinkIcon } from '../widgets/list_icons';
import { JoinCodeInput } from './join_code_input';
import { JoinPreview } from './join_preview';
import { useSizeTransition } from './use_size_transition';
import styles from './join_list_dialog.module.css';

type Stage = 'input' | 'preview';

export interface JoinListDialogProps {
  /** A code to fill in and preview at once (an incoming join link). */
  initialCode?: string | null;
  /**
   * Called on dismissal and after a successful join; the parent is expected to take the dialog
   * away.
   */
  onClose: () => void;
}

const showError = (message: string) => CustomToast.show(message, { type: ToastType.error });

/**
 * Joins a shared list by its code in two stages: the code and its preview, then the join.
 * While a request runs nothing closes it: not "Cancelar", Escape, a tap outside nor Back.
 */
export function JoinListDialog({ initialCode, onClose }: JoinListDialogProps) {
  const lists = useRead(ListsControllerKey);
  const mounted = useMountedRef();
  const titleId = useId();
  // " slzsab " becomes "SLZSAB", and a null or absent code becomes "", which starts no preview. It
  // only seeds the state, so a later change of the prop does not alter the field.
  const start = initialCode?.trim().toUpperCase() ?? '';
  const [code, setCode] = useState(start);
  const [stage, setStage] = useState<Stage>('input');
  const [preview, setPreview] = useState<ListPreview | null>(null);
  // The code the preview belongs to, kept apart from the field's text so that the join asks for
  // the very list that was shown.
  const [previewCode, setPreviewCode] = useState<string | null>(null);
  const [isLoadingPreview, setIsLoadingPreview] = useState(false);
  const [isJoining, setIsJoining] = useState(false);
  // Set at once, so a second tap before the next render is refused too.
  const busy = useRef(false);
  const isBusy = isLoadingPreview || isJoining;
  const sizeRef = useSizeTransition<HTMLDivElement>(stage);

  // Reads the ref and not isBusy, so closing is refused from the moment a request starts, even
  // before the next render. "Cancelar" and Back both come through here.
  const close = () => {
    if (!busy.current) onClose();
  };
  useSystemBack(close);

  const loadPreview = async (typed: string) => {
    if (busy.current) return;
    const wanted = typed.trim().toUpperCase();
    if (wanted === '') return showError('Por favor, digite um código válido');
    // Stricter than the field's filter, which lets digits in: "ABC1EF" can be typed but stops
    // here, before any request.
    if (!isValidListShareCode(wanted)) return showError('O código deve ter exatamente 6 letras');
    // Must come before the first await; set later, a second tap could start another request.
    busy.current = true;
    setIsLoadingPreview(true);
    try {
      const answer = await lists.getListInfoByShareCode(wanted);
      // Returning from inside the try still runs the finally block, so busy is released here too.
      if (!mounted.current) return;
      setPreview(answer);
      setPreviewCode(wanted);
      setStage('preview');
    } catch (error) {
      AppLogger.debug(`Erro ao buscar lista: ${String(error)}`);
      // A code no list has reads as the back end says: trying again cannot find it.
      if (mounted.current) {
        // A 404 yields the back end's text, such as "Lista não encontrada"; where there is none,
        // the general message stands in. The stage and the code stay as they are for another try.
        showError(notFoundMessage(error) ?? 'Erro ao buscar a lista. Tente novamente.');
      }
    } finally {
      busy.current = false;
      if (mounted.current) setIsLoadingPreview(false);
    }
  };

  const join = async () => {
    // Besides refusing a second tap, this narrows previewCode to a string for the call below.
    if (busy.current || !preview || previewCode === null) return;
    busy.current = true;
    setIsJoining(true);
    AppLogger.debug(`Entrando na lista: ${previewCode} (como visualizador)`);
    AppLogger.debug(`ProfileId: ${lists.profileId ?? 'null'}`);
    // Remembered so that onClose can run after the finally block. Called inside the try, an error
    // thrown by onClose would be reported as a failed join.
    let joined = false;
    try {
      const result = await lists.joinListByShareCode(previewCode, lists.profileId);
      if (!mounted.current) return;
      // A result without success shows its message as an error and leaves the dialog on the
      // preview, ready for another try.
      CustomToast.show(result.message, {
        type: result.success ? ToastType.success : ToastType.error,
      });
      joined = result.success;
    } catch (error) {
      if (error instanceof ApiException) {
        AppLogger.debug(`ApiException: ${error.message}`);
        if (mounted.current) showError(error.message);
      } else {
        AppLogger.debug(`Erro geral ao entrar na lista: ${String(error)}`);
        if (mounted.current) showError(`Erro ao entrar na lista: ${String(error)}`);
      }
    } finally {
      busy.current = false;
      if (mounted.current) setIsJoining(false);
    }
    if (joined) onClose();
  };

  // A code from a link is previewed after the first frame, as a tap on "Visualizar" would.
  useEffect(() => {
    if (start === '') return;
    // Cancelled if the dialog goes away before the frame. In React's strict mode, where effects
    // run twice in development, the cleanup also drops the first frame, so one request is sent.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void loadPreview(start);
    });
    return () => cancelAnimationFrame(frame);
    // Once, for the code the dialog opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    if (stage === 'input') void loadPreview(code);
    else void join();
  };

  const inPreview = stage === 'preview';
  const primaryLabel = inPreview ? 'Adicionar lista' : 'Visualizar';
  const primaryBusy = inPreview ? isJoining : isLoadingPreview;

  // While a request runs, onDismiss is undefined and outside taps are off, so the modal has no way
  // to close itself. The busy button keeps its label as hidden text beside the spinner, so its
  // accessible name does not vanish.
  return (
    <ModalDialog
      labelledBy={titleId}
      onDismiss={isBusy ? undefined : () => onClose()}
      dismissOnOutside={!isBusy}
      className={styles.dialog}
    >
      <form className={styles.form} onSubmit={submit} noValidate>
        <div className={styles.titleRow}>
          <span className={styles.titleIcon}>
            {inPreview ? <EyeIcon size={24} /> : <LinkIcon size={24} />}
          </span>
          <h2 id={titleId} className={styles.title}>
            {inPreview ? 'Acessar lista compartilhada' : 'Entrar em uma lista'}
          </h2>
        </div>
        <div ref={sizeRef} className={styles.content}>
          {inPreview && preview ? (
            <JoinPreview preview={preview} />
          ) : (
            <JoinCodeInput
              value={code}
              onChange={setCode}
              disabled={isBusy}
              loading={isLoadingPreview}
            />
          )}
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={inPreview ? styles.outlined : styles.text}
            aria-disabled={isBusy}
            onClick={close}
          >
            Cancelar
          </button>
          <button type="submit" className={styles.filled} aria-disabled={isBusy}>
            {primaryBusy ? (
              <>
                <Spinner className={styles.buttonSpinner} />
                <span className={visuallyHidden}>{primaryLabel}</span>
              </>
            ) : (
              primaryLabel
            )}
          </button>
        </div>
      </form>
    </ModalDialog>
  );
}
