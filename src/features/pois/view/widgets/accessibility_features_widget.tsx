/*
 * Joins a tab row and one panel through a shared tab list state. The state is built from
 * RESOURCE_KINDS and holds the selected key; KindTab uses it to wire each button, and KindPanel
 * reads it to pick the rows. React Aria supplies the roles, focus handling and key handling
 * through the spread props, while the features object is only read when the panel renders.
 */
import { useRef } from 'react';
import { useTab, useTabList, useTabPanel } from 'react-aria';
import { Item, useTabListState, type Node, type TabListState } from 'react-stately';
import { CheckIcon, MinusIcon, QuestionIcon } from '../../../../shared/widgets/icons/action_icons';
import { EyeIcon } from '../../../../shared/widgets/icons/common_icons';
import { EarIcon, ElderlyIcon, WheelchairIcon } from '../../../../shared/widgets/icons/place_icons';
import type { IconComponent } from '../../../../shared/widgets/icons/svg_icon';
import type { AccessibilityFeatures } from '../controllers/accessibility_features';
import {
  RESOURCE_KINDS,
  resourceRows,
  type AccessibilityStatus,
  type ResourceKind,
} from './accessibility_resources';
import { reviewCountLabel } from '../../../explore/view/widgets/place_card_rules';
import styles from './accessibility_features_widget.module.css';

export interface AccessibilityFeaturesWidgetProps {
  features: AccessibilityFeatures;
  /** The kind shown first; kept across the page's rebuilds. */
  initialType: ResourceKind;
  reviewCount: number;
}

/**
 * One entry of RESOURCE_KINDS, whose key drives selection and lookup and whose label is the
 * visible text.
 */
type Kind = (typeof RESOURCE_KINDS)[number];

/**
 * The Record type makes this exhaustive: a new ResourceKind without an icon does not compile.
 */
const KIND_ICONS: Record<ResourceKind, IconComponent> = {
  fisica: WheelchairIcon,
  visual: EyeIcon,
  auditiva: EarIcon,
  mobilidade: ElderlyIcon,
};

/**
 * Icon and text are kept together because the icon is hidden from assistive technology, so the
 * text alone must carry the status.
 */
const STATUS: Record<AccessibilityStatus, { icon: IconComponent; text: string }> = {
  available: { icon: CheckIcon, text: 'Sim' },
  unavailable: { icon: MinusIcon, text: 'Não' },
  unknown: { icon: QuestionIcon, text: 'Não informado' },
};

/** The resources of one kind of disability at a time, each present, absent or not informed. */
export function AccessibilityFeaturesWidget({
  features,
  initialType,
  reviewCount,
}: AccessibilityFeaturesWidgetProps) {
  // Arrow keys, Home and End move between the kinds (and choose them), as in any tab row.
  const props = {
    'aria-label': 'Tipos de necessidade',
    items: RESOURCE_KINDS,
    defaultSelectedKey: initialType,
    // The item's key is the kind's own key, so the state's selectedKey can be matched against
    // RESOURCE_KINDS and KIND_ICONS directly.
    children: (kind: Kind) => <Item key={kind.key}>{kind.label}</Item>,
  };
  // The default key is read only when the state is first created. After that the state owns the
  // selection, so new features or a new count leave the chosen tab alone.
  const state = useTabListState<Kind>(props);
  const ref = useRef<HTMLDivElement>(null);
  const { tabListProps } = useTabList(props, state, ref);

  return (
    <div className={styles.widget}>
      <div {...tabListProps} ref={ref} className={styles.tabs}>
        {[...state.collection].map((item) => (
          <KindTab key={item.key} item={item} state={state} />
        ))}
      </div>
      <KindPanel state={state} features={features} reviewCount={reviewCount} />
    </div>
  );
}

function KindTab({ item, state }: { item: Node<Kind>; state: TabListState<Kind> }) {
  const ref = useRef<HTMLButtonElement>(null);
  const { tabProps } = useTab({ key: item.key }, state, ref);
  // The library types keys as string or number; the cast holds because every item here is built
  // from a RESOURCE_KINDS entry.
  const Icon = KIND_ICONS[item.key as ResourceKind];
  return (
    <button {...tabProps} ref={ref} type="button" className={styles.tab}>
      <Icon size={18} />
      <span>{item.rendered}</span>
    </button>
  );
}

function KindPanel({
  state,
  features,
  reviewCount,
}: {
  state: TabListState<Kind>;
  features: AccessibilityFeatures;
  reviewCount: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { tabPanelProps } = useTabPanel({}, state, ref);
  // selectedKey may be null by its type, so the first kind stands in when nothing matches, and the
  // header and rows below always have a kind to show.
  const kind = RESOURCE_KINDS.find((k) => k.key === state.selectedKey) ?? RESOURCE_KINDS[0];
  // Rows are worked out on each render from the current features and kind, with no copy kept, so a
  // tab change or a new record shows at once.
  const rows = resourceRows(features, kind.key);
  return (
    <div {...tabPanelProps} ref={ref} className={styles.card}>
      <div className={styles.cardHeader}>
        <span className={styles.kindLabel}>{kind.label}</span>
        <span className={styles.count}>{reviewCountLabel(reviewCount)}</span>
      </div>
      <ul className={styles.rows}>
        {rows.map((row) => {
          // The status picks both the icon and the word, and is also set as data-status on the
          // row, where a style rule can select by it.
          const { icon: Icon, text } = STATUS[row.status];
          return (
            <li key={row.key} className={styles.row} data-status={row.status}>
              <span className={styles.circle} aria-hidden="true">
                <Icon size={14} />
              </span>
              <span className={styles.resource}>{row.label}</span>
              <span className={styles.status}>{text}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
