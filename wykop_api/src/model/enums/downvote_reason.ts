import { EnumMember } from 'wykop_api/utils/enum_member';
import { ArgumentError, quoteCut } from 'wykop_api/utils/errors';

/** Why a link is voted down: `id` goes into the vote-down call's path, `slug` comes back in voters lists. */
export class DownvoteReason extends EnumMember {
  static readonly duplikat = new DownvoteReason('duplikat', 0, 1, 'Duplikat', 'duplicate');
  static readonly spam = new DownvoteReason('spam', 1, 2, 'Spam', 'spam');
  static readonly informacjaNieprawidlowa = new DownvoteReason(
    'informacjaNieprawidlowa',
    2,
    3,
    'Informacja nieprawdziwa',
    'fake',
  );
  static readonly trescNieodpowiednia = new DownvoteReason(
    'trescNieodpowiednia',
    3,
    4,
    'Treść nieodpowiednia',
    'wrong',
  );
  static readonly nieNadajeSie = new DownvoteReason('nieNadajeSie', 4, 5, 'Nie nadaje się', 'invalid');
  static readonly values: readonly DownvoteReason[] = [
    DownvoteReason.duplikat,
    DownvoteReason.spam,
    DownvoteReason.informacjaNieprawidlowa,
    DownvoteReason.trescNieodpowiednia,
    DownvoteReason.nieNadajeSie,
  ];

  private constructor(
    name: string,
    index: number,
    readonly id: number,
    readonly label: string,
    readonly slug: string,
  ) {
    super('DownvoteReason', name, index);
  }

  /** The member with exactly this slug (case-sensitive); fails for any other text. */
  static bySlug(slug: string): DownvoteReason {
    const reason = DownvoteReason.values.find((value) => value.slug === slug);
    if (reason === undefined) throw new ArgumentError(`No DownvoteReason has the slug ${quoteCut(slug)}`);
    return reason;
  }

  /** The path segment of the vote-down call: the reason number in decimal. */
  get pathValue(): string {
    return String(this.id);
  }
}
