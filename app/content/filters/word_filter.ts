/*
 * Holds one word filter as an immutable value that can be stored, copied, compared and matched
 * against text. The table of flag defaults drives most of it: reading, writing, comparing, hashing
 * and the text form all walk the names taken from it. Stored data enters through `fromMap`, which
 * checks types before the constructor fills in what is missing. Matching goes through `rawMatch`,
 * which compiles an expression at first use and keeps the result. `enabled` and the content kinds
 * are only carried here; `rawMatch` does not look at them.
 */
import { Logger } from 'wykop_api';

const log = Logger.named('WordFilter');

/** The ten stored keys in their written order, with the value a missing key reads as. */
const flagDefaults = {
  isRegex: true,
  enabled: false,
  caseSensitive: false,
  multiLine: false,
  unicode: false,
  dotAll: false,
  entries: true,
  links: true,
  comments: true,
} as const;

type FlagName = keyof typeof flagDefaults;
/**
 * String keys keep their insertion order, so the order of the table is also the order in `toMap`
 * and `toString` and the shift each flag gets in `hashCode`.
 */
const flagNames = Object.keys(flagDefaults) as FlagName[];

export type WordFilterFields = { word: string } & Record<FlagName, boolean>;
/**
 * `multiLine`, `unicode` and `dotAll` are left out, so typed callers cannot change them through
 * `copyWith`.
 */
export type WordFilterPatch = Partial<
  Pick<WordFilterFields, 'word' | 'isRegex' | 'enabled' | 'caseSensitive' | 'entries' | 'links' | 'comments'>
>;

/** One local word filter: a plain text or a regular expression, switched per kind of content. */
export class WordFilter implements Readonly<WordFilterFields> {
  readonly word: string;
  readonly isRegex: boolean;
  readonly enabled: boolean;
  readonly caseSensitive: boolean;
  readonly multiLine: boolean;
  readonly unicode: boolean;
  readonly dotAll: boolean;
  readonly entries: boolean;
  readonly links: boolean;
  readonly comments: boolean;
  /** Compiled once per record; null after a failed compile, so an invalid expression is reported once. */
  private compiled: RegExp | null | undefined;

  constructor(fields: { word: string } & Partial<Record<FlagName, boolean>>) {
    this.word = fields.word;
    // `??` replaces only undefined and null, so an explicit false survives even where the default
    // is true.
    this.isRegex = fields.isRegex ?? flagDefaults.isRegex;
    this.enabled = fields.enabled ?? flagDefaults.enabled;
    this.caseSensitive = fields.caseSensitive ?? flagDefaults.caseSensitive;
    this.multiLine = fields.multiLine ?? flagDefaults.multiLine;
    this.unicode = fields.unicode ?? flagDefaults.unicode;
    this.dotAll = fields.dotAll ?? flagDefaults.dotAll;
    this.entries = fields.entries ?? flagDefaults.entries;
    this.links = fields.links ?? flagDefaults.links;
    this.comments = fields.comments ?? flagDefaults.comments;
  }

  /** Reads the stored JSON object; a missing or non-text word, or a flag of another type, fails. */
  static fromMap(map: unknown): WordFilter {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('WordFilter: expected a JSON object');
    }
    const source = map as Record<string, unknown>;
    if (typeof source.word !== 'string') throw new TypeError('WordFilter: "word" must be a text');
    const fields: { word: string } & Partial<Record<FlagName, boolean>> = { word: source.word };
    for (const name of flagNames) {
      const value = source[name];
      // A stored null reads like a missing key: the field stays unset and the constructor supplies
      // the default.
      if (value === undefined || value === null) continue;
      if (typeof value !== 'boolean') throw new TypeError(`WordFilter: "${name}" must be true or false`);
      fields[name] = value;
    }
    return new WordFilter(fields);
  }

  toMap(): WordFilterFields {
    // The cast is true only after the loop has filled in the flags; the word goes in first, so it
    // is also written first.
    const map = { word: this.word } as WordFilterFields;
    for (const name of flagNames) map[name] = this[name];
    return map;
  }

  /** The regular-expression flags other than case are kept as they are. */
  copyWith(patch: WordFilterPatch): WordFilter {
    // The patch is spread last so that it wins. Undefined values are removed first: otherwise
    // `caseSensitive: undefined` would overwrite a stored true, and the constructor would turn it
    // into the default false.
    return new WordFilter({ ...this.toMap(), ...definedOnly(patch) });
  }

  /** Whether this filter finds its word in `text`; an invalid expression never matches. */
  rawMatch(text: string): boolean {
    // Every text contains the empty string and an empty expression matches everywhere, so without
    // this line an empty word would match all content.
    if (this.word === '') return false;
    if (!this.isRegex) {
      return this.caseSensitive
        ? text.includes(this.word)
        : text.toLowerCase().includes(this.word.toLowerCase());
    }
    const regex = this.regex();
    if (regex === null) return false;
    // The expression is built without the `g` or `y` flag, so `test` keeps no position between
    // calls and one compiled object can serve every text.
    return regex.test(text);
  }

  private regex(): RegExp | null {
    // Undefined means not tried yet and null means tried and failed; both null and a compiled
    // expression are returned without another attempt.
    if (this.compiled !== undefined) return this.compiled;
    const flags = `${this.multiLine ? 'm' : ''}${this.caseSensitive ? '' : 'i'}${this.unicode ? 'u' : ''}${this.dotAll ? 's' : ''}`;
    try {
      this.compiled = new RegExp(this.word, flags);
    } catch (error) {
      log.warning(`invalid expression ${JSON.stringify(this.word)} ignored`, error);
      this.compiled = null;
    }
    return this.compiled;
  }

  equals(other: unknown): boolean {
    // `compiled` is left out, so a filter that has already matched still equals a fresh one with
    // the same fields.
    return (
      other instanceof WordFilter &&
      other.word === this.word &&
      flagNames.every((name) => other[name] === this[name])
    );
  }

  get hashCode(): number {
    let hash = stringHash(this.word);
    flagNames.forEach((name, i) => {
      // Shifting by the flag's index gives each flag its own pair of values, so the same setting
      // on two different flags changes the hash differently.
      hash ^= (this[name] ? 0x9e3779b1 : 0x7f4a7c15) >>> i;
    });
    return hash | 0;
  }

  toString(): string {
    const flags = flagNames.map((name) => `${name}: ${this[name]}`).join(', ');
    return `WordFilter{word: ${this.word}, ${flags}}`;
  }
}

function definedOnly<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * Multiplies by 31 and adds each UTF-16 unit, wrapped to 32 bits: "ab" gives 97 * 31 + 98 = 3105,
 * and an empty text gives 0.
 */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
