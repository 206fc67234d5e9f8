import type { ReactNode } from 'react';
import { BackButtonWidget } from '../../../../../shared/widgets/back_button_widget';
import page from './onboarding_page.module.css';

export interface FormHeaderProps {
  title: ReactNode;
  /** The line under the title. */
  children?: ReactNode;
  /** The form's own back; the back button's usual one without it. */
  onBack?: () => void;
}

/** The top of a form page: the back button, the page's title and the line under it. */
export function FormHeader({ title, children, onBack }: FormHeaderProps) {
  return (
    <>
      <div className={page.backRow}>
        <BackButtonWidget onBackPressed={onBack} />
      </div>
      <h1 className={page.title}>{title}</h1>
      {children ? <p className={page.text}>{children}</p> : null}
    </>
  );
}
