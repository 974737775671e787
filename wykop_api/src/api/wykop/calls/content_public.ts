// Reading, vote and writing calls of the service, re-exported by the package index.
export * from './feed_calls';
export * from './content_calls';
export * from './search_call';
export * from './vote_calls';
export * from './voters_calls';
export * from './post_calls';
export * from './delete_calls';
export * from './add_related_call';
export * from './media_calls';
export * from './survey_calls';
export * from './report_call';
