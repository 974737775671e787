/*
 * Reads one shared article fixture through Article.fromMap, then checks the converted values, the
 * deep comparison of the raw histories, and that a required key left out of the JSON stops the
 * read.
 */
import { describe, expect, it } from 'vitest';
import { KorvelDateTime } from 'wykop_api/utils/korvel_date_time';
import { Article } from './article';
import { articleJson } from './fixtures/content_fixtures';
import { RecordReadError } from './record_read_error';

describe('Article', () => {
  it('reads its dates, author, actions and raw histories', () => {
    const article = Article.fromMap(articleJson);
    expect(article.updatedAt.equals(KorvelDateTime.local(2024, 3, 2, 10))).toBe(true);
    expect(article.author.username).toBe('kawalerka_z_widokiem');
    expect(article.actions.update).toBe(true);
    expect(article.histories).toEqual([{ version: 1, created_at: '2024-03-01 18:05:09' }]);
    expect(JSON.parse(article.content)).toHaveProperty('blocks');
  });

  it('compares the histories by their content', () => {
    const article = Article.fromMap(articleJson);
    // Going through JSON text gives fresh arrays and objects, so equality here cannot come from
    // shared references.
    const again = Article.fromMap(JSON.parse(JSON.stringify(articleJson)));
    expect(again.equals(article)).toBe(true);
    expect(again.hashCode).toBe(article.hashCode);
    expect(Article.fromMap({ ...articleJson, histories: [{ version: 2 }] }).equals(article)).toBe(false);
    expect(Article.fromMap({ ...articleJson, published: false }).equals(article)).toBe(false);
  });

  it.each(['histories', 'content_html', 'updated_at', 'actions'])('fails without "%s"', (key) => {
    // The key is deleted from a shallow copy; the fixture itself stays whole for the other cases.
    const json = { ...articleJson };
    delete json[key];
    expect(() => Article.fromMap(json)).toThrow(RecordReadError);
  });
});
