import type { Ref } from 'react';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import type { KorvelRefreshHandle } from 'app/shell/korvel_refresh';

/** What the home screen hands each feed page: its refresh handle and its list's scroll controller. */
export interface HomeTabProps {
  refreshKey: Ref<KorvelRefreshHandle>;
  scrollController: KorvelScrollController;
}
