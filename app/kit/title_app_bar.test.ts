/*
 * Checks titleContent on plain values: text with and without asterisk pairs, and a missing title,
 * which becomes null.
 */
import { describe, expect, it } from 'vitest';
import { titleContent } from './title_app_bar';

describe('TitleAppBar title', () => {
  it.each([
    ['Wpis **ważny** dnia', 'Wpis ważny dnia'],
    ['bez gwiazdek', 'bez gwiazdek'],
    [undefined, null],
  ])('shows %j as %j', (title, shown) => {
    expect(titleContent(title)).toBe(shown);
  });
});
