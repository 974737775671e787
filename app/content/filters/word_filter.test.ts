/*
 * Checks the stored form of `WordFilter`, its copying and equality, and how it matches text. The
 * stored-form tests go through `toMap`, JSON and `fromMap`, as a saved filter would. The matching
 * tests call `rawMatch` directly, which ignores `enabled` and the kinds of content. Log records
 * are caught in a list that is renewed before each test, so the reports of an invalid expression
 * can be counted.
 */
import { Logger, type LogRecord } from 'wykop_api';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WordFilter } from './word_filter';

let records: LogRecord[] = [];
beforeEach(() => {
  records = [];
  // The sink reads the variable at each call, so it writes to whichever list the current test
  // holds.
  Logger.setSinks([(record) => records.push(record)]);
});
afterEach(() => Logger.resetSinks());

describe('WordFilter stored form', () => {
  it('reads an object holding only the word with the defaults', () => {
    const filter = WordFilter.fromMap({ word: 'covid' });
    expect(filter.toMap()).toEqual({
      word: 'covid',
      isRegex: true,
      enabled: false,
      caseSensitive: false,
      multiLine: false,
      unicode: false,
      dotAll: false,
      entries: true,
      links: true,
      comments: true,
    });
  });

  it('writes the ten keys in their order and reads them back equal', () => {
    // Several flags differ from their defaults on purpose: a key lost in writing would read back
    // as its default and break the equality below.
    const filter = new WordFilter({ word: 'a.b', isRegex: false, enabled: true, dotAll: true, links: false });
    const text = JSON.stringify(filter.toMap());
    // JSON text keeps the order in which the keys were added, so this pins the written order as
    // well as the names.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'word',
      'isRegex',
      'enabled',
      'caseSensitive',
      'multiLine',
      'unicode',
      'dotAll',
      'entries',
      'links',
      'comments',
    ]);
    const back = WordFilter.fromMap(JSON.parse(text));
    expect(back.equals(filter)).toBe(true);
    expect(back.hashCode).toBe(filter.hashCode);
  });

  // A list and null both have `typeof` "object", so they need checks of their own. The text 'true'
  // is refused, not converted.
  it.each([
    ['no word', {}],
    ['a numeric word', { word: 5 }],
    ['a text flag', { word: 'x', enabled: 'true' }],
    ['a list', [{ word: 'x' }]],
    ['null', null],
  ])('fails to read %s', (_, map) => {
    expect(() => WordFilter.fromMap(map)).toThrow(TypeError);
  });

  it('copies without touching the regular-expression flags', () => {
    const filter = new WordFilter({ word: 'x', multiLine: true, unicode: true, dotAll: true });
    // A key present with the value undefined counts as not given.
    const copy = filter.copyWith({ word: 'y', enabled: true, caseSensitive: undefined });
    expect(copy.toMap()).toMatchObject({
      word: 'y',
      enabled: true,
      multiLine: true,
      unicode: true,
      dotAll: true,
    });
    expect(copy.equals(filter)).toBe(false);
    expect(filter.copyWith({}).equals(filter)).toBe(true);
  });

  it('has the text form of its ten fields', () => {
    expect(new WordFilter({ word: 'covid', isRegex: false }).toString()).toBe(
      'WordFilter{word: covid, isRegex: false, enabled: false, caseSensitive: false, multiLine: false, ' +
        'unicode: false, dotAll: false, entries: true, links: true, comments: true}',
    );
  });
});

describe('WordFilter.rawMatch', () => {
  // Words are JavaScript strings, so 'discord\\.' is the expression `discord\.` and needs a real
  // dot. The emoji takes two UTF-16 units: `^.$` matches it only with the unicode flag, which
  // makes the dot take a whole code point.
  it.each([
    ['plain, any case', { word: 'Covid', isRegex: false }, 'COVID news', true],
    ['plain, case-sensitive', { word: 'Covid', isRegex: false, caseSensitive: true }, 'COVID news', false],
    ['plain keeps diacritics', { word: 'wołyń', isRegex: false }, 'wolyn', false],
    ['plain empty word', { word: '', isRegex: false }, 'anything', false],
    ['regex, any case', { word: 'wo[lł]y[nń]' }, 'Rzeź WOŁYŃSKA', true],
    ['regex, case-sensitive', { word: '^Abc', caseSensitive: true }, 'abc', false],
    ['regex escaped dot', { word: 'discord\\.' }, 'discordxgg', false],
    ['regex escaped dot hit', { word: 'discord\\.' }, 'wbijajcie na discord.gg', true],
    ['regex without multi-line', { word: '^drugi' }, 'pierwszy\ndrugi', false],
    ['regex multi-line', { word: '^drugi', multiLine: true }, 'pierwszy\ndrugi', true],
    ['regex without dot-all', { word: 'a.b' }, 'a\nb', false],
    ['regex dot-all', { word: 'a.b', dotAll: true }, 'a\nb', true],
    ['regex unicode', { word: '^.$', unicode: true }, '😀', true],
    ['regex without unicode', { word: '^.$' }, '😀', false],
    ['regex empty word', { word: '' }, 'x', false],
  ])('%s', (_, fields, text, expected) => {
    expect(new WordFilter(fields).rawMatch(text)).toBe(expected);
  });

  it('reports an invalid expression once and never matches', () => {
    const filter = new WordFilter({ word: '(' });
    expect(filter.rawMatch('(')).toBe(false);
    // The second call finds the failed compile remembered, so it logs nothing and the count below
    // stays at one.
    expect(filter.rawMatch('((')).toBe(false);
    expect(records.filter((r) => r.loggerName === 'WordFilter')).toHaveLength(1);
    expect(records[0]?.error).toBeInstanceOf(SyntaxError);
  });
});
