import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/accesibility.module/theme/base.css';
import { AppProviders } from './app/app_providers';
import { MyApp } from './app/my_app';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  const dependencies = await startUp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppProviders dependencies={dependencies}>
        <MyApp />
      </AppProviders>
    </StrictMode>,
  );
}

void main();
