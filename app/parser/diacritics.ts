const _plain: Record<string, string> = {};
const _marked = 'ąćęłńóśżźĄĆĘŁŃÓŚŻŹ';
const _unmarked = 'acelnoszzACELNOSZZ';
for (let i = 0; i < _marked.length; i++) _plain[_marked[i] as string] = _unmarked[i] as string;

/** Replaces each Polish diacritic letter by its plain letter; other characters stay. */
export function withoutDiacriticalMarks(text: string): string {
  return text.replace(/[ąćęłńóśżźĄĆĘŁŃÓŚŻŹ]/g, (letter) => _plain[letter] ?? letter);
}
