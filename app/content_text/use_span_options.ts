import { useFiltersController } from 'app/content/filters/filters_controller_provider';
import { useUserProvider } from 'app/content/current_user/user_provider';
import { useKorvelSettings } from 'app/settings/korvel_settings_provider';
import type { EmojiDisplay, SpanOptions } from 'app/text/span_model';

function optional<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * What the span builder reads of the app, as it is now: the spans of a block are made once and keep
 * what they were made with. Without a filters controller no mention is hidden.
 */
export function useSpanOptions(emojiDisplay: EmojiDisplay): SpanOptions {
  const settings = useKorvelSettings();
  const filters = optional(useFiltersController);
  const user = optional(useUserProvider)?.user ?? null;
  return {
    hideFilteredUsernames: settings.hideFilteredUsernamesOption.value,
    filteredUsernames: filters ? filters.filteredUsers : null,
    currentUsername: () => user?.username ?? null,
    emojiDisplay,
  };
}
