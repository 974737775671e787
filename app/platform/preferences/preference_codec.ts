/** A preference value with its kind, so an integer never reads back as a double or a text. */
export type PreferenceValue =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'list'; value: string[] };

const plainInteger = /^-?\d+$/;
const plainDecimal = /^-?\d+(\.\d+)?(e[-+]?\d+)?$/;

/** Stored as "<kind>:<payload>" ("bool:true", "int:7", "list:[\"a\"]"). */
export function encodePreference(preference: PreferenceValue): string {
  switch (preference.kind) {
    case 'bool':
    case 'int':
    case 'double':
      return `${preference.kind}:${String(preference.value)}`;
    case 'string':
      return `string:${preference.value}`;
    case 'list':
      return `list:${JSON.stringify(preference.value)}`;
  }
}

/**
 * Reads a stored text. A text without a known tag (written by something else) reads as a plain text; a
 * tagged payload that does not parse gives null, so readers fall back to their defaults.
 */
export function decodePreference(text: string): PreferenceValue | null {
  const colon = text.indexOf(':');
  const tag = colon < 0 ? '' : text.slice(0, colon);
  const payload = text.slice(colon + 1);
  switch (tag) {
    case 'bool':
      return payload === 'true' || payload === 'false' ? { kind: 'bool', value: payload === 'true' } : null;
    case 'int': {
      // Number() would also take "0x10", "1e21" and " 7 "; only what encodePreference writes is read.
      const value = Number(payload);
      return plainInteger.test(payload) && Number.isSafeInteger(value) ? { kind: 'int', value } : null;
    }
    case 'double': {
      const value = Number(payload);
      return plainDecimal.test(payload) && Number.isFinite(value) ? { kind: 'double', value } : null;
    }
    case 'string':
      return { kind: 'string', value: payload };
    case 'list':
      try {
        const value: unknown = JSON.parse(payload);
        return Array.isArray(value) && value.every((v) => typeof v === 'string')
          ? { kind: 'list', value }
          : null;
      } catch {
        return null;
      }
    default:
      return { kind: 'string', value: text };
  }
}
