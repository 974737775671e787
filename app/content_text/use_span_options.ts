import { useContext } from 'react';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { useSettings } from 'app/settings/use_settings';
import type { EmojiDisplay, SpanOptions } from 'app/text/span_model';

/**
 * What the span builder reads of the app, as it is now: the spans of a block are made once and keep
 * what they were made with. Without a filters controller no mention is hidden; the signed-in user is
 * looked up only when a mention needs it.
 */
export function useSpanOptions(emojiDisplay: EmojiDisplay): SpanOptions {
  const settings = useSettings();
  const { filters, user } = useContext(KorvelAppContext);
  return {
    hideFilteredUsernames: settings.hideFilteredUsernamesOption.value,
    filteredUsernames: filters ? filters.filteredUsers : null,
    currentUsername: () => user?.user?.username ?? null,
    emojiDisplay,
  };
}
