// Public surface of the service library. Each area adds its own export lines below.
export * from './utils/notifier';
export * from './utils/logger';

// Record frame and shared utilities.
export * from './utils/errors';
export * from './utils/equality';
export * from './utils/korvel_date_time';
export * from './utils/parse_as_warsaw_date_time';
export * from './utils/parse_decimal_int';
export * from './utils/safe_map';
export * from './utils/find_type_in';
export * from './utils/uri_merge';
export * from './utils/void_type';
export * from './utils/service_hosts';
export * from './utils/enum_member';
export * from './utils/textable';
export * from './model/json';
export * from './model/model';
export * from './model/entity';
export * from './model/identifier_holder';
export * from './model/record_read_error';
export * from './model/map_reader';
export * from './model/map_writer';
export * from './model/text_form';
export * from './model/copy_patch';
export * from './model/identifiers/entity_identifier';
export * from './model/identifiers/entity_identifier_with_comments';
