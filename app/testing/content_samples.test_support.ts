/*
 * Builds link, entry and entry comment records by running complete JSON maps through the models'
 * own fromMap. The caller picks the ids and may override some texts and author fields; the rest is
 * fixed, and the default texts and slugs are made from the id, so records with different ids can
 * be told apart.
 */
import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import type { JsonMap } from 'wykop_api/model/json';
import { Link } from 'wykop_api/model/link';
import { authorJson, emptyMediaJson, sourceJson, votesWithoutUsersJson } from 'wykop_api/model/fixtures';

// Small records for the local-store tests: only the fields those tests look at vary.

export interface AuthorPatch {
  username?: string;
  color?: string;
  blacklist?: boolean;
}

/**
 * The patch is spread last and so wins over the fixture. A key left out keeps the fixture's value,
 * but one passed as undefined overwrites it.
 */
const author = (patch: AuthorPatch = {}): JsonMap => ({ ...authorJson, ...patch });

/**
 * Defaults apply to null and undefined only: sampleLink(7) is titled 'Znalezisko 7', while a title
 * of '' is passed on as it is.
 */
export function sampleLink(
  id: number,
  fields: { title?: string; description?: string; author?: AuthorPatch } = {},
) {
  return Link.fromMap({
    id,
    created_at: '2024-03-01 18:05:09',
    title: fields.title ?? `Znalezisko ${id}`,
    slug: `znalezisko-${id}`,
    description: fields.description ?? 'Opis znaleziska',
    source: sourceJson,
    author: author(fields.author),
    published_at: null,
    votes: votesWithoutUsersJson,
    voted: 0,
    tags: ['polska'],
    hot: false,
    adult: false,
    media: emptyMediaJson,
    editable: false,
    favourite: null,
    deletable: false,
    resource: 'link',
    actions: {},
    archive: false,
  });
}

/**
 * The slug for id 3 is 'wpis-3', the same form that sampleEntryComment gives its parent.
 */
export function sampleEntry(id: number, fields: { content?: string; author?: AuthorPatch } = {}) {
  return Entry.fromMap({
    id,
    slug: `wpis-${id}`,
    author: author(fields.author),
    device: 'Android',
    created_at: '2024-03-01 18:05:09',
    voted: 0,
    content: fields.content ?? `Treść wpisu ${id}`,
    votes: votesWithoutUsersJson,
    media: null,
    adult: false,
    tags: [],
    favourite: false,
    editable: false,
    deletable: false,
    resource: 'entry',
    archive: false,
    status: null,
  });
}

/**
 * The entry's id comes first, the comment's own second. An author patch reaches the comment's
 * author only; the parent's author stays the plain fixture.
 */
export function sampleEntryComment(
  entryId: number,
  id: number,
  fields: { content?: string; author?: AuthorPatch } = {},
) {
  return Comment.fromMap({
    tags: [],
    deleted: null,
    slug: `komentarz-${id}`,
    parent: { resource: 'entry', id: entryId, slug: `wpis-${entryId}`, author: authorJson },
    content: fields.content ?? `Komentarz ${id}`,
    favourite: false,
    voted: 0,
    author: author(fields.author),
    location: null,
    blacklist: false,
    adult: false,
    deletable: false,
    archive: false,
    resource: 'entry_comment',
    device: 'Android',
    editable: false,
    votes: votesWithoutUsersJson,
    media: emptyMediaJson,
    id,
    created_at: '2024-03-01 18:05:09',
  });
}
