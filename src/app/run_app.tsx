import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppProviders } from './app_providers';
import type { EarlyStart } from './early_start';
import { MyApp } from './my_app';
import { startUp } from './start_up';

/** Finishes start-up and shows the root view under the dependency scope. */
export async function runApp(early: EarlyStart): Promise<void> {
  const dependencies = await startUp(early);
  const root = createRoot(document.getElementById('root')!);
  // Drawn in this task, not in one scheduled behind whatever else is queued.
  flushSync(() =>
    root.render(
      <StrictMode>
        <AppProviders dependencies={dependencies}>
          <MyApp />
        </AppProviders>
      </StrictMode>,
    ),
  );
}
