import type { ReactNode } from 'react';

export interface AuthFormProps {
  /** Runs on "Continuar" and on Enter in a field; the browser's own checks stay off. */
  onSubmit: () => void;
  className?: string;
  inert?: boolean;
  children: ReactNode;
}

/** A form of the account pages: submitted in place, without a page load. */
export function AuthForm({ onSubmit, className, inert, children }: AuthFormProps) {
  return (
    <form
      className={className}
      noValidate
      inert={inert}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
