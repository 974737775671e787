import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { aspect } from 'app/styling/use_aspect';
import type { WordEvent } from '../word_at_caret';
import type { LookupResult } from './hint_streams';

export interface HintBarProps<T> {
  /** Wakes the bar: every word event that is something clears its hidden flag. */
  words: Observable<WordEvent | null>;
  results: Observable<LookupResult<T> | null>;
  onTap: (event: WordEvent, suggestion: T) => void;
  renderSuggestion: (suggestion: T, tap: () => void) => ReactNode;
}

/**
 * The suggestions of the latest lookup over the composer's toolbar, in the service's order; nothing
 * while there is no result or after the close button, until the next word event.
 */
export function HintBar<T>({ words, results, onTap, renderSuggestion }: HintBarProps<T>) {
  const [hidden, setHidden] = useState(false);
  const [latest, setLatest] = useState<LookupResult<T> | null>(null);
  useEffect(() => {
    const a = words.subscribe((event) => event && setHidden(false));
    const b = results.subscribe(setLatest);
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, [words, results]);
  if (!latest || hidden) return null;
  return (
    <div
      data-testid="hint-bar"
      // Taps on the bar leave the focus (and the keyboard) in the text field.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        background: aspect('paletteBodyGreyscale900Color'),
        zIndex: 1,
      }}
    >
      <KorvelIconButton
        icon="close"
        size={20}
        label="Zamknij podpowiedzi"
        onPressed={() => setHidden(true)}
      />
      <div
        style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', flex: 1 }}
      >
        {latest.suggestions.map((suggestion, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <span
                aria-hidden
                style={{
                  width: 0.57,
                  height: 24,
                  flex: 'none',
                  background: aspect('paletteLineGreyscale700Color'),
                }}
              />
            )}
            {renderSuggestion(suggestion, () => onTap(latest.event, suggestion))}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
