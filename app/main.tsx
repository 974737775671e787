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
const root = createRoot(container);

// Demo screens of the shell, for development and the end-to-end suites only.
const demo = new URLSearchParams(location.search).get('demo');
if (demo === 'shell' && (import.meta.env.DEV || buildSettings.testHooks)) {
  const { ShellDemoView } = await import('app/views/shell_demo_view');
  root.render(
    <StrictMode>
      <ShellDemoView />
    </StrictMode>,
  );
} else {
  root.render(
    <StrictMode>
      <SkeletonView />
    </StrictMode>,
  );
}
