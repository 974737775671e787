import type { ReactNode } from 'react';
import { KorvelRoute } from './korvel_route';
import { PopupLayer } from './popup_layer';
import './page_layer.css';

export type PopupKind = 'dialog' | 'bottomSheet' | 'menu';

/**
 * A dialog, bottom sheet or menu on the same stack as the pages, so a back action closes it first. The
 * page below stays visible and keeps its state.
 */
export abstract class KorvelPopupRoute<T = unknown> extends KorvelRoute<T> {
  abstract readonly kind: PopupKind;
  /** A tap on the barrier pops the route. */
  barrierDismissible = true;
  /** The barrier's colour; black at 54 % when unset. */
  barrierColor: string | undefined = undefined;
  /** Label of the barrier for assistive technology. */
  barrierLabel = 'Zamknij';

  get opaque(): boolean {
    return false;
  }

  get transitionDuration(): number {
    return this.kind === 'bottomSheet' ? 250 : 150;
  }

  override get reverseTransitionDuration(): number {
    return this.kind === 'bottomSheet' ? 200 : 150;
  }

  abstract build(): ReactNode;

  buildLayer(): ReactNode {
    return <PopupLayer route={this} />;
  }
}

/** A popup built from a function, for callers that need no class of their own. */
export class BuilderPopupRoute<T = unknown> extends KorvelPopupRoute<T> {
  constructor(
    readonly kind: PopupKind,
    private readonly builder: (route: BuilderPopupRoute<T>) => ReactNode,
  ) {
    super();
  }

  build(): ReactNode {
    return this.builder(this);
  }
}
