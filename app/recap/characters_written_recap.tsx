/*
 * Lays out the strings of charactersWrittenText as two large figures, each with its lead above and
 * its word below, and an optional remark at the end. All counting and grammar happen in that
 * function, so this code only places the text: for 7400 characters it shows 7400 "znaków" and 5
 * "strony".
 */
import { aspect } from 'app/styling/use_aspect';
import { charactersWrittenText } from './characters_written';
import { RecapCard } from './recap_card';

/**
 * Reused with overrides spread after it; marginTop has to follow the margin of 0 to take effect.
 */
const lead = { margin: 0, fontSize: 16, fontWeight: 500, textAlign: 'center' } as const;
const figure = { margin: '20px 0 0', fontSize: 64, fontWeight: 700, lineHeight: 1.2 } as const;
/**
 * Built once when the module loads, so aspect is called here outside any render.
 */
const word = {
  margin: '4px 0 0',
  fontSize: 14,
  fontWeight: 400,
  color: aspect('paletteTextGreyscale300Color'),
} as const;

/** The characters the owner published, told as the pages of a book. */
export function CharactersWrittenRecap({ charactersWritten }: { charactersWritten: bigint }) {
  // The remark is null for a book of more than one page, and its paragraph is then left out.
  const t = charactersWrittenText(charactersWritten);
  return (
    <RecapCard
      ignoring
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          <p style={lead}>W opublikowanych przez Ciebie treściach znalazło się łącznie</p>
          <p style={figure}>{t.characters}</p>
          <p style={word}>{t.charactersWord}</p>
          <p style={{ ...lead, marginTop: 48 }}>Gdyby była to książka, miałaby</p>
          <p style={figure}>{t.pages}</p>
          <p style={word}>{t.pagesWord}</p>
          {t.remark && (
            <p style={{ ...lead, marginTop: 16, color: aspect('paletteTextGreyscale300Color') }}>
              {t.remark}
            </p>
          )}
          <div style={{ height: 120 }} />
        </div>
      }
    />
  );
}
