import { useState } from 'react';
import { useSystemBack } from '../../../../platform/navigation';
import { useMountedRef } from '../../../../platform/use_mounted_ref';
import { AppActionModal } from '../../../../shared/widgets/app_action_modal';
import type { ListsOperationResult } from '../../domain/entities/lists_operation_result';

export interface ViewListConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel?: string;
  /** Runs on confirm; a failure is reported in its result. */
  action: () => Promise<ListsOperationResult>;
  /** The dialog is done: with the successful result, or null when cancelled. */
  onClose: (result: ListsOperationResult | null) => void;
}

/**
 * A question that runs its operation itself: a failure shows under the message and the
 * dialog stays for another try; only a success closes it with the result. A tap outside never
 * closes it; Escape and the browser's back do while nothing runs.
 */
export function ViewListConfirmDialog({
  title,
  message,
  confirmLabel = 'Remover',
  action,
  onClose,
}: ViewListConfirmDialogProps) {
  const mounted = useMountedRef();
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const cancel = () => {
    if (!submitting) onClose(null);
  };
  useSystemBack(cancel);

  const confirm = async () => {
    setSubmitting(true);
    const result = await action();
    if (!mounted.current) return;
    if (result.success) return onClose(result);
    setSubmitting(false);
    setError(result.message);
  };

  return (
    <AppActionModal
      title={title}
      message={error === null ? message : `${message}\n\n${error}`}
      confirmLabel={confirmLabel}
      onConfirm={() => void confirm()}
      cancelLabel="Cancelar"
      onCancel={cancel}
      destructive
      busy={submitting}
      onDismiss={cancel}
      dismissOnOutside={false}
    />
  );
}
