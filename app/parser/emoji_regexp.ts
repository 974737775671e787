/** One emoji match: ©, ®, one code unit of U+2000..U+3300, or a surrogate pair of the emoji planes. */
export const emojiPattern = String.raw`(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])`;

let _emojiRegexp: RegExp | undefined;

/** Non-global, so `test` keeps no position between calls. */
export function emojiRegexp(): RegExp {
  return (_emojiRegexp ??= new RegExp(emojiPattern));
}
