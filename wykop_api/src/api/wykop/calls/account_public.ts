// User, tag, notification, message and account calls of the service, re-exported by the package index.
export * from './user_calls';
export * from './user_content_calls';
export * from './user_observed_calls';
export * from './tag_calls';
export * from './notification_calls';
export * from './private_message_calls';
export * from './resource_type';
export * from './favorites_sort';
export * from './blacklist_type';
export * from './observed_calls';
export * from './favourite_calls';
export * from './blacklist_calls';
export * from './bucket_calls';
export * from './connect_call';
