/*
 * Checks the preview records under a frozen clock: that each is built once, at its first read, and
 * that its markup parses into the expected tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'app/parser/parse';
import type { TextBlock } from 'app/parser/text_block';

const kindsOf = (blocks: TextBlock[]) =>
  blocks.flatMap((block) => [block.kind, ...[...block].map((t) => t.kind)]);

describe('sample records', () => {
  beforeEach(() => {
    // The records are cached in module variables, so each test needs a fresh module or it would
    // see times from an earlier one.
    vi.resetModules();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('are built once, with times relative to the first read', async () => {
    const { sampleRecords } = await import('./sample_records');
    const entry = sampleRecords.mockedEntry0;
    vi.setSystemTime(new Date(2026, 0, 10, 13, 0, 0));
    expect(sampleRecords.mockedEntry0).toBe(entry);
    // Read first at 12:00, so 14520 seconds (4 h 2 min) earlier is 07:58, although the clock has
    // since moved.
    expect(entry.createdAt.toDate()).toEqual(new Date(2026, 0, 10, 7, 58, 0));
    const link = sampleRecords.mockedLink0;
    expect(link.createdAt.toDate()).toEqual(new Date(2026, 0, 10, 8, 58, 0));
    // The link is first read at 13:00; 261720 seconds is 3 days and 42 minutes.
    expect(link.publishedAt!.toDate()).toEqual(new Date(2026, 0, 7, 12, 18, 0));
    expect([entry.author.color, sampleRecords.mockedComment0.author.gender, link.author.color]).toEqual([
      'burgundy',
      'f',
      'green',
    ]);
  });

  it('carry the markup the style preview shows', async () => {
    const { sampleRecords } = await import('./sample_records');
    const entry = kindsOf(parse(sampleRecords.mockedEntry0.content));
    expect(entry).toEqual(expect.arrayContaining(['TagToken', 'UserToken', 'SpoilerBlock', 'LinkToken']));
    const comment = kindsOf(parse(sampleRecords.mockedComment0.content));
    expect(comment).toEqual(expect.arrayContaining(['QuoteBlock', 'TagToken', 'UserToken']));
  });
});
