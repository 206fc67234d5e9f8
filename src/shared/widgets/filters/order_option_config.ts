/*
 * Pairs an order option's label with the icon and description shown beside it, falling back to a
 * generic pair so that a lookup always yields something to draw.
 */
import { SortIcon } from '../icons/control_icons';
import { AccessibleForwardIcon, ForumIcon, TravelExploreIcon } from '../icons/place_icons';
import type { IconComponent } from '../icons/svg_icon';

export interface OrderOptionConfig {
  readonly icon: IconComponent;
  readonly description: string;
}

/**
 * The keys are the visible labels themselves, accents and capitals included: 'mais avaliados'
 * would get the generic pair.
 */
const KNOWN: Record<string, OrderOptionConfig> = {
  'Mais acessíveis': {
    icon: AccessibleForwardIcon,
    description: 'Locais com melhor nota de acessibilidade',
  },
  'Mais avaliados': { icon: ForumIcon, description: 'Locais com mais avaliações da comunidade' },
  'Menos avaliados': {
    icon: TravelExploreIcon,
    description: 'Locais para descobrir e avaliar primeiro',
  },
};

const OTHER: OrderOptionConfig = { icon: SortIcon, description: 'Reorganizar recomendações' };

/** The icon and description of an order option, chosen by its exact text. */
export function orderOptionConfig(option: string): OrderOptionConfig {
  // A plain index would also find inherited names such as 'toString', which are no options.
  return Object.hasOwn(KNOWN, option) ? KNOWN[option] : OTHER;
}
