/** One of the recap's humorous personas; `name` is the wire name of the recap data. */
export class RecapCharacteristic {
  /**
   * Private, so the only instances are those built for `values` below. Code that holds a persona
   * can therefore rely on it being one of the table's, and may compare personas by identity.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly tagline: string,
    /** "{percent}" stands for the owner's top percentage. */
    readonly description: string,
  ) {}

  /** The persona's picture among the app's assets; the lurker's is animated. */
  get picture(): string {
    // The file name is the wire name itself, so a new row needs an asset of the same name:
    // 'skryba' gives /assets/recap/skryba.jpg, while 'lurker' alone gives
    // /assets/recap/lurker.gif.
    return `/assets/recap/${this.name}${this.name === 'lurker' ? '.gif' : '.jpg'}`;
  }

  /**
   * The lurker is also the one persona whose description carries no percentage, because its row in
   * `values` has null for the ending.
   */
  get isLurker(): boolean {
    return this.name === 'lurker';
  }

  /** The description with every "{percent}" replaced by the given text. */
  describe(percent: string): string {
    // The text must bring its own percent sign: '5%' turns "top {percent} najbardziej…" into "top
    // 5% najbardziej…". The search is a plain string, not a regular expression, so the braces are
    // literal. The lurker's description has no placeholder and comes back unchanged.
    return this.description.replaceAll('{percent}', percent);
  }

  /**
   * Built once, when the class is evaluated. A row holds the wire name, title, tagline and the
   * ending of the description; `map` puts "Jesteś wśród top {percent} " before that ending, so an
   * ending must read on grammatically from there. A null ending selects the fixed lurker sentence
   * instead. `as const` keeps the rows as tuples, which lets the destructuring see three strings
   * and a string or null. The test expects exactly 23 rows.
   */
  static readonly values: readonly RecapCharacteristic[] = (
    [
      ['chuop', 'Chuop', 'Charakterystyka dla jego', 'najbardziej aktywnych użytkowników pod #przegryw'],
      ['chytrus', 'Chytrus', 'Po kim on taki chytry?', 'najbardziej aktywnych użytkowników pod #rozdajo'],
      [
        'dziennikarz',
        'Znalazca',
        'Znalezione i wrzucone',
        'użytkowników najczęściej wrzucających znaleziska',
      ],
      [
        'glupie_wykopowe_zabawy',
        'Figlarz',
        'Zagrał i plusa zabrał',
        'najbardziej aktywnych użytkowników pod #glupiewykopowezabawy',
      ],
      [
        'koneser_patologii',
        'Koneser Dymów',
        'Patologii degustator',
        'najbardziej aktywnych użytkowników pod #famemma',
      ],
      [
        'konkurs_nosacz',
        'Sprawiedliwy',
        'Ora et labora',
        'najbardziej aktywnych użytkowników pod #konkursnanajbardziejgownianymemznosaczem',
      ],
      ['kopara_down', 'Niszczyciel Uśmiechów', 'I dobrej zabawy', 'najczęściej zakopujących użytkowników'],
      [
        'kopara_up',
        'Kopareczek',
        'Wyrobił Pan normę, trzeba ją podnieść',
        'najczęściej wykopujących użytkowników',
      ],
      ['lurker', 'Zaglądacz', 'Zerknąłem tylko', null],
      [
        'master_baiter',
        'Zarzutkarz',
        'Będziesz potrzebować większej',
        'użytkowników wrzucających zarzutkowe/kontrowersyjne treści',
      ],
      [
        'memiarz',
        'Śmiesznoobrazkowiec',
        'Zgadza się, ukradłem',
        'użytkowników najczęściej wrzucających śmieszne obrazki',
      ],
      [
        'nocna_zmiana',
        'Nocna Zmiana',
        'W dzień pięknością, w nocy zaś bez tagów',
        'najbardziej aktywnych użytkowników nocą',
      ],
      ['okrutnik', 'Okrutnik', 'No jakby to powiedzieć', 'najbardziej aktywnych użytkowników pod #2137'],
      [
        'plusowicz',
        'Plusomiot',
        'Są plusy dodatnie, są plusy ujemne',
        'najczęściej plusujących użytkowników',
      ],
      [
        'plusozerca',
        'Plusożerca',
        'Dla innych zwykły plus, dla Ciebie metafizyka',
        'najczęściej plusowanych użytkowników',
      ],
      [
        'politolog',
        'Politznawca',
        'Wszyscy się mylicie, żaden z was nie ma racji',
        'najbardziej aktywnych użytkowników pod #polityka',
      ],
      ['powrutowiec', 'Powrutowiec', 'Pełen wiary i nadziei', 'najbardziej aktywnych użytkowników pod #f1'],
      [
        'programista_15k',
        'Programista 15k',
        'Ile bitów jest w bajcie?',
        'najbardziej aktywnych użytkowników pod #programowanie',
      ],
      [
        'skryba',
        'Skryba',
        'Nie ma tak, że dobrze, albo że niedobrze',
        'użytkowników najczęściej piszących treści',
      ],
      [
        'spadkowicz',
        'Spadkowicz',
        'Jeszcze tylko chwilka',
        'najbardziej aktywnych użytkowników pod #nieruchomości',
      ],
      [
        'stepujacy_budowlaniec',
        'Stepujący z Cegłami',
        'Dobra, zostaw jak jest',
        'najbardziej aktywnych użytkowników pod #stepujacybudowlaniec',
      ],
      ['wyjasniacz', 'Złotousty', 'Mądrego to aż miło posłuchać', 'najlepiej ripostujących wpisy'],
      ['zadymiarz', 'Zadymiarz', 'Chleba i igrzysk', 'najbardziej aktywnych użytkowników pod #sejm'],
    ] as const
  ).map(
    ([name, title, tagline, rest]) =>
      new RecapCharacteristic(
        name,
        title,
        tagline,
        rest === null ? 'Przeglądasz, ale nie udzielasz się wiele' : `Jesteś wśród top {percent} ${rest}`,
      ),
  );

  /** The member of this wire name; the match is exact and case-sensitive. */
  static named(name: string): RecapCharacteristic | undefined {
    // Scans the table from the start and returns the shared instance, not a copy. A name the table
    // doesn't know gives undefined, so callers need a branch for wire names added to the data
    // later.
    return RecapCharacteristic.values.find((c) => c.name === name);
  }
}
