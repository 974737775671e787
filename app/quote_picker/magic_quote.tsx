/*
 * Shows a text as tappable sentences and hands the chosen ones to `onClose`. The text is parsed
 * into a `QuoteSelection`, which holds the blocks, the sentences of each block and what is
 * selected. A tap changes that object in place and then forces a render, in which each sentence
 * asks it again whether it is selected. The quote button passes on `results()` and the close
 * button passes null; taking the picker off the screen is left to the owner.
 */
import { useState } from 'react';
import type { User } from 'wykop_api';
import { Username } from 'app/cards/user/username';
import { CloseBackButton } from 'app/kit/back_buttons';
import { InfoBox } from 'app/kit/info_box';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { parse } from 'app/parser/parse';
import { haptics } from 'app/platform/haptics';
import { InfoType } from 'app/storage/info_type';
import { AllowTextScale, scaledFontSize } from 'app/styling/text_scale';
import { aspect } from 'app/styling/use_aspect';
import { QuoteSelection } from 'app/text/quote_selection';
import { QuoteBlockView } from './quote_block_view';
import { SentenceSpan } from './sentence_span';

/**
 * Prefers the app's own variable, then the browser's inset, then 0px. With neither set, the
 * picker's bottom padding is 4px.
 */
const bottomInset = 'var(--k-safe-bottom, env(safe-area-inset-bottom, 0px))';

/**
 * The quote picker: the replied text cut into sentences, block by block; tapped sentences are selected
 * and "Zacytuj" closes with one quote text per run of neighbouring sentences.
 */
export function MagicQuote({
  text,
  author,
  onClose,
}: {
  /**
   * Read for the selection at first mount only. A later change of this prop does not reach the
   * sentences, so another text needs a fresh mount, for example through a different `key`.
   */
  text: string;
  /**
   * With null the header shows the word alone. With an author, the `pre` white space keeps the gap
   * between the word and the name.
   */
  author: User | null;
  /** The quote texts, or null when closed without quoting. */
  onClose: (result: string[] | null) => void;
}) {
  // Sentences are made once, when the picker is first laid out.
  const [selection] = useState(() => new QuoteSelection(parse(text)));
  // The number itself is not read. Raising it is what makes React render, since `selection` stays
  // the same object after a tap.
  const [, rebuild] = useState(0);
  // The function form counts on from the latest state, so two calls before a render go from 3 to
  // 5, not to 4.
  const changed = () => rebuild((n) => n + 1);
  return (
    <div
      data-testid="magic-quote"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `4px 0 calc(4px + ${bottomInset})`,
        background: aspect('paletteBodyGreyscale900Color'),
        borderTop: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
        borderRadius: '24px 24px 0 0',
        fontFamily: "'Inter Variable', Inter, sans-serif",
      }}
    >
      <div
        data-testid="magic-quote-header"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}
      >
        <span
          style={{
            display: 'flex',
            minWidth: 0,
            whiteSpace: 'pre',
            fontSize: 16,
            fontWeight: 530,
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          {'Zacytuj '}
          {author && <Username user={author} fontSize={16} plain />}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <KorvelIconButton
            icon={0xe068}
            size={22}
            label="Zaznacz wszystko"
            iconColor={aspect('paletteIconGreyscale100Color')}
            backgroundColor="transparent"
            onPressed={() => {
              haptics().lightImpact();
              // The selection changes before the render is asked for, so the sentences are drawn
              // from the new state.
              selection.toggleAll();
              changed();
            }}
          />
          <CloseBackButton
            size={20}
            glyphColor={aspect('paletteIconGreyscale100Color')}
            backgroundColor="transparent"
            onTap={() => onClose(null)}
          />
        </span>
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div
        data-testid="magic-quote-body"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: '0 16px',
          scrollbarWidth: 'thin',
          background: aspect('paletteBodyGreyscale900Color'),
        }}
      >
        <AllowTextScale>
          <div
            style={{
              color: aspect('paletteTextGreyscale200Color'),
              fontSize: scaledFontSize(16),
              lineHeight: 1.35,
            }}
          >
            <InfoBox
              text="Kliknij tekst, który chcesz cytować"
              margin="0 0 12px"
              type={InfoType.magicQuote}
            />
            {selection.blocks.map((block, b) => (
              <QuoteBlockView key={b} block={block}>
                {selection.tokens[b]!.map((sentence, j) => (
                  <SentenceSpan
                    key={j}
                    text={sentence.token}
                    selected={selection.isSelected(b, j)}
                    onToggle={() => {
                      // `b` and `j` count from 0 and address the same sentence in `tokens`,
                      // `isSelected` and `toggle`: the second sentence of the first block is
                      // `toggle(0, 1)`. Without the call after it, the sentence would change state
                      // but keep its old look.
                      selection.toggle(b, j);
                      changed();
                    }}
                  />
                ))}
              </QuoteBlockView>
            ))}
          </div>
        </AllowTextScale>
      </div>
      <div style={{ marginTop: 16, padding: '0 16px', flex: 'none' }}>
        <KorvelActionButton label="Zacytuj" expanded onPressed={() => onClose(selection.results())} />
      </div>
    </div>
  );
}
