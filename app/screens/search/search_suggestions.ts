import { TagsAutocompleteCall, UsersAutocompleteCall } from 'wykop_api/api/wykop/calls/tag_calls';
import type { CallRunner } from 'app/content/call_runner';
import { rankSuggestions, type Suggestion } from './search_ranking';

export interface SearchSuggestionsOptions {
  api: CallRunner;
  /** The text in the field now; an answer for any other text is dropped. */
  currentText: () => string;
  /** A ranked list for the text in the field. */
  onSuggestions: (text: string, suggestions: Suggestion[]) => void;
  onError: (error: unknown) => void;
}

/**
 * The tag and user suggestions of each typed text. Answers may come back out of order; only the one for the
 * text still in the field is shown, and nothing arrives after `dispose`.
 */
export class SearchSuggestions {
  private disposed = false;

  constructor(private readonly options: SearchSuggestionsOptions) {}

  onTextEdit(text: string): void {
    if (text.length <= 1) return;
    void this.fetch(text).then(
      (suggestions) => {
        if (this.disposed || this.options.currentText() !== text) return;
        this.options.onSuggestions(text, rankSuggestions(text, suggestions));
      },
      (error: unknown) => {
        if (!this.disposed) this.options.onError(error);
      },
    );
  }

  private async fetch(text: string): Promise<Suggestion[]> {
    const { api } = this.options;
    if (text.startsWith('#')) return api.makeCall(new TagsAutocompleteCall(text));
    if (text.startsWith('@')) return api.makeCall(new UsersAutocompleteCall(text));
    const tags = await api.makeCall(new TagsAutocompleteCall(text));
    const users = await api.makeCall(new UsersAutocompleteCall(text));
    return [...tags, ...users];
  }

  dispose(): void {
    this.disposed = true;
  }
}
