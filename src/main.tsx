import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/accesibility.module/theme/base.css';
import { ScopeProvider } from './platform/scope';
import { MyApp } from './app/my_app';
import { startUp } from './app/start_up';

async function main(): Promise<void> {
  const { scope, storage } = await startUp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ScopeProvider scope={scope}>
        <MyApp storage={storage} />
      </ScopeProvider>
    </StrictMode>,
  );
}

void main();
