export * from './sqlite';
export * from './sqlite_database';
export * from './sqlite_exception';
export * from './sqlite_paths';
export * from './sqlite_provider';
export * from './database_recoveries';
export * from './recovering_sqlite';
export * from './deferred_open';
