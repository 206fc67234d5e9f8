import { useState, type ReactNode } from 'react';
import { ScopeProvider } from '../platform/scope';
import type { AppDependencies } from './app_dependencies';
import { createAppScope } from './app_scope';

export interface AppProvidersProps {
  /** Made and started by start-up, before the scope exists. */
  dependencies: AppDependencies;
  children: ReactNode;
}

/** The dependency scope over the whole view tree, built once and kept for the run. */
export function AppProviders({ dependencies, children }: AppProvidersProps) {
  const [scope] = useState(() => createAppScope(dependencies));
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
