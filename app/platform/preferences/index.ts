export * from './memory_preferences_backend';
export * from './preference_codec';
export * from './preferences_backend';
export * from './preferences_store';
export * from './shared_preferences';
