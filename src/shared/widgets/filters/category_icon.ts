/*
 * Chooses an icon for a category label by looking for known word parts inside it, not by comparing
 * whole names. The element maker relies on the component lookup, which callers can also use to
 * render the icon themselves.
 */
import { createElement, type ReactElement } from 'react';
import { CategoryShapesFilledIcon, PlacePinIcon } from '../icons/control_icons';
import {
  AttractionsIcon,
  BeachIcon,
  ChurchIcon,
  HikingIcon,
  MuseumIcon,
  ParkIcon,
  RestaurantIcon,
  SchoolIcon,
  ShoppingBagIcon,
  SpaIcon,
  SportsIcon,
} from '../icons/place_icons';
import type { IconComponent, IconProps } from '../icons/svg_icon';

// Searched in this order; the first row with a keyword inside the label decides.
const KEYWORD_ICONS: readonly (readonly [readonly string[], IconComponent])[] = [
  [['gastronom', 'restaur', 'café', 'cafe'], RestaurantIcon],
  [['bem estar', 'bem-estar', 'spa'], SpaIcon],
  [['cultur', 'museu'], MuseumIcon],
  [['natureza', 'parque'], ParkIcon],
  [['aventura', 'trilha', 'excurs'], HikingIcon],
  [['praia'], BeachIcon],
  [['compra', 'loja'], ShoppingBagIcon],
  [['entretenimento', 'lazer', 'diversão', 'diversao'], AttractionsIcon],
  [['relig'], ChurchIcon],
  [['ciência', 'ciencia', 'ativid', 'educa'], SchoolIcon],
  [['outras'], CategoryShapesFilledIcon],
  [['esporte'], SportsIcon],
];

/** The icon of a category label, by the keywords it contains. */
export function iconForCategory(label: string, props: IconProps = {}): ReactElement {
  return createElement(categoryIconComponent(label), props);
}

export function categoryIconComponent(label: string): IconComponent {
  // Accents are not removed, so the table lists spellings such as 'café' and 'cafe' side by side.
  const text = label.trim().toLowerCase();
  // Order decides when two rows fit: 'Espaço cultural' contains 'spa', so it gets the spa icon
  // before the 'cultur' row is reached.
  for (const [keywords, icon] of KEYWORD_ICONS) {
    if (keywords.some((k) => text.includes(k))) return icon;
  }
  return PlacePinIcon;
}
