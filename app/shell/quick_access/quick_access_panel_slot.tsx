import { useState } from 'react';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { useListenable } from 'app/tools/use_listenable';
import { useQuickAccessScreen } from './quick_access_screen_context';

const QuickAccessPanel = lazyPart(() => import('./quick_access_panel').then((m) => m.QuickAccessPanel), {
  failure: (retry) => <LoadFailureView onRetry={retry} />,
});

/**
 * The quick-access panel, fetched and built the first time the screen starts to open (a hair of the
 * handle's drag is enough); until then the strip off screen stays empty.
 */
export function QuickAccessPanelSlot() {
  const opened = useListenable(useQuickAccessScreen().openedNotifier);
  const [wanted, setWanted] = useState(opened);
  if (opened && !wanted) setWanted(true);
  return wanted || opened ? <QuickAccessPanel /> : null;
}
