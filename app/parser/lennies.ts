/**
 * The 45 text emoticons, in their fixed order (the composer's picker offers them all). Kept as UTF-16 code
 * units because most are built from combining marks that editors silently reorder or normalise.
 */
const _codes = [
  '0028 0020 0361 00B0 0020 035C 0296 0020 0361 00B0 0029', // 1
  '0028 0020 0361 00B0 0020 0296 032F 0020 0361 00B0 0029', // 2
  '0028 0020 0361 00BA 0020 035C 0296 0361 00BA 0029', // 3
  '0028 0020 0361 00B0 0028 0020 0361 00B0 0020 035C 0296 0028 0020 0361 00B0 0020 035C 0296 0020 0361 00B0 0029 0296 0020 0361 00B0 0029 0020 0361 00B0 0029', // 4
  '0028 2310 0020 0361 25A0 0020 035C 0296 0020 0361 25A0 0029', // 5
  '0028 2565 FE4F 2565 0029', // 6
  '0028 256F FE35 2570 002C 0029', // 7
  '0028 0298 203F 0298 0029', // 8
  '0028 0020 0361 00B0 0020 1D25 0020 0361 00B0 0029', // 9
  '0028 FF61 25D5 203F 203F 25D5 FF61 0029', // 10
  '1559 0028 21C0 2038 21BC 2036 0029 1557', // 11
  '1566 0028 00F2 00F3 02C7 0029 1564', // 12
  '00AF 005C 0028 30C4 0029 002F 00AF', // 13
  '0028 270C 0020 FF9F 0020 2200 0020 FF9F 0029 261E', // 14
  '0295 2022 1D25 2022 0294', // 15
  '1D98 1D52 1D25 1D52 1D85', // 16
  '0028 2312 0028 006F 006F 0029 2312 0029', // 17
  '113D 1F41 020D 0020 032A 0020 0151 1F40 113F', // 18
  '0028 0020 0361 20AC 0020 035C 0296 0020 0361 20AC 0029', // 19
  '0028 0020 0361 00B0 0020 035C 0296 0020 0361 00B0 0029 FF89 2310 25A0 002D 25A0', // 20
  '0028 A598 23CF A598 0029', // 21
  '0028 256F 00B0 25A1 00B0 FF09 256F FE35 0020 253B 2501 253B', // 22
  '0028 0020 0361 007E 0020 035C 0296 0020 0361 00B0 0029', // 23
  '0028 0020 0CA0 005F 0CA0 0029', // 24
  '0028 30FB 3078 30FB 0029', // 25
  '0028 0E07 273F FE4F 273F 0029 0E07', // 26
  '0028 3065 2022 FE4F 2022 0029 3065', // 27
  '4E41 0028 2665 0020 0296 032F 2665 0029 310F', // 28
  '007C 0AE6 0A81 0DF4 0AE6 0A81 007C', // 29
  '4E41 0028 2AD1 1D25 2AD2 0029 310F', // 30
  '0028 A598 2038 A598 0029', // 31
  '1559 0028 273F 0020 035F 0296 273F 0029 1557', // 32
  '0028 0E07 2C7A 0020 035F 0644 035C 2C7A 0029 0E07', // 33
  '0028 FFE3 0DF4 FFE3 0029', // 34
  '30FD 0028 0020 0360 00B0 0DF4 0020 00B0 0029 FF89', // 35
  '2514 005B 2686 1D25 2686 005D 2518', // 36
  '30FD 0028 263C 1A13 263C 0029 FF89', // 37
  '0058 0044', // 38
  '0028 2D32 FE4F 2D32 0029 002F', // 39
  '0028 0CA0 2038 0CA0 0029', // 40
  '0028 0E07 0020 0360 00B0 0020 035F 0644 035C 0020 0361 00B0 0029 0E07', // 41
  '10DA 0028 0CA0 005F 0CA0 0020 10DA 0029', // 42
  '0028 FF0D 2038 10DA 0029', // 43
  '0028 0020 0361 00B0 0020 035C 0296 0020 0361 00B0 0020 0029 3064 2500 2500 2606 002A 003A 30FB', // 44
  '0028 256D 261E 03C3 0020 035C 0296 03C3 0029 256D 261E', // 45
];

export const lennies: readonly string[] = _codes.map((units) =>
  String.fromCharCode(...units.split(' ').map((unit) => parseInt(unit, 16))),
);

const _lennySet: ReadonlySet<string> = new Set(lennies);

export function isLenny(text: string): boolean {
  return _lennySet.has(text);
}

/** Escapes the only pattern characters the set holds, so each member matches just itself. */
export function normalize(lenny: string): string {
  return lenny.replace(/[\\|()[\]*]/g, '\\$&');
}

/**
 * The emoticon alternatives in set order, without "XD" (it stays plain text). The earlier member wins where
 * two match at one place, so member 1 shadows member 20.
 */
export function lenniesMatchingPattern(): string {
  return `(${lennyAlternatives()})`;
}

/** The alternatives of `lenniesMatchingPattern` without the group around them. */
export function lennyAlternatives(): string {
  return lennies
    .filter((lenny) => lenny !== 'XD')
    .map(normalize)
    .join('|');
}

let _lennyRegex: RegExp | undefined;

/** Global pattern of the emoticons; for `replace` and `matchAll`, which reset its position. */
export function lennyRegex(): RegExp {
  return (_lennyRegex ??= new RegExp(lenniesMatchingPattern(), 'g'));
}
