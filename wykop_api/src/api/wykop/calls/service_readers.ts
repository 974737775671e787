import { isJsonMap, type JsonMap } from 'wykop_api/model/json';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { safeMapList } from 'wykop_api/utils/safe_map';
import { itemsOf } from 'wykop_api/api/model/parsers/page_reader';

/** "data" of an answer, which must be an object. */
export function dataObject(json: JsonMap, call: string): JsonMap {
  if (!isJsonMap(json.data)) throw new RecordReadError(`${call}: "data" must be a JSON object`);
  return json.data;
}

/** "data" read as a list whose unreadable items are left out and reported. */
export function dataItems<T>(json: JsonMap, call: string, readItem: (item: unknown) => T): T[] {
  return safeMapList(itemsOf(json, call), readItem);
}
