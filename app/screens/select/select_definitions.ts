import { TextPartStyleDefinition, TextPartStyleDefinitions } from 'app/composer/text_part_style_definitions';
import type { TextPartStyle } from 'app/composer/text_part_style_definitions';

export const tagPattern = '(?<!\\S)#[a-z0-9]+';
export const mentionPattern = '(?<!\\S)@[a-z0-9_-]+';
export const addressPattern =
  'https?:\\/\\/(www\\.)?[-a-zA-Z0-9@:%._\\+~#=]{1,256}\\.[a-zA-Z0-9()]{1,6}\\b([-a-zA-ZÀ-ž0-9()@:;%_\\+.,~#?&\\/\\/=]*)(?<!\\)\\))';

/** Tags, mentions and web addresses of a raw text, in this order, all in one style. */
export function selectDefinitions(style: TextPartStyle): TextPartStyleDefinitions {
  return new TextPartStyleDefinitions([
    new TextPartStyleDefinition(tagPattern, style),
    new TextPartStyleDefinition(mentionPattern, style),
    new TextPartStyleDefinition(addressPattern, style),
  ]);
}
