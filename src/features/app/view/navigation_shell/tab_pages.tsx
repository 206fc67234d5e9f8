import type { ComponentType, RefObject } from 'react';
import { ExploreTab } from '../../../explore/view/tabs/explore_tab';
import { ListsTab } from '../../../lists/view/tabs/lists_tab';
import { ProfileTab } from '../../../profile/view/tabs/profile_tab';
import { TripsTab } from '../../../trips/view/tabs/trips_tab';

/** The shell's scroll controller of a tab: the page attaches it to its main scrolling content. */
export type TabScrollRef = RefObject<HTMLElement | null>;

export interface ScrollTabProps {
  scrollRef: TabScrollRef;
}

export interface ListsTabProps extends ScrollTabProps {
  /** The share code from the route, handed on unchanged. */
  shareCode?: string;
}

/** The page of each tab, by index. The profile page is a constant page without arguments. */
export interface TabPages {
  0: ComponentType<ScrollTabProps>;
  1: ComponentType<ListsTabProps>;
  2: ComponentType<ScrollTabProps>;
  3: ComponentType;
}

export const tabPages: TabPages = {
  0: ExploreTab,
  1: ListsTab,
  2: TripsTab,
  3: ProfileTab,
};
