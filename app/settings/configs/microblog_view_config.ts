/*
 * Holds the entry order and the last-update choice as one listenable configuration. Both setters
 * assign before they notify, so a listener already reads the new value, and an unchanged value
 * notifies nobody. Reading fails when either name is missing or unknown, and a map from toMap
 * reads back as an equal configuration.
 */
import { hashFields, isSameClass, type JsonMap } from 'wykop_api';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { Config } from './config';
import { memberAt } from './config_reading';

export class MicroblogViewConfig extends Config {
  readonly key = 'microblog_view.config';

  constructor(
    private _sort: EntrySort,
    private _lastUpdate: EntryLastUpdate,
  ) {
    super();
  }

  get sort(): EntrySort {
    return this._sort;
  }

  set sort(sort: EntrySort) {
    if (sort === this._sort) return;
    this._sort = sort;
    this.notifyListeners();
  }

  get lastUpdate(): EntryLastUpdate {
    return this._lastUpdate;
  }

  set lastUpdate(lastUpdate: EntryLastUpdate) {
    if (lastUpdate === this._lastUpdate) return;
    this._lastUpdate = lastUpdate;
    this.notifyListeners();
  }

  static fromMap(map: JsonMap): MicroblogViewConfig {
    return new MicroblogViewConfig(
      memberAt(map, 'sort', EntrySort.values),
      memberAt(map, 'last_update', EntryLastUpdate.values),
    );
  }

  toMap(): JsonMap {
    return { sort: this._sort.name, last_update: this._lastUpdate.name };
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && other._sort === this._sort && other._lastUpdate === this._lastUpdate;
  }

  get hashCode(): number {
    // Built from the same two fields as equals, so equal configurations hash alike; a new field
    // belongs in both.
    return hashFields(this._sort, this._lastUpdate);
  }

  toString(): string {
    return `MicroblogViewConfig{_sort: ${this._sort.toString()}, _lastUpdate: ${this._lastUpdate.toString()}}`;
  }
}
