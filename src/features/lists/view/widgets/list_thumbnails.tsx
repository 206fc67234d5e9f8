/*
 * Shows the first places of a list as a strip of decorative tiles, hidden from screen readers.
 * ListThumbnails cuts the entries and adds the counter, and each Tile chooses between the picture
 * and a coloured placeholder. The only state is the failed address a tile remembers.
 */
import { memo, useState } from 'react';
import type { PlaceEntry } from '../../domain/entities/list_records';
import { PhotoIcon } from './list_icons';
import styles from './list_card.module.css';

const PLACEHOLDER_COLOURS = ['#90CAF9', '#A5D6A7', '#FFCC80'];

function PlaceholderTile({ position }: { position: number }) {
  return (
    <span
      className={styles.placeholderTile}
      style={{ backgroundColor: PLACEHOLDER_COLOURS[position % 3] }}
      data-testid="thumbnail-placeholder"
    >
      <PhotoIcon size={24} />
    </span>
  );
}

/** A place's picture, loaded as addressed and without any request header; a failure shows the placeholder. */
function Tile({ entry, position }: { entry: PlaceEntry; position: number }) {
  const address = entry.image;
  // Holds the address that failed, not a flag: tiles are keyed by position, so one may receive
  // another entry, and its new address is then tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) return <PlaceholderTile position={position} />;
  return (
    <img
      className={styles.photo}
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailed(address)}
    />
  );
}

/** Up to three tiles; from four places on, the third carries how many more there are. */
export const ListThumbnails = memo(function ListThumbnails({
  locals,
}: {
  locals: readonly PlaceEntry[];
}) {
  // The counter includes the place beneath it: five places give three tiles, the third marked +3
  // (5 − 2).
  const shown = locals.slice(0, 3);
  return (
    <span className={styles.thumbnails} aria-hidden="true">
      {shown.map((entry, position) => (
        <span key={position} className={styles.tile}>
          <Tile entry={entry} position={position} />
          {position === 2 && locals.length >= 4 ? (
            <span className={styles.more}>{`+${locals.length - 2}`}</span>
          ) : null}
        </span>
      ))}
    </span>
  );
});
