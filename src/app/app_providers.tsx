import { useState, type ReactNode } from 'react';
import { ScopeProvider } from '../platform/scope';
import type { AppDependencies } from './app_dependencies';
import type { AccessibilityService } from '../core/accesibility.module/accessibility_service';
import { createAppScope } from './app_scope';

export interface AppProvidersProps {
  dependencies: AppDependencies;
  /** Created and loaded by start-up, before the scope exists. */
  accessibilityService: AccessibilityService;
  children: ReactNode;
}

/** The dependency scope over the whole view tree, built once and kept for the run. */
export function AppProviders({ dependencies, accessibilityService, children }: AppProvidersProps) {
  const [scope] = useState(() => createAppScope(dependencies, accessibilityService));
  return <ScopeProvider scope={scope}>{children}</ScopeProvider>;
}
