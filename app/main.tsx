import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SkeletonView } from 'app/views/skeleton_view';
import { configureServiceHosts } from 'wykop_api';
import { buildSettings } from 'app/build_settings';
import { installTestHooks } from 'app/test_hooks';
import './main.css';

installTestHooks();
configureServiceHosts({
  ...(buildSettings.wykopWebUrl ? { webBase: buildSettings.wykopWebUrl } : {}),
  backendHost: new URL(buildSettings.korvelApiUrl).host,
});

const container = document.getElementById('root');
if (!container) throw new Error('Brak elementu #root');
createRoot(container).render(
  <StrictMode>
    <SkeletonView />
  </StrictMode>,
);
