/*
 * Runs the detail page of one list: it loads the list, holds what is shown and starts the actions
 * the rights allow. The route's values seed the page, and `shownList` puts the loaded detail and
 * the invite over them on each render. The places are held apart from the detail, so a removal can
 * drop one without a reload. Actions that need a confirmation put a dialog in state, and
 * `ViewListDialogs` runs it and its follow-up. Code that resumes after an await checks that the
 * page is still mounted before it sets state, toasts or navigates.
 */
import { useEffect, useMemo, useState } from 'react';
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { useMountedRef } from '../../../../../platform/use_mounted_ref';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { TrackedScreens } from '../../../../../core/usability_test.module/tracked_screens';
import { useScreenTracking } from '../../../../../shared/usability_test/use_screen_tracking';
import { SpokenText } from '../../../../../shared/accessibility/spoken_text';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import { ExploreControllerKey } from '../../../../explore/explore_keys';
import type { LikeTypes } from '../../../domain/entities/list_map';
import type { ListInvite, ListRecord, PlaceEntry } from '../../../domain/entities/list_records';
import { isVisitadosTitle } from '../../../domain/usecases/list_type_rules';
import { readMember } from '../../../domain/usecases/member_reader';
import { readPlaceEntry } from '../../../domain/usecases/place_entry_rules';
import { ListsControllerKey, ListsUseCasesKey, ViewListControllerKey } from '../../../lists_keys';
import { operationErrorMessage } from '../../controllers/lists_failure_text';
import { ErrorCircleIcon as ErrorIcon } from '../../../../../shared/widgets/icons/common_icons';
import { DeleteIcon, EditIcon, RefreshIcon } from '../../widgets/list_icons';
import type { ViewListArgumentsShape } from './view_list_arguments';
import { ViewListHeaderCard, ViewListShareCodeCard } from './view_list_cards';
import { ViewListDialogs, type OpenDialog } from './view_list_dialogs';
import { ViewListPointItem } from './view_list_point_item';
import { editArguments, ownerName, pointItems, shownList, withoutPoint } from './view_list_rules';
import { usePlaceLookup } from './use_place_lookup';
import styles from './view_list_screen.module.css';

const LIKES_FAILED = 'Não foi possível carregar suas reações aos locais.';

/**
 * Members arrive as the raw maps of the route and are read into records below.
 */
export type ViewListScreenProps = ViewListArgumentsShape<Record<string, unknown>>;

