/*
 * Lays out a shared list's summary so that it can be recognised before joining. The texts,
 * fallbacks and limits come from readJoinPreview, and this component only places them. The photo
 * row and the owner block are left out when the model has none.
 */
import type { ListPreview } from '../../domain/entities/list_records';
import { readJoinPreview } from './join_preview_rules';
import styles from './join_list_dialog.module.css';

/** The preview stage: the list's title, count, first photos and owner, and the note. */
export function JoinPreview({ preview }: { preview: ListPreview }) {
  const model = readJoinPreview(preview);
  // The model holds at most three photos: two become tiles and a third turns into "+1". A list
  // with ten photos also shows "+1", because the rest were cut before this point.
  const tiles = model.photos.slice(0, 2);
  return (
    <div className={styles.previewStage}>
      <p className={styles.previewHeading}>Acessar lista compartilhada</p>
      <div className={styles.previewCard}>
        <p className={styles.previewTitle}>{model.title}</p>
        <p className={styles.previewCount}>{model.countText}</p>
        {model.photos.length > 0 ? (
          <div className={styles.photos} aria-hidden="true">
            {tiles.map((address, index) => (
              <span key={index} className={styles.photoTile}>
                <img src={address} alt="" referrerPolicy="no-referrer" onError={hideBrokenPhoto} />
              </span>
            ))}
            {model.photos.length === 3 ? (
              <span className={styles.moreTile}>{`+${model.photos.length - 2}`}</span>
            ) : null}
          </div>
        ) : null}
        {model.owner ? (
          <div className={styles.owner}>
            <span className={styles.avatar} aria-hidden="true">
              {model.owner.initial}
            </span>
            <span className={styles.ownerText}>
              <span className={styles.ownerName}>{model.owner.name}</span>
              <span className={styles.ownerRole}>Proprietário</span>
            </span>
          </div>
        ) : null}
      </div>
      <p className={styles.note}>Você pode ver esta lista. Alterações precisam de aprovação.</p>
    </div>
  );
}

/** A photo that does not load leaves its tile empty. */
function hideBrokenPhoto(event: { currentTarget: HTMLImageElement }) {
  // Hides the image through visibility, not display, so it still takes up its space and the row
  // does not shift.
  event.currentTarget.style.visibility = 'hidden';
}
