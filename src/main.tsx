import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/accesibility.module/theme/base.css';
import { AppProviders } from './app/app_providers';
import { MyApp } from './app/my_app';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  const { dependencies, accessibilityService, storage } = await startUp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppProviders dependencies={dependencies} accessibilityService={accessibilityService}>
        <MyApp storage={storage} />
      </AppProviders>
    </StrictMode>,
  );
}

void main();
