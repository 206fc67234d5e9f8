/*
 * Shows a list's members grouped by role, with buttons to invite, remove, copy the share code or
 * leave. It holds no state and performs no operation itself: grouping and the right to remove come
 * from members_sheet_rules, and the effects belong to the callbacks. Each action button closes the
 * sheet before running its callback, while the back button, the system back and dismissal just
 * close it.
 */
import { useId } from 'react';
import { useSystemBack } from '../../../../platform/navigation';
import { BackButtonWidget } from '../../../../shared/widgets/back_button_widget';
import { ProtectedImage } from '../../../../shared/widgets/protected_image';
import { ModalLayer } from '../../../../shared/widgets/overlay/modal_layer';
import type { MemberRecord } from '../../domain/entities/list_records';
import {
  PersonAddIcon,
  PersonIcon,
  PersonRemoveIcon,
  ShareIcon,
  LogoutIcon,
} from '../widgets/list_icons';
import { canRemove, memberSections } from './members_sheet_rules';
import styles from './view_list_members_sheet.module.css';

export interface ViewListMembersSheetProps {
  members: readonly MemberRecord[];
  isOwner: boolean;
  canInvite: boolean;
  canRemoveMembers: boolean;
  /**
   * Compared with each member's `userId` to withhold the remove button from the user's own row.
   * With null nothing matches, so the other conditions in `canRemove` decide alone.
   */
  currentUserId: string | null;
  /**
   * Copying is offered when this and `canInvite` are both true; a code by itself does not show the
   * button.
   */
  hasShareCode: boolean;
  onCopyCode: () => void;
  onInvite: () => void;
  /**
   * Receives the whole record, since a member's `userId` or `profileId` can be null.
   */
  onRemoveMember: (member: MemberRecord) => void;
  onLeave: () => void;
  /** Closes the sheet; every action closes it first. */
  onClose: () => void;
}

/** "Pessoas com acesso": the members by role, with what the tourist may do about them. */
export function ViewListMembersSheet(props: ViewListMembersSheetProps) {
  const { members, isOwner, canInvite, hasShareCode, onClose } = props;
  const titleId = useId();
  useSystemBack(onClose);
  // Builds a click handler that closes first and acts second. The parent can therefore open
  // another dialog in the action without this sheet's `onClose` running afterwards. The action is
  // not awaited, and its result is dropped.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  // Row keys join an id with the row's index, so duplicate or missing ids still give distinct keys
  // within a section: a member with neither id in the third row gets "m-2". `props` is passed
  // whole to `canRemove` because it already carries both fields of `RemovalRights`. An owner sees
  // no leave button.
  return (
    <ModalLayer
      labelledBy={titleId}
      onDismiss={onClose}
      className={styles.sheet}
      backdropClassName={styles.backdrop}
    >
      <h2 id={titleId} className={styles.heading}>
        Pessoas com acesso
      </h2>
      {memberSections(members).map((section) => (
        <section key={section.role} className={styles.section} aria-label={section.label}>
          <h3 className={styles.sectionLabel}>{section.label}</h3>
          <ul className={styles.rows}>
            {section.members.map((member, index) => (
              <li
                key={`${member.userId ?? member.profileId ?? 'm'}-${index}`}
                className={styles.row}
              >
                <MemberAvatar imageUrl={member.imageUrl} />
                <span className={styles.name}>{member.name ?? 'Usuário'}</span>
                {canRemove(member, props) ? (
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={`Remover acesso de ${member.name ?? 'Usuário'}`}
                    title="Remover acesso"
                    onClick={then(() => props.onRemoveMember(member))}
                  >
                    <PersonRemoveIcon size={22} />
                  </button>
                ) : null}
                {canInvite ? (
                  <button type="button" className={styles.invite} onClick={then(props.onInvite)}>
                    <PersonAddIcon size={20} />
                    Convidar perfil
                  </button>
                ) : null}
              </li>
            ))}
          </ul>
        </section>
      ))}
      <div className={styles.controls}>
        <BackButtonWidget onBackPressed={onClose} />
        {canInvite && hasShareCode ? (
          <button type="button" className={styles.share} onClick={then(props.onCopyCode)}>
            <ShareIcon size={20} />
            Compartilhar
          </button>
        ) : null}
        {isOwner ? null : (
          <button type="button" className={styles.leave} onClick={then(props.onLeave)}>
            <LogoutIcon size={20} />
            Sair da lista
          </button>
        )}
      </div>
    </ModalLayer>
  );
}

/**
 * Draws the member's picture, or a person icon when there is none. The picture has an empty `alt`
 * and the icon is hidden from assistive technology, because the name stands next to it in the row.
 */
function MemberAvatar({ imageUrl }: { imageUrl: string | null }) {
  const empty = (
    <span className={styles.avatar} aria-hidden="true">
      <PersonIcon size={22} />
    </span>
  );
  // An empty string counts as no picture, just like null, so no image is requested for it. The
  // same icon also serves as placeholder and fallback for a real address.
  if (imageUrl === null || imageUrl === '') return empty;
  return (
    <ProtectedImage
      src={imageUrl}
      alt=""
      className={styles.avatar}
      placeholder={empty}
      fallback={empty}
    />
  );
}
