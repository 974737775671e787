import { EnumMember } from 'wykop_api/utils/enum_member';

/** Direction of the signed-in user's own vote; no vote is null. */
export class Vote extends EnumMember {
  static readonly up = new Vote('up', 0);
  static readonly down = new Vote('down', 1);
  static readonly values: readonly Vote[] = [Vote.up, Vote.down];

  private constructor(name: string, index: number) {
    super('Vote', name, index);
  }

  /** A record's `voted`: 1 is up, -1 down, anything else no vote. */
  static fromVoted(voted: number): Vote | null {
    if (voted === 1) return Vote.up;
    if (voted === -1) return Vote.down;
    return null;
  }
}
