import type { ReactNode, Ref } from 'react';

export interface AuthFormProps {
  /** Runs on "Continuar" and on Enter in a field; the browser's own checks stay off. */
  onSubmit: () => void;
  className?: string;
  inert?: boolean;
  ref?: Ref<HTMLFormElement>;
  children: ReactNode;
}

/** A form of the account pages: submitted in place, without a page load. */
export function AuthForm({ onSubmit, className, inert, ref, children }: AuthFormProps) {
  return (
    <form
      ref={ref}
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
