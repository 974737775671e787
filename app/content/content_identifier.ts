import { EntryIdentifier, LinkIdentifier, type EntityIdentifier } from 'wykop_api';
import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import { Link } from 'wykop_api/model/link';
import { UnimplementedError } from 'app/root/unimplemented_error';

/** Links, entries and comments: the content that can be viewed and visited. */
export type ContentRecord = Link | Entry | Comment;

/** The identifier under which content is remembered; fails for any other kind of record. */
export function contentIdentifierOf(record: unknown): EntityIdentifier {
  if (record instanceof Link) return new LinkIdentifier(record.id);
  if (record instanceof Entry) return new EntryIdentifier(record.id);
  if (record instanceof Comment) return record.identifier;
  throw new UnimplementedError(`Unsupported entity type: ${typeName(record)}`);
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}
