/*
 * Lays out sample texts in titled sections, so that tokens, blocks, folding, text heights, quoting
 * and drop caps can be seen and tested on one page. One button removes and remounts the entry
 * texts; the other opens the quote dialog and prints what it resolves to as JSON. The entry texts
 * share a wrapper that sets their identifier, font size and colour, while the drop caps stand
 * outside the toggle and remain on screen.
 */
import { useState, type ReactNode } from 'react';
import { EntryIdentifier, User } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures/user_fixtures';
import { ResourceContext } from 'app/content/resource_context';
import { AugmentedText } from 'app/content_text/augmented_text';
import { DropCapText } from 'app/content_text/drop_cap_text';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { useNavigator } from 'app/navigation/navigator_context';
import { showMagicQuoteDialog } from 'app/quote_picker/show_magic_quote_dialog';
import { aspect } from 'app/styling/use_aspect';
import { contentTextSamples, linesText } from './content_text_samples';

/**
 * The id gets a prefix in the test id: 'fold' is found as section-fold.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section data-testid={`section-${id}`} style={{ padding: '12px 16px' }}>
      <h2
        style={{
          margin: '0 0 8px',
          fontSize: 13,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale400Color'),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A content text as an entry card holds it: under the entry's identifier, in the card's font. */
function EntryText({
  id,
  text,
  foldable,
  fontSize = 15,
  lineHeight,
}: {
  /**
   * Serves both as the entry identifier and, prefixed, as the test id, so it must be unique on the
   * page.
   */
  id: number;
  text: string;
  foldable?: boolean;
  fontSize?: number;
  lineHeight?: number;
}) {
  // The text is also the key of the augmented text, so a changed text mounts a new component and
  // drops any state kept for the old one.
  return (
    <ResourceContext identifier={new EntryIdentifier(id)}>
      <div data-testid={`entry-${id}`} style={{ fontSize, color: aspect('paletteTextGreyscale100Color') }}>
        <AugmentedText key={text} text={text} foldable={foldable} lineHeight={lineHeight} />
      </div>
    </ResourceContext>
  );
}

/**
 * Passed to the quote dialog as the author of the sample; made once, outside the component.
 */
const author = User.fromMap({ ...profileJson, username: 'kasztanowa_ola' });

/** Test and development builds: every block and token kind of content text, folding, quoting, drop caps. */
export function ContentTextFixture() {
  const navigator = useNavigator();
  // Hiding takes the sections out of the tree, so showing them again mounts them anew.
  const [shown, setShown] = useState(true);
  // Null hides the result block. An empty list is truthy, so it is still printed, as [].
  const [quotes, setQuotes] = useState<string[] | null>(null);
  // The heights section sets the same text twice at a line height of 1, and the font size makes
  // the difference: 35 lines of 20 pixels come to 700, and 35 lines of 701 / 35, about 20.03, come
  // to 701.
  return (
    <div
      data-testid="content-text-fixture"
      style={{ overflowY: 'auto', flex: 1, minHeight: 0, touchAction: 'pan-y' }}
    >
      <div style={{ display: 'flex', gap: 8, padding: '12px 16px', flexWrap: 'wrap' }}>
        <KorvelActionButton
          label={shown ? 'Ukryj teksty' : 'Pokaż teksty'}
          onPressed={() => setShown(!shown)}
        />
        <KorvelActionButton
          label="Cytuj"
          onPressed={() =>
            void showMagicQuoteDialog(navigator, contentTextSamples.quote, author).then(setQuotes)
          }
        />
      </div>
      {quotes && (
        <pre data-testid="quote-result" style={{ margin: '0 16px', whiteSpace: 'pre-wrap' }}>
          {JSON.stringify(quotes)}
        </pre>
      )}
      {shown && (
        <>
          <Section title="Znaczniki" id="tokens">
            <EntryText id={1} text={contentTextSamples.tokens} />
          </Section>
          <Section title="Bloki" id="blocks">
            <EntryText id={2} text={contentTextSamples.blocks} />
          </Section>
          <Section title="Zwijanie" id="fold">
            <EntryText id={3} text={contentTextSamples.long} foldable />
          </Section>
          <Section title="Wysokość 700 i 701" id="heights">
            <EntryText id={700} text={linesText(35)} foldable fontSize={20} lineHeight={1} />
            <EntryText id={701} text={linesText(35)} foldable fontSize={701 / 35} lineHeight={1} />
          </Section>
        </>
      )}
      <Section title="Inicjał" id="drop-cap">
        <DropCapText
          text="Krótki opis obok obrazka."
          style={{ fontSize: 14, lineHeight: 1.45, color: aspect('paletteTextGreyscale100Color') }}
          dropCap={{ width: 112, height: 72.89, child: <DropCapPicture /> }}
          dropCapPadding={{ left: 8 }}
        />
        <div style={{ height: 12 }} />
        <DropCapText
          text={contentTextSamples.long.slice(0, 600)}
          style={{ fontSize: 14, lineHeight: 1.45, color: aspect('paletteTextGreyscale100Color') }}
          dropCap={{ width: 16, height: 20, child: <DropCapPicture /> }}
          dropCapPadding={{ left: 8, top: 2, right: 4 }}
          maxLines={3}
        />
      </Section>
    </div>
  );
}

/**
 * Has no size of its own and fills the box it is put in, which lets one picture serve both the 112
 * by 72.89 drop cap and the 16 by 20 one.
 */
function DropCapPicture() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 4,
        background: aspect('paletteBodyGreyscale700Color'),
      }}
    />
  );
}
