import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SkeletonView } from 'app/views/skeleton_view';
import { installTestHooks } from 'app/test_hooks';
import './main.css';

installTestHooks();

const container = document.getElementById('root');
if (!container) throw new Error('Brak elementu #root');
createRoot(container).render(
  <StrictMode>
    <SkeletonView />
  </StrictMode>,
);
