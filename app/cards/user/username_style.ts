import { User, type UserShort } from 'wykop_api';
import type { KorvelStyleAspectName } from 'app/styling/korvel_style_aspect';

const byColourName: Record<string, KorvelStyleAspectName> = {
  green: 'textUsernameGreenColor',
  orange: 'textUsernameOrangeColor',
  burgundy: 'textUsernameBurgundyColor',
  purple: 'textUsernamePurpleColor',
  black: 'textUsernameBlackColor',
  red: 'textUsernameRedColor',
};

/** Only a full profile carries a status; a short reference is never removed or banned. */
export function statusOf(user: UserShort): string | null {
  return user instanceof User ? user.status : null;
}

/** The style colour of a user name: the account colour, unless the account is removed or banned. */
export function usernameColor(colourName: string | null, status: string | null): KorvelStyleAspectName {
  if (status === 'banned') return 'textUsernameBannedColor';
  if (status === 'removed') return 'textUsernameDeletedColor';
  return (colourName !== null && byColourName[colourName]) || 'textUsernameGreenColor';
}

export function usernameText(username: string, status: string | null): string {
  return status === 'removed' ? 'konto usunięte' : username;
}

/** The user's page on the service's website; the name is one path segment, encoded. */
export function profileAddress(webBase: string, username: string): string {
  return `${webBase}/ludzie/${encodeURIComponent(username)}`;
}

export type GenderBar = 'genderMaleColor' | 'genderFemaleColor' | 'genderNeutralColor';

export function genderColor(gender: string | null): GenderBar {
  if (gender === null || gender === '') return 'genderNeutralColor';
  return gender === 'm' ? 'genderMaleColor' : 'genderFemaleColor';
}

/** Ranks down to 1000 get a badge. */
export function showsRank(rank: number | null | undefined): rank is number {
  return rank !== null && rank !== undefined && rank >= 1 && rank <= 1000;
}
