// Calls of the maker's backend, re-exported by the package index.
export * from './push_register_call';
export * from './recap';
export * from './recap_calls';
export * from './ranking_calls';
export * from './deleted_comment_call';
export * from './korvel_video_call';
