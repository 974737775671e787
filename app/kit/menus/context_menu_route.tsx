import type { ReactNode } from 'react';
import { KorvelPopupRoute } from 'app/navigation/korvel_popup_route';
import { CustomContextMenu } from './custom_context_menu';

/** The bottom sheet of a context menu, on the navigator's stack so that back closes it first. */
export class ContextMenuRoute extends KorvelPopupRoute<void> {
  readonly kind = 'bottomSheet' as const;

  constructor(readonly rows: readonly ReactNode[]) {
    super();
  }

  build(): ReactNode {
    return (
      <CustomContextMenu
        rows={this.rows}
        onDismiss={() => {
          if (this.navigator?.top === this) this.navigator.pop();
        }}
      />
    );
  }
}
