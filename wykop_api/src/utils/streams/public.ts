// Stream tools shared by the library and the app.
export type { PullStream } from './pull_stream';
export { pullStream } from './pull_stream';
export * from './repeat_latest';
export * from './unique';
export * from './stream_queue_take';
export * from './throttle';
export * from './delay_between';
export * from './change_notifier_to_stream';
