/*
 * Checks the glyph lookup before and after the lazily loaded table arrives, for both numeric code
 * points and named icons. The loaded table is module state that stays for the rest of the file, so
 * a case that needs pending glyphs must run before `loadGlyphs`.
 */
import { describe, expect, it } from 'vitest';
import { glyphArt, glyphPending, loadGlyphs, type Glyph } from './korvel_glyphs';

// Runs in order: the first case sees the state before the table has arrived.
describe('glyph artwork', () => {
  const start: Glyph[] = [0xe04f, 0xe010, 'close', 'forwardArrow', 'dropDown'];
  const later: Glyph[] = [0xe03d, 0xe076, 'arrowBack', 'moreHoriz', 'playRounded', 'keyboardArrowUpRounded'];

  it('draws what the first screen shows at once and waits for the table for the rest', () => {
    for (const glyph of start) {
      // The second argument to `expect` names the failing glyph, which the loop would otherwise
      // hide.
      expect(glyphPending(glyph), String(glyph)).toBe(false);
      expect(glyphArt(glyph), String(glyph)).toBeDefined();
    }
    for (const glyph of later) {
      expect(glyphPending(glyph), String(glyph)).toBe(true);
      expect(glyphArt(glyph), String(glyph)).toBeUndefined();
    }
  });

  it('once the table is in, every glyph of either kind has its artwork', async () => {
    await loadGlyphs();
    for (const glyph of [...start, ...later]) {
      expect(glyphPending(glyph), String(glyph)).toBe(false);
      expect(glyphArt(glyph), String(glyph)).toBeDefined();
    }
  });
});
