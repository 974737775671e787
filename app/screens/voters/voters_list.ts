import type { VoteData } from 'wykop_api/model/vote_data';

/** The voters by user name in code-unit order, kept when the name contains the search, ignoring case. */
export function shownVoters(voters: readonly VoteData[], search: string): VoteData[] {
  const needle = search.toLowerCase();
  return voters
    .filter((v) => v.user.username.toLowerCase().includes(needle))
    .sort((a, b) => (a.user.username < b.user.username ? -1 : a.user.username > b.user.username ? 1 : 0));
}

/** Every voter as a mention, in the service's order, whatever the search. */
export function votersMentions(voters: readonly VoteData[]): string {
  return voters.map((v) => `@${v.user.username}`).join(' ');
}