/** One list: its header, share code, places and what the tourist's rights allow. */
export function ViewListScreen(props: ViewListScreenProps) {
  useScreenTracking(TrackedScreens.viewList);
  // Changes of the page's own state keep the same props object, so the members are read again only
  // when the parent passes new props.
  const route = useMemo(
    () => ({ ...props, members: props.members.map((m) => readMember(m)) }),
    [props],
  );
  const { listId } = route;
  const lists = useRead(ListsControllerKey);
  const useCases = useRead(ListsUseCasesKey);
  const viewList = useRead(ViewListControllerKey);
  const explore = useRead(ExploreControllerKey);
  const router = useRouter();
  const mounted = useMountedRef();
  // Null until the first load succeeds. The skeleton and the error page both depend on that, so a
  // later reload leaves the list on screen.
  const [detail, setDetail] = useState<ListRecord | null>(null);
  // Its code and link come before the detail's and the route's; null lets those show through.
  const [invite, setInvite] = useState<ListInvite | null>(null);
  // Seeded once from the route, then replaced by the loaded places and filtered on removal.
  const [entries, setEntries] = useState<PlaceEntry[]>(() => props.points.map(readPlaceEntry));
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [likeTypes, setLikeTypes] = useState<LikeTypes>({});
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const lookUp = usePlaceLookup(explore);
  const list = shownList(route, detail, invite);

  // The read at the start is only a preview of the detail's: the detail's read speaks.
  const loadLikes = async (shown: readonly PlaceEntry[], speak = false) => {
    let failed = false;
    // Failures are reported through the callback, which just sets a flag, so several failed places
    // still lead to one toast.
    const answer = await viewList.loadLikeTypes(shown, () => (failed = true));
    if (!mounted.current) return;
    setLikeTypes(answer);
    if (failed && speak) CustomToast.show(LIKES_FAILED, { type: ToastType.error });
  };

  const loadDetail = async () => {
    // Without an id nothing is requested and the page keeps the route's values.
    if (listId === null || listId === '') return;
    setLoading(true);
    setError(null);
    try {
      const loaded = await lists.getList(listId);
      let invited: ListInvite | null = null;
      if (loaded.canInvite === true) {
        // Has its own catch because the invite is an extra: if it fails, the loaded list is still
        // shown, with the share code of the detail or the route.
        try {
          invited = await useCases.getInvite(listId);
        } catch (failure) {
          AppLogger.error(`Não foi possível carregar o convite: ${String(failure)}`);
        }
      }
      if (!mounted.current) return;
      // A detail without places counts as empty, so places from the route do not linger.
      const places = loaded.locals ?? [];
      setDetail(loaded);
      setInvite(invited);
      setEntries([...places]);
      setLoading(false);
      // Uses the loaded title, since `detail` in this closure is still the value from before the
      // load. The skeleton is already cleared, so the list shows while the reactions are being
      // read.
      if (isVisitadosTitle(loaded.title ?? route.listTitle)) await loadLikes(places, true);
    } catch (failure) {
      if (!mounted.current) return;
      setLoading(false);
      setError(operationErrorMessage(failure));
    }
  };

  useEffect(() => {
    void loadDetail();
    // `entries` here are the route's places, as the effect keeps the values of the first render.
    if (isVisitadosTitle(route.listTitle)) void loadLikes(entries);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the reaction of one place again and changes none. The answer is merged into the map as
  // it stands at that moment, so two taps answered close together keep both results.
  const refreshLike = async (placeId: string) => {
    try {
      const like = await useCases.checkLikeType(placeId);
      if (mounted.current) setLikeTypes((held) => ({ ...held, [placeId]: like }));
    } catch (failure) {
      AppLogger.error(`Erro ao carregar o tipo de like de ${placeId}: ${String(failure)}`);
      if (mounted.current) CustomToast.show(LIKES_FAILED, { type: ToastType.error });
    }
  };

  const copyCode = async () => {
    // Checks for null alone; the share card itself is drawn only for a non-empty code.
    if (list.shareCode === null) return;
    const copied = await viewList.copyShareCode(list.shareCode);
    if (!mounted.current) return;
    if (copied) CustomToast.show('Código copiado', { type: ToastType.success });
    else CustomToast.show('Não foi possível copiar o código', { type: ToastType.error });
  };

  const share = () =>
    void viewList.shareToSocialMedia(list.title, list.description, list.shareCode, list.shareUrl);

  const edit = async () => {
    if (listId === null) return;
    const saved = await router.push<boolean>(RoutePaths.editList, {
      extra: editArguments(listId, list, detail),
    });
    // A saved edit closes this page too, passing true to the page below; a cancelled one stays
    // here.
    if (mounted.current && saved === true) router.pop(true);
  };

  // Called in two steps: the entry's ids are fixed when the card is drawn, and the resolved
  // place's id comes with the tap. For an entry holding just xid 'c', the first call gets '' and
  // 'c', and the second gets the id found for 'c'.
  const removePoint = (id: string, xid: string) => (placeId: string) => {
    if (listId === null) return;
    setDialog({
      kind: 'confirm',
      title: 'Remover local',
      message: 'Você tem certeza que deseja remover esse local? Essa ação não pode ser desfeita.',
      action: () => lists.removeLocalFromList(listId, placeId),
      // The request goes by the resolved id, but the held entries are matched by their own ids, as
      // an entry may lack the resolved one.
      then: () => setEntries((held) => withoutPoint(held, { id, xid })),
    });
  };

  const deleteList = () => {
    if (listId === null) return;
    setDialog({
      kind: 'confirm',
      title: 'Apagar lista',
      message: 'Você tem certeza que deseja apagar essa lista? Essa ação não pode ser desfeita.',
      confirmLabel: 'Apagar',
      action: () => lists.deleteList(listId),
      // Closes without a value, where leaving a list or saving an edit passes true.
      then: () => router.pop(),
    });
  };

  const openMembers = () => {
    // An owner with no members listed and no right to invite gets no sheet. Someone who is not the
    // owner still does, because leaving the list starts there.
    if (list.members.length === 0 && !list.canInvite && list.isOwner) return;
    setDialog({ kind: 'members' });
  };

  // The early returns come after all hooks, so their order stays the same. Needing a null detail
  // keeps a reload, such as the one after an invite, from swapping the page for a skeleton.
  if (loading && detail === null) {
    return (
      <main className={styles.page} aria-busy="true" aria-label="Carregando lista">
        <span className={styles.skeletonShort} />
        <span className={styles.skeletonBlock} />
        <span className={styles.skeletonBlock} />
      </main>
    );
  }
  // An empty message falls back to a general text. The retry clears the error as it starts, which
  // brings the skeleton back.
  if (error !== null && detail === null) {
    return (
      <main className={styles.page}>
        <BackButtonWidget />
        <div className={styles.errorPage}>
          <ErrorIcon size={48} />
          <SpokenText text={error || 'Não foi possível carregar a lista.'} />
          <button type="button" className={styles.outlined} onClick={() => void loadDetail()}>
            <RefreshIcon size={20} />
            Tentar novamente
          </button>
        </div>
      </main>
    );
  }

  // False for the two built-in lists, which hides edit, share code and delete whatever rights came
  // with them. Removing places is not covered by it and depends on `canEdit` alone.
  const own = !list.isFavoritos && !list.isVisitados;
  // The keys contain the index, so after a removal the later cards mount anew: with the first of
  // three entries gone, '1-a' and '2-a' become '0-a' and '1-a'. The shared lookup answers them
  // from what it holds, without new requests.
  const items = pointItems(entries);
  // Reactions get a handler just on the visited list. The empty text goes by the drawable items,
  // so a list whose entries all lack an id shows it too.
  return (
    <main className={styles.page}>
      <BackButtonWidget />
      <ViewListHeaderCard
        title={list.title}
        typeLabel={list.type}
        ownerName={ownerName(list.members)}
        isShared={list.isCompartilhada}
        description={list.description}
        showDescription={!list.isFavoritos}
        onMembersTap={openMembers}
      />
      {own && list.canEdit && listId !== null ? (
        <button type="button" className={styles.outlined} onClick={() => void edit()}>
          <EditIcon size={20} />
          Editar lista
        </button>
      ) : null}
      {own && list.isCompartilhada && list.canInvite && list.shareCode ? (
        <ViewListShareCodeCard
          shareCode={list.shareCode}
          onCopy={() => void copyCode()}
          onShare={share}
        />
      ) : null}
      {items.length > 0 ? (
        <ul className={styles.points} aria-label="Locais da lista">
          {items.map((item) => (
            <li key={item.key}>
              <ViewListPointItem
                item={item}
                lookUp={lookUp}
                likeTypes={likeTypes}
                canEdit={list.canEdit}
                isVisitados={list.isVisitados}
                onRemove={removePoint(item.id, item.xid)}
                onTap={(placeId) => void router.push(RoutePaths.tourPointPath(placeId))}
                onReaction={list.isVisitados ? (id) => void refreshLike(id) : undefined}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p className={styles.empty}>Nenhum item na lista</p>
      )}
      {own && list.isOwner && listId !== null ? (
        <button type="button" className={styles.danger} onClick={deleteList}>
          <DeleteIcon size={20} />
          Apagar lista
        </button>
      ) : null}
      <ViewListDialogs
        dialog={dialog}
        onClose={() => setDialog(null)}
        list={list}
        listId={listId}
        onCopyCode={() => void copyCode()}
        onOpen={setDialog}
        onReload={() => void loadDetail()}
      />
    </main>
  );
}
