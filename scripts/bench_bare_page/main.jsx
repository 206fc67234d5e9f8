// The yardstick of the first-frame figure: React rendering one heading, nothing else.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <h1>Kestavo</h1>
  </StrictMode>,
);
