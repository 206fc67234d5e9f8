import type { ReactNode } from 'react';
import { ScopeProvider, type Scope } from '../platform/scope';

export interface AppProvidersProps {
  /** The dependency scope, built once by start-up and kept for the run. */
  scope: Scope;
  children: ReactNode;
}

/** The dependency scope over the whole view tree. */
export function AppProviders({ scope, children }: AppProvidersProps) {
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
