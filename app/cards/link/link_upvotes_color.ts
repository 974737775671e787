import { Vote } from 'wykop_api';
import type { KorvelStyleAspectName } from 'app/styling/generated/aspects';

/** The colour of the up count and its hot glyph: the user's vote first, then the link's heat. */
export function linkUpvotesColor(vote: Vote | null, hot: boolean): KorvelStyleAspectName {
  if (vote === Vote.up) return 'paletteTextGreen500Color';
  if (vote === Vote.down) return 'paletteTextRed400Color';
  return hot ? 'linkActionsVotesTextHotColor' : 'linkActionsVotesTextStandardColor';
}
