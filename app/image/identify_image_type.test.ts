/*
 * Checks the recognition of picture types from hand-built byte arrays, each just long enough, or
 * one byte too short, for the rule under test. The later cases cover the failure paths, where a
 * thrown or rejected read must become a plain answer plus one console message.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from 'wykop_api';
import { identifyImageFileType, identifyImageType, isAnimatedWebp, isWebp } from './identify_image_type';

/**
 * Strings become one byte per character and number arrays go in as they are, so headers can be
 * written as a mix of both.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * Low byte first, the order in which the chunk walk reads sizes: 100 gives [100, 0, 0, 0].
 */
const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >> 24) & 0xff];

describe('identifyImageType', () => {
  it.each([
    [bytes([137, 80, 78, 71, 13, 10, 26, 10]), 'png'],
    [bytes([0xff, 0xd8]), 'jpg'],
    [bytes('GIF89a'), 'gif'],
    [bytes('GIF87a'), 'gif'],
    [bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'webp'],
    [bytes([137, 80, 78, 71, 13, 10, 26]), undefined],
    [bytes('GIF89'), undefined],
    [bytes(), undefined],
  ])('%j is %s', (input, name) => {
    expect(identifyImageType(input)?.name).toBe(name);
  });
});

describe('WebP checks', () => {
  const header = ['RIFF', u32(100), 'WEBP'] as const;

  it('finds an ANIM chunk after other chunks, and none in a still or a file cut inside a header', () => {
    // The odd size 3 is followed by a padding byte: from 12, the walk moves 4 + 4 + 3 + 1 to 24,
    // where ANIM starts.
    expect(isAnimatedWebp(bytes(...header, 'VP8X', u32(3), [1, 2, 3, 0], 'ANIM', u32(0)))).toBe(true);
    expect(isAnimatedWebp(bytes(...header, 'VP8 ', u32(2), [1, 2]))).toBe(false);
    // Two bytes remain where a four-byte size belongs, so the walk stops before reading past the
    // end.
    expect(isAnimatedWebp(bytes(...header, 'VP8 ', [1, 2]))).toBe(false);
  });

  it('answers false for 11 bytes and says so on the console once', () => {
    const info = vi.spyOn(Logger.prototype, 'info').mockImplementation(() => undefined);
    expect(isWebp(bytes('RIFF', [0, 0, 0, 0], 'WEB'))).toBe(false);
    expect(info).toHaveBeenCalledTimes(1);
    expect(String(info.mock.calls[0]?.[0])).toMatch(/^Error reading the file: /);
    expect(isWebp(bytes(...header))).toBe(true);
    info.mockRestore();
  });

  it('gives no type for a file that cannot be read, and says so on the console', async () => {
    const info = vi.spyOn(Logger.prototype, 'info').mockImplementation(() => undefined);
    const unreadable = new Blob(['GIF89a']);
    // Only `slice` is replaced, because the type check reads the file through its first slice.
    vi.spyOn(unreadable, 'slice').mockReturnValue({
      arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')),
    } as unknown as Blob);
    await expect(identifyImageFileType(unreadable)).resolves.toBeNull();
    expect(String(info.mock.calls[0]?.[0])).toMatch(/^Error reading the file: .*gone/);
    info.mockRestore();
  });
});
