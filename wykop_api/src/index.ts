// Public surface of the service library. Each area adds its own export lines below.
export * from './utils/notifier';
export * from './utils/logger';
