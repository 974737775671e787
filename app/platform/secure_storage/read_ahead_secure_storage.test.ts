/*
 * Checks that the early read is used at most once, and only while it still holds true. An
 * in-memory storage records its operations, which shows whether an answer came from the early read
 * or from a new one.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from 'wykop_api';
import { ReadAheadSecureStorage } from './read_ahead_secure_storage';

const stored = () => {
  const inner = new MemorySecureStorage();
  inner.values.set('refresh_token', 'rt-1');
  inner.values.set('other', 'x');
  return inner;
};

describe('ReadAheadSecureStorage', () => {
  it('reads its key when made and answers the first get from that read only', async () => {
    const inner = stored();
    const storage = new ReadAheadSecureStorage(inner, 'refresh_token');
    expect(inner.operations).toEqual(['get refresh_token']);
    // Changes the value behind the wrapper's back: the first get still gives the early "rt-1", the
    // second goes to the inner storage and finds "rt-2".
    inner.values.set('refresh_token', 'rt-2');
    expect(await storage.get('refresh_token')).toBe('rt-1');
    expect(await storage.get('refresh_token')).toBe('rt-2');
    expect(await storage.get('other')).toBe('x');
    // Three reads for three gets: the first entry is the constructor's own.
    expect(inner.operations).toEqual(['get refresh_token', 'get refresh_token', 'get other']);
  });

  it.each([
    ['a write', (s: ReadAheadSecureStorage) => s.set('refresh_token', 'rt-new'), 'rt-new'],
    ['a removal', (s: ReadAheadSecureStorage) => s.remove('refresh_token'), null],
    ['a clear', (s: ReadAheadSecureStorage) => s.clear(), null],
  ])('%s before the first get drops the early read', async (_, change, expected) => {
    const storage = new ReadAheadSecureStorage(stored(), 'refresh_token');
    await change(storage);
    expect(await storage.get('refresh_token')).toBe(expected);
  });

  it('reads again when the early read failed', async () => {
    const inner = stored();
    // Set before the wrapper is made, since the constructor's read is the one that has to fail;
    // the get then falls back to a second read.
    inner.failNext('get');
    const storage = new ReadAheadSecureStorage(inner, 'refresh_token');
    expect(await storage.get('refresh_token')).toBe('rt-1');
  });
});
