import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScopeProvider, type Scope, type ScopeKey } from '../platform/scope';
import { AccessibilityService } from '../core/accesibility.module/accessibility_service';
import { TestTrackingService } from '../core/usability_test.module/test_tracking_service';
import { AppDependencies, type AppDependenciesOptions } from '../app/app_dependencies';
import { createAppScope } from '../app/app_scope';
import { memoryPreferences } from './memory_preferences';

/** One scope entry a test puts in place of the real one, before anything reads it. */
export interface ScopeOverride {
  apply(scope: Scope): void;
}

export function provide<T>(key: ScopeKey<T>, value: T): ScopeOverride {
  return { apply: (scope) => scope.value(key, value) };
}

/**
 * The real composition root of a test: a fresh device store, the accessibility profile in
 * memory and usability tracking off (unless given), every repository over the REST client.
 */
export function testDependencies(options: AppDependenciesOptions = {}): AppDependencies {
  return AppDependencies.create({
    accessibilityService: new AccessibilityService(memoryPreferences()),
    tracking: new TestTrackingService({ log: () => undefined }),
    ...options,
  });
}

/** The app's real scope over `dependencies`, with the overrides in place. */
export function testScope(
  overrides: readonly ScopeOverride[] = [],
  dependencies: AppDependencies = testDependencies(),
): Scope {
  const scope = createAppScope(dependencies);
  for (const override of overrides) override.apply(scope);
  return scope;
}

export interface RenderWithScopeOptions {
  overrides?: readonly ScopeOverride[];
  dependencies?: AppDependencies;
  /** A scope the test has already built (and used); the two options above are then ignored. */
  scope?: Scope;
}

/** Renders `ui` under the app's real scope (see `testScope`); a re-render keeps it. */
export function renderWithScope(ui: ReactNode, options: RenderWithScopeOptions = {}) {
  const scope = options.scope ?? testScope(options.overrides, options.dependencies);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScopeProvider scope={scope}>{children}</ScopeProvider>
  );
  return { ...render(ui, { wrapper }), scope };
}
