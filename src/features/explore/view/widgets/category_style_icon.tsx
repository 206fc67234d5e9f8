/*
 * Draws the icon of a category style at the size the caller gives. The style key picks a component
 * from a table typed as a `Record` over `CategoryStyleKey`, so a key added there without an icon
 * fails type checking, and the lookup needs no fallback.
 */
import {
  CelebrationIcon,
  ChurchIcon,
  ColumnsBuildingIcon,
  ExploreCompassIcon,
  HikingIcon,
  LabelIcon,
  MuseumIcon,
  ParkIcon,
  RestaurantIcon,
  ShoppingBagIcon,
  SpaIcon,
} from '../../../../shared/widgets/icons/place_icons';
import type { IconComponent } from '../../../../shared/widgets/icons/svg_icon';
import type { CategoryStyleKey } from './place_card_rules';

const ICONS: Record<CategoryStyleKey, IconComponent> = {
  gastronomia: RestaurantIcon,
  natureza: ParkIcon,
  cultura: MuseumIcon,
  aventura: HikingIcon,
  historico: ColumnsBuildingIcon,
  religioso: ChurchIcon,
  entretenimento: CelebrationIcon,
  compras: ShoppingBagIcon,
  bemestar: SpaIcon,
  tag: LabelIcon,
  none: ExploreCompassIcon,
};

/** The icon of a card's category style. */
export function CategoryStyleIcon({
  styleKey,
  size,
}: {
  styleKey: CategoryStyleKey;
  size: number;
}) {
  const Icon = ICONS[styleKey];
  return <Icon size={size} />;
}
