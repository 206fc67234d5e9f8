// The sign-in page's controls, shared by every later form screen: kept with the first page
// rather than in small chunks of their own.
import '../shared/widgets/app_button';
import '../shared/widgets/app_input_field';
import type { ReactNode } from 'react';
import { AppProviders } from './app_providers';
import type { EarlyStart } from './early_start';
import { MyApp } from './my_app';
import { startUp } from './start_up';

/** Finishes start-up and shows the root view under the dependency scope, through `show`. */
export async function runApp(early: EarlyStart, show: (app: ReactNode) => void): Promise<void> {
  const dependencies = await startUp(early);
  show(
    <AppProviders dependencies={dependencies}>
      <MyApp />
    </AppProviders>,
  );
}
