import type { ReactNode } from 'react';
import type { User } from 'wykop_api';
import { KorvelPopupRoute } from 'app/navigation/korvel_popup_route';
import { MagicQuoteBottomSheet } from './magic_quote_bottom_sheet';

/** The quote picker's sheet on the navigator's stack; it pops with the quote texts, or nothing. */
export class MagicQuoteRoute extends KorvelPopupRoute<string[]> {
  readonly kind = 'bottomSheet' as const;

  constructor(
    readonly text: string,
    readonly author: User | null,
  ) {
    super();
  }

  build(): ReactNode {
    return (
      <MagicQuoteBottomSheet
        text={this.text}
        author={this.author}
        onClose={(result) => {
          if (this.navigator?.top === this) this.navigator.pop(result ?? undefined);
        }}
      />
    );
  }
}
