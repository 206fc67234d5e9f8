import {
  CancelCircleIcon,
  CheckCircleIcon,
  EyeIcon,
  HelpCircleIcon,
} from '../../../../shared/widgets/icons/common_icons';
import { EarIcon, ElderlyIcon, WheelchairIcon } from '../../../../shared/widgets/icons/place_icons';
import type { IconComponent } from '../../../../shared/widgets/icons/svg_icon';
import type { CategoryIcon, ResourceStatus } from '../../domain/answers/review_categories';

export interface StatusLook {
  Icon: IconComponent;
  /** The answer's colour, as a theme token with the brand value as fallback. */
  color: string;
  /** The legend's text, also what a screen reader says for the answer. */
  text: string;
}

export const STATUS_LOOKS: Record<ResourceStatus, StatusLook> = {
  NOT_SELECTED: {
    Icon: HelpCircleIcon,
    color: 'var(--app-text-secondary, #465568)',
    text: 'Não respondido',
  },
  HAS_RESOURCE: {
    Icon: CheckCircleIcon,
    color: 'var(--app-success, #2A7E2D)',
    text: 'Tem o recurso',
  },
  DOESNT_HAVE_RESOURCE: {
    Icon: CancelCircleIcon,
    color: 'var(--app-error-text, #D11B27)',
    text: 'Não tem o recurso',
  },
  DONT_KNOW: {
    Icon: HelpCircleIcon,
    color: 'var(--app-accent, #5D1EAB)',
    text: 'Não sei',
  },
};

export const CATEGORY_ICONS: Record<CategoryIcon, IconComponent> = {
  wheelchair: WheelchairIcon,
  eye: EyeIcon,
  ear: EarIcon,
  walking: ElderlyIcon,
};
