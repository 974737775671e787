import { EnumMember } from 'wykop_api';

/** One-time information the user has been shown; persisted by name in info.sqlite. */
export class InfoType extends EnumMember {
  static readonly magicQuote = new InfoType('magicQuote', 0);
  static readonly values: readonly InfoType[] = [InfoType.magicQuote];

  private constructor(name: string, index: number) {
    super('InfoType', name, index);
  }
}
