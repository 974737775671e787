/** Shapes of the seed records in devserver/fixtures (written by scripts/gen_fixtures.ts). */

export interface PhotoSeed {
  key: string;
  label: string;
  mime_type: string;
  url: string;
  size: number;
  width: number;
  height: number;
}

export interface EmbedSeed {
  key: string;
  type: string;
  thumbnail: string | null;
  url: string;
}

export interface SurveySeed {
  key: string;
  question: string;
  answers: { id: number; text: string; count: number }[];
  count: number;
  deletable: boolean;
  editable: boolean;
  /** Who created it; only they may edit or delete it with the entry. */
  author?: string;
}

export interface MediaSeed {
  photo: PhotoSeed | null;
  embed: EmbedSeed | null;
  survey?: SurveySeed | null;
}

export interface SourceSeed {
  label: string;
  url: string;
  title: string | null;
  type: string | null;
  type_id: number | null;
}

export interface VotesSeed {
  up: number;
  down: number;
}

export interface UserSeed {
  username: string;
  [key: string]: unknown;
}

export interface LinkSeed {
  id: number;
  created_at: string;
  title: string;
  slug: string;
  description: string;
  source: SourceSeed;
  /** User name, expanded into a full user when answered. */
  author: string;
  /** Null while the link is in the upcoming list. */
  published_at: string | null;
  recommended: boolean;
  votes: VotesSeed;
  tags: string[];
  hot: boolean;
  adult: boolean;
  media: MediaSeed;
  archive: boolean;
  category: string;
}

export interface LinkCommentSeed {
  id: number;
  link_id: number;
  /** The top-level comment a reply sits under; null for a top-level comment. */
  parent_id: number | null;
  author: string;
  content: string;
  slug: string;
  created_at: string;
  votes: VotesSeed;
  media: MediaSeed;
  adult: boolean;
  device: string;
  deleted?: string | null;
}

export interface EntrySeed {
  id: number;
  slug: string;
  author: string;
  device: string;
  created_at: string;
  content: string;
  votes: VotesSeed;
  media: MediaSeed | null;
  adult: boolean;
  tags: string[];
  status?: string | null;
}

export interface EntryCommentSeed {
  id: number;
  entry_id: number;
  author: string;
  content: string;
  slug: string;
  created_at: string;
  votes: VotesSeed;
  media: MediaSeed;
  adult: boolean;
  device: string;
  deleted?: string | null;
}

export interface RelatedSeed {
  id: number;
  link_id: number;
  title: string;
  source: SourceSeed;
  author: string;
  created_at: string;
  votes: VotesSeed;
  adult: boolean;
  archive: boolean;
  media: MediaSeed;
}

export interface ArticleSeed {
  id: number;
  link_id: number;
  title: string;
  content: string;
  content_html: string;
  slug: string;
  author: string;
  read_only: boolean;
  created_at: string;
  updated_at: string;
  histories: unknown[];
  published: boolean;
}
