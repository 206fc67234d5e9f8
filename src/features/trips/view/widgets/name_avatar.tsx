import { useState, type CSSProperties } from 'react';
import { ProtectedImage } from '../../../../shared/widgets/protected_image';
import { avatarColorForName, avatarInitial, avatarTextColor } from './name_avatar_rules';
import styles from './name_avatar.module.css';

export interface NameAvatarProps {
  name: string;
  /** The picture's full address; none or empty shows the initial. */
  photoUrl?: string | null;
  /** Diameter in CSS px. */
  size?: number;
  /** Size of the initial in CSS px. */
  fontSize?: number;
}

// Match the stylesheet's size of `.avatar` and `.photo`.
const DEFAULT_SIZE = 44;
const DEFAULT_FONT_SIZE = 18;

/**
 * A person's round avatar: the picture when one is given and loads, otherwise the initial of
 * the name on the name's colour. Decorative: the name is always shown beside it.
 */
export function NameAvatar({
  name,
  photoUrl,
  size = DEFAULT_SIZE,
  fontSize = DEFAULT_FONT_SIZE,
}: NameAvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const background = avatarColorForName(name);
  // The default size is the stylesheet's: a feed's avatars set no inline size.
  const style: CSSProperties | undefined =
    size === DEFAULT_SIZE && fontSize === DEFAULT_FONT_SIZE
      ? undefined
      : { width: size, height: size, fontSize };
  const initial = (
    <span
      className={styles.avatar}
      style={{ ...style, backgroundColor: background, color: avatarTextColor(background) }}
      aria-hidden="true"
      data-testid="name-avatar"
    >
      {avatarInitial(name)}
    </span>
  );
  if (!photoUrl || failed === photoUrl) return initial;
  return (
    <ProtectedImage
      className={styles.photo}
      style={style}
      src={photoUrl}
      alt=""
      fallback={initial}
      onError={() => setFailed(photoUrl)}
    />
  );
}
