import {
  SkeletonAvatar,
  SkeletonItem,
  SkeletonLine,
  SkeletonParagraph,
} from '../../../../shared/placeholders/widgets';
import { SkeletonTheme, type ShimmerGradient } from '../../../../shared/placeholders/theme';
import type { SkeletonParagraphStyle } from '../../../../shared/placeholders/stylings';
import styles from './tour_point_skeleton.module.css';

/**
 * Colours and stops pair up by position: grey at 0, a lighter band at 0.5, grey again at 1. Equal
 * end colours let the band fade into the same grey on both sides. Begin and end differ only in
 * their first value, so the gradient runs horizontally. When adding a colour, add its stop as
 * well.
 */
const GRADIENT: ShimmerGradient = {
  colors: ['#E0E0E0', '#F5F5F5', '#E0E0E0'],
  stops: [0, 0.5, 1],
  begin: [-1, 0],
  end: [1, 0],
};

/**
 * Shared by the description and the trip cards, so a change here alters both. Line lengths are
 * random with a minimum of 100, which makes the block look like text rather than a solid box.
 */
const PARAGRAPH: SkeletonParagraphStyle = {
  lines: 4,
  spacing: 8,
  padding: 8,
  lineStyle: { height: 14, randomLength: true, minLength: 100, borderRadius: 8 },
};

/**
 * A rounded box for things that are not text, such as chips, buttons and icons. It has no default
 * radius because these differ: block(80, 28, 20) is a chip, block(20, 20, 4) a small icon.
 */
const block = (width: number, height: number, borderRadius: number) => (
  <SkeletonAvatar style={{ width, height, borderRadius }} />
);
/**
 * A stretch of text. The callers here leave the radius out, so bar(200, 24) is 200 wide and 24
 * high with corners of 8.
 */
const bar = (width: number, height: number, borderRadius = 8) => (
  <SkeletonLine style={{ width, height, borderRadius }} />
);

/**
 * One trip card: a round 40 by 40 avatar beside two bars, with a paragraph below. It is a
 * component of its own because the page shows it twice.
 */
function TripCardBones() {
  return (
    <SkeletonItem>
      <div className={styles.tripCard}>
        <div className={styles.row}>
          <SkeletonAvatar style={{ width: 40, height: 40, shape: 'circle' }} />
          <div className={styles.column}>
            {bar(120, 16)}
            {bar(80, 12)}
          </div>
        </div>
        <SkeletonParagraph style={PARAGRAPH} />
      </div>
    </SkeletonItem>
  );
}

/** The place page's placeholder: its shape in grey bones under a sweeping shimmer. */
export function skeletonLoader() {
  // The theme has to enclose the bones for them to take its gradient. The page is aria-hidden, as
  // empty shapes would mean nothing to a screen reader. Bones written out without a width, such as
  // the 280 high picture and the 44 high buttons, leave it to the skeleton widgets and the layout.
  // The short index arrays only repeat a row; their order never changes, so the index serves as
  // key.
  return (
    <SkeletonTheme shimmerGradient={GRADIENT}>
      <div className={styles.page} aria-hidden="true">
        <SkeletonAvatar style={{ height: 280, borderRadius: 0 }} />
        <div className={styles.body}>
          <div className={styles.row}>
            <div className={styles.grow}>
              {bar(200, 24)}
              <div className={styles.wrap}>
                {block(80, 28, 20)}
                {block(80, 28, 20)}
                {block(80, 28, 20)}
              </div>
            </div>
            {block(120, 48, 14)}
          </div>
          <div className={styles.column}>
            <div className={styles.row}>
              {block(100, 38, 12)}
              {block(100, 38, 12)}
            </div>
            <SkeletonLine style={{ height: 44, borderRadius: 14 }} />
            <SkeletonLine style={{ height: 44, borderRadius: 14 }} />
          </div>
          <div className={styles.spread}>
            {bar(90, 20)}
            {bar(90, 20)}
            {bar(90, 20)}
          </div>
          <div className={styles.column}>
            {bar(120, 20)}
            <SkeletonParagraph style={PARAGRAPH} />
            {[0, 1].map((i) => (
              <div key={i} className={styles.row}>
                {block(20, 20, 4)}
                <div className={styles.grow}>
                  <SkeletonLine style={{ height: 14, borderRadius: 8 }} />
                </div>
              </div>
            ))}
          </div>
          <div className={styles.column}>
            {bar(150, 20)}
            {bar(250, 14)}
            {bar(100, 16)}
            <div className={styles.row}>
              {[0, 1, 2, 3, 4].map((i) => (
                <span key={i}>{block(20, 20, 4)}</span>
              ))}
            </div>
            {bar(120, 16)}
            <div className={styles.row}>
              {block(80, 30, 16)}
              {block(80, 30, 16)}
              {block(80, 30, 16)}
            </div>
            {[0, 1, 2].map((i) => (
              <div key={i} className={styles.row}>
                {block(24, 24, 4)}
                <div className={styles.grow}>
                  <SkeletonLine style={{ height: 16, borderRadius: 8 }} />
                </div>
                {block(80, 16, 8)}
              </div>
            ))}
          </div>
          <div className={styles.column}>
            <div className={styles.between}>
              {bar(120, 20)}
              {bar(80, 16)}
            </div>
            <div className={styles.trips}>
              <TripCardBones />
              <TripCardBones />
            </div>
          </div>
        </div>
      </div>
    </SkeletonTheme>
  );
}
