import { lennies } from 'app/parser/lennies';

/** The signed-in user of the fixture, whose own mentions are yellow. */
export const fixtureUsername = 'korvel_demo';
/** A user on the local filter list, hidden while the option is on. */
export const fixtureFilteredUser = 'ukryty_uzytkownik';

const tenMentions = Array.from({ length: 10 }, (_, i) => `@uzytkownik${i + 1}`).join(' ');

/** Texts that hold every block and token kind, one section each. */
export const contentTextSamples = {
  tokens:
    `Zwykły tekst, **pogrubiony**, _pochylony_ i **_oba naraz_**. Wołam @kasztanowa_ola, siebie @${fixtureUsername} ` +
    `i @${fixtureFilteredUser}. Tag #Żółw i #krakow.\n` +
    `Adres https://example.com/artykul?id=7, a to [opis linku](https://example.org/strona)\n` +
    `[**Pogrubiony tytuł**](https://example.net/)\n` +
    `Wpisy [pierwszy](https://wykop.invalid/wpis/55/tytul)\n` +
    `i [drugi](https://wykop.invalid/wpis/56/inny)\n` +
    `Emotki ${lennies[0]} i ${lennies[12]}, emoji „cytat” – myślnik 🙂, a XD zostaje tekstem.`,
  blocks:
    `> Cytat z poprzedniego wpisu,\n> w dwóch liniach.\n\n` +
    `! Zakończenie filmu: wszyscy przeżyli.\n\n` +
    `!${tenMentions} reszta linii\n\n` +
    `Zwykły akapit po blokach.`,
  long: Array.from(
    { length: 24 },
    (_, i) =>
      `${i + 1}. Długi wpis o wyprawie w Bieszczady: dzień ${i + 1} zaczął się od mgły nad Soliną, a skończył ` +
      `przy ognisku pod Tarnicą. #bieszczady`,
  ).join('\n'),
  quote: 'Ala ma kota. Kot ma Alę! Czy na pewno? Tak.\n\n> Cytat z **pogrubieniem**. Drugie zdanie cytatu.',
};

/** `lines` short lines; at 20 px with a line height of 1.0 each is exactly 20 px tall. */
export function linesText(lines: number): string {
  return Array.from({ length: lines }, (_, i) => `linia ${i + 1}`).join('\n');
}
