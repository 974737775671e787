// Small collection and text tools shared by the library and the app.
export * from './insert_between';
export * from './string_take';
export * from './timed_event_sink';
export * from './toggle_element';
