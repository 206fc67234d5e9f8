import { createElement, type ReactElement } from 'react';
import { PlacePinIcon } from './icons/control_icons';
import { MeetingRoomIcon, SunIcon, SyncAltIcon } from './icons/place_icons';
import type { IconComponent, IconProps } from './icons/svg_icon';

function iconOf(value: string | null | undefined): IconComponent {
  if (value === null || value === undefined) return PlacePinIcon;
  return BY_VALUE[value.trim().toUpperCase()] ?? PlacePinIcon;
}

const BY_VALUE: Record<string, IconComponent> = {
  ABERTO: SunIcon,
  FECHADO: MeetingRoomIcon,
  AMBOS: SyncAltIcon,
};

/** The one mapping from a preferred-environment value to its icon. */
export const EnvironmentIcon = {
  /** Case and surrounding blanks do not matter; anything unknown is the place pin. */
  fromValue(value: string | null | undefined, props: IconProps = {}): ReactElement {
    const Icon = iconOf(value);
    return createElement(Icon, props);
  },
  /** The icon's component, for callers that render it themselves. */
  componentOf(value: string | null | undefined): IconComponent {
    return iconOf(value);
  },
};
