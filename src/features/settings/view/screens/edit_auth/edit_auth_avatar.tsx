import { useEffect, useState } from 'react';
import { sniffImageMimeType } from '../../../../../platform/image_mime_type';
import { PersonIcon } from '../../../../../shared/widgets/icons/status_icons';
import styles from './edit_auth_screen.module.css';

/** An object address for the bytes while they are shown; null without bytes. */
function useObjectUrl(content: Blob | Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (content === null) {
      setUrl(null);
      return;
    }
    const blob =
      content instanceof Blob
        ? content
        : new Blob([content.slice()], { type: sniffImageMimeType(content) ?? '' });
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [content]);
  return url;
}

/** The picked photo, else the downloaded picture, else a grey disc with a person. */
export function EditAuthAvatar({
  selected,
  loaded,
}: {
  selected: Blob | null;
  loaded: Uint8Array | null;
}) {
  const url = useObjectUrl(selected ?? loaded);
  return (
    <div className={styles.avatar}>
      {url ? (
        <img src={url} alt="Foto de perfil" className={styles.avatarImage} />
      ) : (
        <PersonIcon size={50} label="Sem foto de perfil" />
      )}
    </div>
  );
}
