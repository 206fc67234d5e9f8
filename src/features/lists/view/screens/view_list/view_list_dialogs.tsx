/*
 * Turns the one open dialog held by the screen into the matching sheet or dialog, and draws
 * nothing when there is none. Leaving and removing a member start in the members sheet, which they
 * replace with a confirm dialog through `onOpen`. Each finished action comes back as a result: the
 * dialog closes, the result's message is toasted, and then the follow-up runs, such as a reload or
 * leaving the page. A null result just closes.
 */
import { useRouter } from '../../../../../platform/navigation';
import { useRead } from '../../../../../platform/scope';
import { CustomToast } from '../../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../../shared/widgets/toast/toast_message';
import type { MemberRecord } from '../../../domain/entities/list_records';
import type { ListsOperationResult } from '../../../domain/entities/lists_operation_result';
import { ListsControllerKey } from '../../../lists_keys';
import { leavesAsEditor } from '../../dialogs/members_sheet_rules';
import { ShareListDialog } from '../../dialogs/share_list_dialog';
import { ViewListConfirmDialog } from '../../dialogs/view_list_confirm_dialog';
import { ViewListMembersSheet } from '../../dialogs/view_list_members_sheet';
import type { ShownList } from './view_list_rules';

/**
 * Holds one dialog at a time, so opening another replaces the one shown. The confirm kind carries
 * its own work, which lets the screen and this component share a single dialog for deleting,
 * leaving and removing.
 */
export type OpenDialog =
  | { kind: 'members' }
  | { kind: 'invite' }
  | {
      kind: 'confirm';
      title: string;
      message: string;
      confirmLabel?: string;
      /**
       * Handed to the confirm dialog to run; `then` waits for its result and is skipped when the
       * dialog closes with null.
       */
      action: () => Promise<ListsOperationResult>;
      /** After the success toast. */
      then: () => void;
    };

export interface ViewListDialogsProps {
  dialog: OpenDialog | null;
  onOpen: (dialog: OpenDialog) => void;
  onClose: () => void;
  list: ShownList;
  listId: string | null;
  onCopyCode: () => void;
  onReload: () => void;
}

const toastSuccess = (result: ListsOperationResult) =>
  CustomToast.show(result.message, { type: ToastType.success });

/** The members sheet and the detail's dialogs; a success is toasted here, then followed up. */
export function ViewListDialogs(props: ViewListDialogsProps) {
  const { dialog, onOpen, onClose, list, listId } = props;
  const lists = useRead(ListsControllerKey);
  const router = useRouter();
  // Stands below the hooks, which React needs in the same order on each render. With no list id
  // there is nothing to act on, so no dialog is drawn; past this line `listId` is a string for the
  // closures below.
  if (dialog === null || listId === null) return null;

  const leave = () =>
    onOpen({
      kind: 'confirm',
      title: 'Sair da lista',
      message: 'Você deixará de ter acesso a esta lista.',
      confirmLabel: 'Sair',
      // Both ids of the current user are given, because a member record may carry a profile id
      // without a user id.
      action: () =>
        lists.leaveList(
          listId,
          leavesAsEditor(list.members, [lists.currentUserId, lists.profileId]),
        ),
      // Closes the detail with true, which the page below receives as the answer to its push.
      then: () => router.pop(true),
    });

  const removeMember = (member: MemberRecord) => {
    const userId = member.userId;
    // Removal goes by user id, so a member without one opens no confirm dialog.
    if (userId === null || userId === '') return;
    onOpen({
      kind: 'confirm',
      title: 'Remover acesso',
      message: `Remover ${member.name ?? 'esta pessoa'} desta lista?`,
      action: () => lists.removeMember(listId, userId),
      then: props.onReload,
    });
  };

  switch (dialog.kind) {
    case 'members':
      return (
        <ViewListMembersSheet
          members={list.members}
          isOwner={list.isOwner}
          canInvite={list.canInvite}
          canRemoveMembers={list.canRemoveMembers}
          currentUserId={lists.currentUserId}
          hasShareCode={(list.shareCode ?? '') !== ''}
          onCopyCode={props.onCopyCode}
          onInvite={() => onOpen({ kind: 'invite' })}
          onRemoveMember={removeMember}
          onLeave={leave}
          onClose={onClose}
        />
      );
    case 'invite':
      return (
        <ShareListDialog
          onSubmit={(profileId, asEditor) => lists.shareList(listId, profileId, asEditor)}
          onClose={(result) => {
            // Closes before anything else, so a cancelled invite ends here. After a success the
            // reload brings the new members into the detail.
            onClose();
            if (result === null) return;
            toastSuccess(result);
            props.onReload();
          }}
        />
      );
    case 'confirm':
      return (
        <ViewListConfirmDialog
          title={dialog.title}
          message={dialog.message}
          confirmLabel={dialog.confirmLabel}
          action={dialog.action}
          onClose={(result) => {
            // `dialog` is still the one of this render after the close has cleared the screen's
            // state, so its `then` can be called below.
            onClose();
            if (result === null) return;
            toastSuccess(result);
            dialog.then();
          }}
        />
      );
  }
}
