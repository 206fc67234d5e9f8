/*
 * Offers two rows inside a bottom sheet and reports the tapped one to the parent as an image
 * source. The sheet holds no state and does not close itself after a choice, so the parent decides
 * what follows each callback.
 */
import { BottomSheet } from '../../../../../shared/widgets/overlay/bottom_sheet';
import { CameraIcon, GalleryIcon } from '../../../../../shared/widgets/icons/account_icons';
import type { ImageSource } from '../../../../../platform/image_picker';
import styles from './edit_auth_screen.module.css';

/** Where the new photo comes from: the camera or the gallery. */
export function PhotoSourceSheet({
  onChoose,
  onDismiss,
}: {
  /**
   * Receives the literal 'camera' or 'gallery', matching the row tapped.
   */
  onChoose: (source: ImageSource) => void;
  onDismiss: () => void;
}) {
  // Plain buttons keep either row from submitting a surrounding form.
  return (
    <BottomSheet title="Selecione uma opção" handle onDismiss={onDismiss}>
      <div className={styles.sheetRows}>
        <button type="button" className={styles.sheetRow} onClick={() => onChoose('camera')}>
          <CameraIcon />
          <span>Câmera</span>
        </button>
        <button type="button" className={styles.sheetRow} onClick={() => onChoose('gallery')}>
          <GalleryIcon />
          <span>Galeria</span>
        </button>
      </div>
    </BottomSheet>
  );
}
