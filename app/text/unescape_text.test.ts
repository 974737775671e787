/*
 * Runs HTML fragments through unescapeText and compares the resulting content markup, covering
 * line breaks, emphasis, links and entities.
 */
import { describe, expect, it } from 'vitest';
import { unescapeText } from 'app/text/unescape_text';

describe('unescapeText', () => {
  // An anchor without href stays as typed: the pattern cannot cross the ">" that ends its opening
  // tag, so the match begins at the next anchor, the one that has an address.
  it.each([
    ['Tom &amp; Jerry<br>są <b>tu</b> i <i>tam</i>', 'Tom & Jerry\nsą **tu** i _tam_'],
    ['<strong>Ważne</strong> &quot;x&quot; &#261;&#x119;&nbsp;!', '**Ważne** "x" ąę\u00a0!'],
    ['<a href=\'https://x.pl/a\' target="_blank" rel="nofollow">tekst</a>', '[tekst](https://x.pl/a)'],
    [
      'Zobacz <a href="https://a.pl">pierwszy</a> oraz <a href="https://b.pl">drugi</a>.',
      'Zobacz [pierwszy](https://a.pl) oraz [drugi](https://b.pl).',
    ],
    [
      '<a name="x">kotwica</a> i <a href="https://b.pl">link</a>',
      '<a name="x">kotwica</a> i [link](https://b.pl)',
    ],
    // Tags go before entities: an escaped tag is the text its author wrote, never markup.
    ['&lt;b&gt;', '<b>'],
    ['&lt;a href=&quot;javascript:x&quot;&gt;t&lt;/a&gt;', '<a href="javascript:x">t</a>'],
  ])('%j', (html, markup) => expect(unescapeText(html)).toBe(markup));
});
