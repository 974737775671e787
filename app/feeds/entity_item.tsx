import { useContext, type MouseEvent, type ReactNode } from 'react';
import { Link } from 'wykop_api';
import { NavigatorContext } from 'app/navigation/navigator_context';
import { useNotifierVersion } from 'app/tools/use_listenable';
import { EntityAdSlot } from './entity_ad_slot';
import type { EntityBuilderState } from './entity_builder_state';
import { LiveLinkCard } from './live_link_card';
import { openEntityPager } from './open_entity_pager';
import { RecordCardPart } from './record_card_part';

/** Every 25th card carries its number on its separator. */
export function separatorNumberOf(index: number): number | null {
  return (index + 1) % 25 === 0 ? index + 1 : null;
}

/**
 * Taps on a control inside the card are the control's own; a control marked `data-card-tap` (the
 * open-entry hint) only looks like one, and its tap opens the card.
 */
const ownTapTargets =
  'button, a, input, textarea, select, [role="button"]:not([data-card-tap]), [role="link"]';

/** One record of an entity list: its card by kind, then the ad slot below it when one stands there. */
export function EntityItem({
  state,
  index,
  record,
}: {
  state: EntityBuilderState;
  index: number;
  record: unknown;
}) {
  useNotifierVersion(state);
  const navigator = useContext(NavigatorContext);
  const open = (event: MouseEvent<HTMLElement>) => {
    const control = (event.target as Element).closest(ownTapTargets);
    if (event.defaultPrevented || (control && event.currentTarget.contains(control))) return;
    if (navigator) openEntityPager(navigator, state.controller, index);
  };
  const tappable = (view: ReactNode) => (
    <div data-testid="entity-tap" onClick={open}>
      {view}
    </div>
  );
  return (
    <div data-testid="entity-item" data-index={index}>
      <RecordView record={record} index={index} borders={state.borders} tappable={tappable} />
      <EntityAdSlot state={state} index={index} />
    </div>
  );
}

function RecordView({
  record,
  index,
  borders,
  tappable,
}: {
  record: unknown;
  index: number;
  borders: boolean;
  tappable: (view: ReactNode) => ReactNode;
}) {
  if (record instanceof Link) {
    return tappable(
      <LiveLinkCard link={record} borders={borders} separatorNumber={separatorNumberOf(index)} />,
    );
  }
  return (
    <RecordCardPart
      record={record}
      separatorNumber={separatorNumberOf(index)}
      borders={borders}
      tappable={tappable}
    />
  );
}
