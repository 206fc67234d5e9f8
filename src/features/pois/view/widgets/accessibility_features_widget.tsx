import { useId, useRef, useState, type KeyboardEvent } from 'react';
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

const KIND_ICONS: Record<ResourceKind, IconComponent> = {
  fisica: WheelchairIcon,
  visual: EyeIcon,
  auditiva: EarIcon,
  mobilidade: ElderlyIcon,
};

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
  const [selectedType, setSelectedType] = useState<ResourceKind>(initialType);
  const id = useId();
  const tabsRef = useRef<HTMLDivElement>(null);
  const kind = RESOURCE_KINDS.find((k) => k.key === selectedType) ?? RESOURCE_KINDS[0];
  const rows = resourceRows(features, kind.key);

  // Arrow keys, Home and End move between the kinds, as in any tab row.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const index = RESOURCE_KINDS.findIndex((k) => k.key === selectedType);
    const last = RESOURCE_KINDS.length - 1;
    const next = {
      ArrowRight: index === last ? 0 : index + 1,
      ArrowLeft: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    setSelectedType(RESOURCE_KINDS[next].key);
    tabsRef.current?.querySelectorAll<HTMLElement>('[role=tab]')[next]?.focus();
  };

  return (
    <div className={styles.widget}>
      <div ref={tabsRef} role="tablist" aria-label="Tipos de necessidade" className={styles.tabs}>
        {RESOURCE_KINDS.map(({ key, label }) => {
          const Icon = KIND_ICONS[key];
          const selected = key === selectedType;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              id={`${id}-${key}`}
              aria-selected={selected}
              aria-controls={`${id}-panel`}
              tabIndex={selected ? 0 : -1}
              className={styles.tab}
              onClick={() => setSelectedType(key)}
              onKeyDown={onKeyDown}
            >
              <Icon size={18} />
              <span>{label}</span>
            </button>
          );
        })}
      </div>
      <div
        id={`${id}-panel`}
        role="tabpanel"
        aria-labelledby={`${id}-${kind.key}`}
        className={styles.card}
      >
        <div className={styles.cardHeader}>
          <span className={styles.kindLabel}>{kind.label}</span>
          <span className={styles.count}>{reviewCountLabel(reviewCount)}</span>
        </div>
        <ul className={styles.rows}>
          {rows.map((row) => {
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
    </div>
  );
}
