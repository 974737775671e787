/** One emoji match: ©, ®, one code unit of U+2000..U+3300, or a surrogate pair of the emoji planes. */
export const emojiAlternatives = String.raw`\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]`;

export const emojiPattern = `(${emojiAlternatives})`;

let _emojiRegexp: RegExp | undefined;

/** Non-global, so `test` keeps no position between calls. */
export function emojiRegexp(): RegExp {
  return (_emojiRegexp ??= new RegExp(emojiPattern));
}

/** Whether `emojiRegexp` finds a match anywhere in the text, without running it: it is on the hot path. */
export function holdsEmoji(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0xa9 || c === 0xae || (c >= 0x2000 && c <= 0x3300)) return true;
    if (c >= 0xd83c && c <= 0xd83e) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xd000 && low <= 0xdfff) return true;
    }
  }
  return false;
}
