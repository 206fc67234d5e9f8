import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../platform/scope';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { AppActionModal } from '../../../../shared/widgets/app_action_modal';
import { TourPointControllerKey } from '../../pois_keys';

export interface RatePromptProps {
  /** Only the page on top asks. */
  active: boolean;
  onReview: () => void;
}

/**
 * "Avalie esse local", asked after the first reaction of the run on a place without the
 * tourist's own review, and never again in the run, whatever the answer.
 */
export function RatePrompt({ active, onReview }: RatePromptProps) {
  const controller = useRead(TourPointControllerKey);
  const due = useWatch(TourPointControllerKey, (c) => c.showRatePrompt && !c.ratePromptDismissed);
  const mounted = useMountedRef();
  const [open, setOpen] = useState(false);
  const scheduled = useRef(false);
  const frame = useRef(0);

  useEffect(() => {
    if (!active || !due || scheduled.current) return;
    scheduled.current = true;
    frame.current = requestAnimationFrame(() => setOpen(true));
  }, [active, due]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const close = (review: boolean) => {
    setOpen(false);
    if (!mounted.current) return;
    scheduled.current = false;
    controller.setShowRatePrompt(false);
    controller.setRatePromptDismissed();
    if (review) onReview();
  };

  if (!open) return null;
  return (
    <AppActionModal
      title="Avalie esse local"
      message="Sua experiência pode ajudar outras pessoas a encontrarem locais mais acessíveis."
      confirmLabel="Avaliar"
      onConfirm={() => close(true)}
      cancelLabel="Agora não"
      onCancel={() => close(false)}
      onDismiss={() => close(false)}
    />
  );
}
