export { SkeletonItem, SkeletonLine, SkeletonAvatar, SkeletonParagraph } from './widgets';
export {
  ShimmerWidget,
  ShimmerState,
  SkeletonBone,
  useShimmer,
  SHIMMER_PERIOD_MS,
} from './shimmer';
export {
  SkeletonTheme,
  useSkeletonTheme,
  LIGHT_SHIMMER_GRADIENT,
  DARK_SHIMMER_GRADIENT,
  PAGE_SHIMMER_GRADIENT,
  type ShimmerGradient,
  type SkeletonThemeMode,
} from './theme';
export {
  doubleInRange,
  type Insets,
  type CornerRadii,
  type SkeletonLineStyle,
  type SkeletonAvatarStyle,
  type SkeletonParagraphStyle,
} from './stylings';
